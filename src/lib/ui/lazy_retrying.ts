import { type ComponentType, type LazyExoticComponent, lazy } from "react";

/**
 * React's `lazy` for a load that may fail, which `lazy` would keep for good: the returned function
 * gives the current lazy component, a fresh one (which loads again) once a load has failed. Whoever
 * draws it decides when to ask, and so when a failure is tried again.
 */
// biome-ignore lint/suspicious/noExplicitAny: a component takes whatever props it takes
export function lazyRetrying<C extends ComponentType<any>>(
  load: () => Promise<C>,
): () => LazyExoticComponent<C> {
  const attempt = (): LazyExoticComponent<C> =>
    lazy(async () => {
      try {
        return { default: await load() };
      } catch (error) {
        current = attempt();
        throw error;
      }
    });
  let current = attempt();
  return () => current;
}
