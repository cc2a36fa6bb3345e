import type { AppExitPort } from "./app_exit_port";

export const FAREWELL_TEXT = "You can close this tab";

interface WebAppExitOptions {
  /** Stops the app before the farewell page replaces it (the root view's unmount). */
  stopApp?: () => void;
  win?: Window;
}

/**
 * Closing the app in a browser: the tab is asked to close. Browsers let a
 * page close only a tab that a script opened, so when the tab stays open the
 * app stops and a plain page says "You can close this tab".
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
      if (!win.closed) this.farewell(win.document);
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
