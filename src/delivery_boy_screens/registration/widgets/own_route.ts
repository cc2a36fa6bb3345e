import type { AppRoute, Navigator } from "../../../lib/navigator";

/** Closes whatever the screen opened over itself (a dialog), so the next step acts on the screen. */
export function backToOwnRoute(navigator: Navigator, own: AppRoute): void {
  if (navigator.routes.includes(own)) navigator.popUntil((route) => route === own);
}
