import type React from "react";
import { createContext, useCallback, useContext, useEffect, useRef, useSyncExternalStore } from "react";
import type { AppRoute, BackHandler } from "./app_route";
import { focusQuietly, keepTabInside, nameAfterHeading, screenHeadingOf } from "./focus";
import { routeLayer } from "./layers";
import type { Navigator } from "./navigator";
import styles from "./navigator_view.module.css";
import { RouteErrorBoundary, type RouteErrorHandlers } from "./route_error_boundary";

interface RouteScope {
  readonly navigator: Navigator;
  readonly route: AppRoute;
}

const RouteContext = createContext<RouteScope | null>(null);

/** A stable subscription: a new one per render would unsubscribe and subscribe again each time. */
function useNavigatorState<T>(navigator: Navigator, read: () => T): T {
  const subscribe = useCallback((onChange: () => void) => navigator.subscribe(onChange), [navigator]);
  return useSyncExternalStore(subscribe, read);
}

/**
 * Draws the whole stack. Every route stays mounted while covered; pages below
 * the top page are hidden, while dialogs and sheets draw over the route below.
 * Each route draws inside its own error boundary.
 */
export function NavigatorView({
  navigator,
  appTitle,
  ...errorHandlers
}: {
  navigator: Navigator;
  /** When given, the document title names the top page's heading, then this. */
  appTitle?: string;
} & RouteErrorHandlers): React.JSX.Element {
  const stack = useNavigatorState(navigator, () => navigator.routes);
  const topPage = stack.findLastIndex((route) => route.kind === "page");
  return (
    <div className={styles.stack}>
      {stack.map((route, i) => (
        <RouteContext.Provider key={route.id} value={{ navigator, route }}>
          <RouteFrame
            route={route}
            navigator={navigator}
            hidden={i < topPage}
            covered={i < stack.length - 1}
            layer={routeLayer(i)}
            appTitle={appTitle}
            errorHandlers={errorHandlers}
          />
        </RouteContext.Provider>
      ))}
    </div>
  );
}

function RouteFrame({
  route,
  navigator,
  hidden,
  covered,
  layer,
  appTitle,
  errorHandlers,
}: {
  route: AppRoute;
  navigator: Navigator;
  hidden: boolean;
  covered: boolean;
  layer: number;
  appTitle: string | undefined;
  errorHandlers: RouteErrorHandlers;
}): React.JSX.Element {
  const content = (
    <RouteErrorBoundary {...errorHandlers}>
      <RouteContent route={route} />
    </RouteErrorBoundary>
  );
  const frame = useRef<HTMLDivElement>(null);
  useRouteFocus(frame, route, covered, appTitle);
  const common = {
    ref: frame,
    "data-route": route.settings.name ?? route.kind,
    "data-route-kind": route.kind,
    "aria-hidden": covered || undefined,
    inert: covered || undefined,
    // Messages drawn over the routes take their place in this order too. The bottom route needs
    // none (its style sheet isolates it), so the page's first frame stays plain markup.
    style: layer === 0 ? undefined : { zIndex: layer },
  };
  if (route.kind === "page") {
    return (
      <div className={styles.page} hidden={hidden} {...common}>
        {content}
      </div>
    );
  }
  const onBarrier = (): void => {
    if (route.barrierDismissible && navigator.top === route) navigator.pop();
  };
  const onKeyDown = (event: React.KeyboardEvent<HTMLDivElement>): void => {
    if (navigator.top !== route) return;
    if (event.key === "Escape") {
      // Escape is the back key of a dialog or sheet: its back handler still decides.
      event.preventDefault();
      void navigator.maybePop();
      return;
    }
    keepTabInside(event.nativeEvent, event.currentTarget);
  };
  return (
    <div className={styles.overlay} {...common} onKeyDown={onKeyDown}>
      <div className={styles.barrier} onClick={onBarrier} data-testid="route-barrier" />
      <div
        className={route.kind === "dialog" ? styles.dialog : styles.sheet}
        role="dialog"
        aria-modal="true"
        aria-label={route.label}
        data-route-panel=""
        tabIndex={-1}
      >
        {content}
      </div>
    </div>
  );
}

/**
 * Focus follows the stack: a route that comes on top for the first time
 * focuses its screen heading (a dialog or sheet, its panel), one uncovered
 * again gets back the control that had focus in it, and the top page's
 * heading names the document. Content that loads later is waited for.
 */
