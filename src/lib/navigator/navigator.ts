import type { AppRoute, RouteSettings } from "./app_route";

export type RouteFactory = (settings: RouteSettings) => AppRoute | null;
export type RoutePredicate = (route: AppRoute) => boolean;

export class UnknownRouteError extends Error {
  constructor(name: string) {
    super(`No route is generated for "${name}"`);
    this.name = "UnknownRouteError";
  }
}

/**
 * One stack of routes. Every operation replaces the stack array, so views can
 * read it as an immutable snapshot; a route that leaves the stack gets its
 * result and its screen is unmounted.
 */
export class Navigator {
  private stack: readonly AppRoute[] = [];
  private readonly listeners = new Set<() => void>();

  constructor(private readonly onGenerateRoute: RouteFactory = () => null) {}

  get routes(): readonly AppRoute[] {
    return this.stack;
  }

  get top(): AppRoute | undefined {
    return this.stack[this.stack.length - 1];
  }

  isCurrent(route: AppRoute): boolean {
    return this.top === route;
  }

  /**
   * Whether the route is on top, or only dialogs and sheets it opened (directly
   * or through one another) lie above it. A page above it, or an overlay that
   * something else opened, makes it inactive.
   */
  isActive(route: AppRoute): boolean {
    const at = this.stack.indexOf(route);
    if (at < 0) return false;
    const own = new Set<AppRoute>([route]);
    for (const above of this.stack.slice(at + 1)) {
      if (above.kind === "page" || above.owner === undefined || !own.has(above.owner)) return false;
      own.add(above);
    }
    return true;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  push<R>(route: AppRoute<R>): Promise<R | undefined> {
    this.replaceStack([...this.stack, route as AppRoute]);
    return route.result;
  }

  pushNamed<R>(name: string, args?: unknown): Promise<R | undefined> {
    return this.push(this.generate<R>(name, args));
  }

  generate<R>(name: string, args?: unknown): AppRoute<R> {
    const route = this.onGenerateRoute({ name, arguments: args });
    if (!route) throw new UnknownRouteError(name);
    return route as AppRoute<R>;
  }

  /** Pops the top route with an optional result; the last route is never popped. */
  pop<R>(result?: R): boolean {
    const top = this.top;
    if (!top || !this.canPop()) return false;
    this.replaceStack(this.stack.slice(0, -1));
    top.complete(result);
    return true;
  }

  /** Replaces the top route, whatever it is at this moment. */
  pushReplacement<R>(route: AppRoute<R>, result?: unknown): Promise<R | undefined> {
    const old = this.top;
    this.replaceStack([...this.stack.slice(0, -1), route as AppRoute]);
    old?.complete(result);
    return route.result;
  }

  pushReplacementNamed<R>(name: string, args?: unknown): Promise<R | undefined> {
    return this.pushReplacement(this.generate<R>(name, args));
  }

  /** Pushes the route after removing every route above the newest one that the predicate keeps. */
  pushAndRemoveUntil<R>(route: AppRoute<R>, keep: RoutePredicate): Promise<R | undefined> {
    const kept = this.keptPrefix(keep);
    const removed = this.stack.slice(kept.length);
    this.replaceStack([...kept, route as AppRoute]);
    for (const r of removed) r.complete(undefined);
    return route.result;
  }

  /** Pops until the predicate keeps the top route (the bottom route always stays). */
  popUntil(keep: RoutePredicate): void {
    let kept = this.keptPrefix(keep);
    if (kept.length === 0) kept = this.stack.slice(0, 1);
    const removed = this.stack.slice(kept.length);
    if (removed.length === 0) return;
    this.replaceStack(kept);
    for (const r of removed.reverse()) r.complete(undefined);
  }

  /**
   * What the back key does: the top route's back handler decides whether it
   * may pop; without one, the route pops when another lies beneath. Answers
   * whether the press was handled: false only when the bottom route would
   * pop, which is when the shell leaves the app.
   */
  async maybePop(): Promise<boolean> {
    const top = this.top;
    if (!top) return false;
    const handler = top.backHandler;
    if (handler) {
      const allowed = await handler();
      if (!allowed || this.top !== top) return true;
    }
    return this.pop();
  }

  private keptPrefix(keep: RoutePredicate): readonly AppRoute[] {
    for (let i = this.stack.length - 1; i >= 0; i--) {
      if (keep(this.stack[i]!)) return this.stack.slice(0, i + 1);
    }
    return [];
  }

  private replaceStack(next: readonly AppRoute[]): void {
    this.stack = next;
    for (const listener of [...this.listeners]) listener();
  }
}

/** Matches no route, so pushAndRemoveUntil clears the whole stack. */
export const removeAll: RoutePredicate = () => false;

/** Keeps routes down to the newest one of that name. */
export const withName =
  (name: string): RoutePredicate =>
  (route) =>
    route.settings.name === name;
