import { type ComponentProps, type ComponentType, createElement, useState } from "react";
import { lazyRetrying } from "../lib/ui/lazy_retrying";
import { hasConnection, whenConnected } from "../utility/connectivity/connection_wait";

/** A screen that loads on first use, or ahead of it. */
// biome-ignore lint/suspicious/noExplicitAny: a screen takes whatever props its route gives
export type LaterScreen<C extends ComponentType<any>> = C & {
  /** Loads the screen and what it waits for now, so its first route draws at once; fails as the load does. */
  preload(): Promise<void>;
};

/**
 * A screen that loads on first use and draws once `ready` has resolved too. A failed load of either
 * is not kept: the next draw tries again (React draws a failed screen again a few times before its
 * route shows the failure; then a new route to it does). A route opened once the screen is in draws
 * it directly: through `lazy` it would suspend, and React holds content that suspended back a while.
 * A load that fails without a connection is not a failure yet: it waits (the route showing the
 * loading page) and tries again once the connection is back.
 */
// biome-ignore lint/suspicious/noExplicitAny: a screen takes whatever props its route gives
export function laterScreen<M, C extends ComponentType<any>>(
  load: () => Promise<M>,
  pick: (module: M) => C,
  ready: () => Promise<unknown>,
): LaterScreen<C> {
  let loaded: C | null = null;
  const settle = async (): Promise<C> => {
    for (;;) {
      try {
        const [module] = await Promise.all([load(), ready()]);
        loaded = pick(module);
        return loaded;
      } catch (error) {
        if (hasConnection()) throw error;
        await whenConnected();
      }
    }
  };
  const current = lazyRetrying(settle);
  const screen = (props: ComponentProps<C>) => {
    // Fixed when the route first draws, so a screen drawn through `lazy` never changes type (and state).
    const [drawn] = useState(() => loaded);
    return createElement(drawn ?? current(), props);
  };
  const preload = async (): Promise<void> => {
    if (loaded === null) await settle();
  };
  return Object.assign(screen, { preload }) as unknown as LaterScreen<C>;
}