function useRouteFocus(
  frame: React.RefObject<HTMLDivElement | null>,
  route: AppRoute,
  covered: boolean,
  appTitle: string | undefined,
): void {
  const lastFocused = useRef<HTMLElement | null>(null);
  const entered = useRef(false);

  useEffect(() => {
    const root = frame.current;
    if (root === null) return;
    // A modal panel inside the screen (a side menu) hands focus back itself; the
    // screen keeps the control that opened it.
    const remember = (event: FocusEvent): void => {
      const target = event.target;
      if (!(target instanceof HTMLElement)) return;
      const panel = target.closest('[aria-modal="true"]');
      if (panel === null || !root.contains(panel) || panel.hasAttribute("data-route-panel"))
        lastFocused.current = target;
    };
    root.addEventListener("focusin", remember);
    return () => root.removeEventListener("focusin", remember);
  }, [frame]);

  useEffect(() => {
    const root = frame.current;
    if (root === null || covered) return;
    const panel = route.kind === "page" ? null : root.querySelector<HTMLElement>("[data-route-panel]");
    /** `uncovered`: the route above has just gone, so focus comes back to what had it here. */
    const settle = (uncovered: boolean): void => {
      if (panel !== null) nameAfterHeading(panel);
      if (route.kind === "page" && appTitle !== undefined) settleTitle(root, appTitle);
      const active = document.activeElement;
      if (active !== null && active !== root && root.contains(active)) {
        entered.current = true;
        return;
      }
      const back = lastFocused.current;
      if (entered.current) {
        const lost = active === null || active === document.body;
        if (uncovered && (lost || !root.contains(active))) {
          if (back?.isConnected && root.contains(back)) {
            back.focus({ preventScroll: true });
            if (document.activeElement === back) return;
          }
        } else if (!lost || back?.isConnected) {
          // Blurred on purpose (a tap beside a field): leave it, or the phone's keyboard comes back.
          return;
        }
      }
      // First entry, or the view that held focus has gone (an offline page took its place).
      const target = panel ?? screenHeadingOf(root);
      if (target === null) return;
      focusQuietly(target);
      entered.current = true;
    };
    settle(entered.current);
    // Lazily loaded screens draw their heading later; content swapped under the
    // focus (an offline page) hands it on; a changing heading renames the document.
    const observer = new MutationObserver(() => settle(false));
    observer.observe(root, { childList: true, subtree: true, characterData: true });
    return () => observer.disconnect();
  }, [frame, route, covered, appTitle]);
}

function settleTitle(root: HTMLElement, appTitle: string): void {
  // A panel open over the screen (a side menu) shuts the heading out of reach, not out of the title.
  const heading = root.querySelector("[data-screen-heading], h1, [role='heading'][aria-level='1']");
  const text = heading?.textContent?.trim() ?? "";
  const title = text === "" || text === appTitle ? appTitle : `${text} – ${appTitle}`;
  if (document.title !== title) document.title = title;
}

// Its own component, so a builder that throws is caught by the route's boundary.
function RouteContent({ route }: { route: AppRoute }): React.ReactNode {
  return route.builder();
}

function useRouteScope(): RouteScope {
  const scope = useContext(RouteContext);
  if (!scope) throw new Error("This component is not inside a navigator route");
  return scope;
}

/** The navigator that shows this component. */
export function useNavigator(): Navigator {
  return useRouteScope().navigator;
}

/** The route this component is drawn in. */
export function useRoute(): AppRoute {
  return useRouteScope().route;
}

/** The route this component is drawn in, or null outside any navigator. */
export function useRouteOrNull(): AppRoute | null {
  return useContext(RouteContext)?.route ?? null;
}

/** Whether this component's route is the top of the stack; re-renders when that changes. */
export function useIsCurrentRoute(): boolean {
  const { navigator, route } = useRouteScope();
  return useNavigatorState(navigator, () => navigator.top === route);
}

/**
 * Whether this component's route is active: on top, or covered only by its own
 * dialogs and sheets (`Navigator.isActive`); re-renders when that changes.
 */
export function useIsActiveRoute(): boolean {
  const { navigator, route } = useRouteScope();
  return useNavigatorState(navigator, () => navigator.isActive(route));
}

/** Decides what the back key does while this component's route is on top. */
export function useBackHandler(handler: BackHandler): void {
  const route = useRoute();
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => route.addBackHandler(() => latest.current()), [route]);
}
