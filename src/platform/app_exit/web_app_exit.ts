import type { AppExitPort } from "./app_exit_port";
import { FAREWELL_PAGE } from "./farewell_page";

export const FAREWELL_TEXT = "You can close this tab";

interface WebAppExitOptions {
  /** Stops the app before the farewell page replaces it (the root view's unmount). */
  stopApp?: () => void;
  win?: Window;
  /** Where the tab goes once stopped; the service worker sees it there (`isFarewellPage`). */
  leaveTo?: (url: string) => void;
}

/**
 * Closing the app in a browser: the tab is asked to close. Browsers let a
 * page close only a tab that a script opened, so when the tab stays open the
 * app stops, says "You can close this tab" and moves to the farewell page, which
 * the service worker does not count as an open app.
 */
export class WebAppExit implements AppExitPort {
  private exited = false;

  constructor(private readonly options: WebAppExitOptions = {}) {}

  exit(): void {
    if (this.exited) return;
    this.exited = true;
    const win = this.options.win ?? window;
    win.close();
    // A permitted close marks the window closed at once; a refused one leaves it open.
    setTimeout(() => {
      if (win.closed) return;
      this.farewell(win.document);
      const leave = this.options.leaveTo ?? ((url: string) => win.location.replace(url));
      leave(new URL(`${import.meta.env.BASE_URL}${FAREWELL_PAGE}`, win.location.href).href);
    }, 0);
  }

  private farewell(doc: Document): void {
    this.options.stopApp?.();
    const page = doc.createElement("main");
    page.setAttribute("role", "status");
    page.style.cssText = "padding:24px;font-family:sans-serif;text-align:center";
    page.textContent = FAREWELL_TEXT;
    doc.body.replaceChildren(page);
  }
}
