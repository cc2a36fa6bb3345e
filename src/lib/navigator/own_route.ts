import type { AppRoute } from "./app_route";
import type { Navigator } from "./navigator";

/**
 * Closes the dialogs and sheets a screen opened over itself (its source dialog),
 * so the next step acts on the screen; a page someone else put on top stays.
 */
export function closeOwnOverlays(navigator: Navigator, own: AppRoute): void {
  if (navigator.isActive(own) && navigator.top !== own) navigator.popUntil((route) => route === own);
}

/**
 * Removes the screen's own route (with the overlays it opened), never whatever
 * else is on top: under a page someone else pushed, it closes once that page
 * has gone. Nothing happens when the route has left the stack already.
 */
export function closeOwnRoute(navigator: Navigator, own: AppRoute): void {
  let done = false;
  // The navigator tells its listeners while the stack changes: `done` keeps a nested call from popping twice.
  const attempt = (): void => {
    if (done) return;
    if (!navigator.routes.includes(own)) {
      done = true;
      return;
    }
    if (!navigator.isActive(own)) return;
    done = true;
    closeOwnOverlays(navigator, own);
    if (navigator.top === own) navigator.pop();
  };
  attempt();
  if (done) return;
  const stop = navigator.subscribe(() => {
    attempt();
    if (done) stop();
  });
}
