// Read by the service worker too, so it imports nothing.

/** The stopped app's own page, beside the app's entry (in `public/`). */
export const FAREWELL_PAGE = "closed.html";

/**
 * Whether a window shows the stopped app: a tab left on the farewell page is no open app, so an
 * offer's push and its "View" go to the app as if it were closed.
 */
export function isFarewellPage(url: string): boolean {
  try {
    return new URL(url).pathname.endsWith(`/${FAREWELL_PAGE}`);
  } catch {
    return false;
  }
}
