import type React from "react";
import { createContext, useCallback, useContext, useEffect, useRef, useSyncExternalStore } from "react";
import type { AppRoute, BackHandler } from "./app_route";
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
  ...errorHandlers
}: { navigator: Navigator } & RouteErrorHandlers): React.JSX.Element {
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
  errorHandlers,
}: {
  route: AppRoute;
  navigator: Navigator;
  hidden: boolean;
  covered: boolean;
  errorHandlers: RouteErrorHandlers;
}): React.JSX.Element {
  const content = (
    <RouteErrorBoundary {...errorHandlers}>
      <RouteContent route={route} />
    </RouteErrorBoundary>
  );
  const common = {
    "data-route": route.settings.name ?? route.kind,
    "aria-hidden": covered || undefined,
    inert: covered || undefined,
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
  return (
    <div className={styles.overlay} {...common}>
      <div className={styles.barrier} onClick={onBarrier} data-testid="route-barrier" />
      <div className={route.kind === "dialog" ? styles.dialog : styles.sheet} role="dialog">
        {content}
      </div>
    </div>
  );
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
export function useOptionalRoute(): AppRoute | null {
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

/**
 * The same test, asked at the moment it is called: for listeners, which may
 * hear a state between a navigation and the next render.
 */
export function useActiveRouteCheck(): () => boolean {
  const { navigator, route } = useRouteScope();
  return useCallback(() => navigator.isActive(route), [navigator, route]);
}

/** Decides what the back key does while this component's route is on top. */
export function useBackHandler(handler: BackHandler): void {
  const route = useRoute();
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => route.addBackHandler(() => latest.current()), [route]);
}
