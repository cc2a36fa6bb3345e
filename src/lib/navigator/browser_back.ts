import type { Navigator } from "./navigator";

/**
 * Routes the browser's back button to `maybePop`. One guard entry is kept on
 * the history stack, so every back press lands here instead of leaving the
 * page; `onBottom` runs when the bottom route would pop.
 */
export function attachBrowserBack(navigator: Navigator, onBottom: () => void = () => {}): () => void {
  const guard = { navigatorGuard: true };
  history.pushState(guard, "");
  const onPopState = (): void => {
    history.pushState(guard, "");
    void navigator.maybePop().then((handled) => {
      if (!handled) onBottom();
    });
  };
  window.addEventListener("popstate", onPopState);
  return () => window.removeEventListener("popstate", onPopState);
}
