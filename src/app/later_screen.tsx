import { type ComponentProps, type ComponentType, createElement } from "react";
import { lazyRetrying } from "../lib/ui/lazy_retrying";

/**
 * A screen that loads on first use and draws once `ready` has resolved too. A failed load of either
 * is not kept: the next draw tries again (React draws a failed screen again a few times before its
 * route shows the failure; then a new route to it does).
 */
// biome-ignore lint/suspicious/noExplicitAny: a screen takes whatever props its route gives
export function laterScreen<M, C extends ComponentType<any>>(
  load: () => Promise<M>,
  pick: (module: M) => C,
  ready: () => Promise<unknown>,
): C {
  const current = lazyRetrying(async () => {
    const [module] = await Promise.all([load(), ready()]);
    return pick(module);
  });
  const screen = (props: ComponentProps<C>) => createElement(current(), props);
  return screen as unknown as C;
}
