import type { Navigator } from "./navigator";

/** The stacking order of the route at `index`: each route stands above the ones below it. */
export function routeLayer(index: number): number {
  return 2 * index;
}

/**
 * Where a message drawn over the routes (a toast) stands: just above the route
 * on top when it is shown, and never below the top page, so a dialog or sheet
 * opened after it covers it like the rest of the screen beneath, while a page
 * pushed after it does not hide it.
 */
export function messageLayers(navigator: Navigator) {
  const above = (index: number) => routeLayer(Math.max(index, 0)) + 1;
  return {
    /** The layer of a message shown now. */
    now: () => above(navigator.routes.length - 1),
    /** The lowest layer a message may stand at now. */
    floor: () => above(navigator.routes.findLastIndex((route) => route.kind === "page")),
    subscribe: (listener: () => void) => navigator.subscribe(listener),
  };
}
