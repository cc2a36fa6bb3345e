import type React from "react";

export type RouteKind = "page" | "dialog" | "sheet";

export interface RouteSettings {
  readonly name?: string;
  readonly arguments?: unknown;
}

/** What the back key may do on a route: true lets the route pop. */
export type BackHandler = () => boolean | Promise<boolean>;

let nextId = 1;

/**
 * One entry of the navigator's stack. Pages, dialogs and bottom sheets are all
 * routes; a route's builder runs inside the route, so the screen lives exactly
 * as long as its route does.
 */
export class AppRoute<R = unknown> {
  readonly id = nextId++;
  readonly result: Promise<R | undefined>;
  private settle!: (value: R | undefined) => void;
  private readonly backHandlers: BackHandler[] = [];

  constructor(
    readonly kind: RouteKind,
    readonly builder: () => React.ReactNode,
    readonly settings: RouteSettings = {},
    /** For dialogs and sheets: whether a tap on the barrier closes them. */
    readonly barrierDismissible = true,
    /**
     * For dialogs and sheets: the route that opened it. While it is on top, the
     * owner still counts as active (see `Navigator.isActive`).
     */
    readonly owner?: AppRoute,
    /** For dialogs and sheets without a heading: their accessible name. */
    readonly label?: string,
  ) {
    this.result = new Promise((resolve) => {
      this.settle = resolve;
    });
  }

  /** Registers a back handler; the latest one registered decides. */
  addBackHandler(handler: BackHandler): () => void {
    this.backHandlers.push(handler);
    return () => {
      const at = this.backHandlers.lastIndexOf(handler);
      if (at >= 0) this.backHandlers.splice(at, 1);
    };
  }

  get backHandler(): BackHandler | undefined {
    return this.backHandlers[this.backHandlers.length - 1];
  }

  /** @internal called by the navigator when the route leaves the stack. */
  complete(value: R | undefined): void {
    this.settle(value);
  }
}

export function pageRoute<R = unknown>(
  builder: () => React.ReactNode,
  settings?: RouteSettings,
): AppRoute<R> {
  return new AppRoute<R>("page", builder, settings);
}

/** A dialog or sheet is named by its first heading, or by `label` when it has none. */
export interface OverlayOptions {
  barrierDismissible?: boolean;
  settings?: RouteSettings;
  /** The route that opens it, so that route keeps reacting while it is open. */
  owner?: AppRoute;
  label?: string;
}

export function dialogRoute<R = unknown>(
  builder: () => React.ReactNode,
  options: OverlayOptions = {},
): AppRoute<R> {
  return new AppRoute<R>(
    "dialog",
    builder,
    options.settings,
    options.barrierDismissible ?? true,
    options.owner,
    options.label,
  );
}

export function sheetRoute<R = unknown>(
  builder: () => React.ReactNode,
  options: OverlayOptions = {},
): AppRoute<R> {
  return new AppRoute<R>(
    "sheet",
    builder,
    options.settings,
    options.barrierDismissible ?? true,
    options.owner,
    options.label,
  );
}
