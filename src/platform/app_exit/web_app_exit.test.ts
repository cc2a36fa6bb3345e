/*
 * Covers both outcomes of an exit with a fake window that shares the test's real document: the tab
 * closes and the page stays, or it stays open and the farewell page takes over.
 */
import { describe, expect, it, vi } from "vitest";
import { FAREWELL_TEXT, WebAppExit } from "./web_app_exit";

function tab(closes: boolean) {
  const win = {
    closed: false,
    document,
    close: vi.fn(() => {
      // A refused close leaves the flag false, which is what the exit reads afterwards.
      win.closed = closes;
    }),
  };
  return win as unknown as Window & { close: ReturnType<typeof vi.fn> };
}

describe("WebAppExit", () => {
  it("closes a tab that may be closed, and leaves the page alone", async () => {
    document.body.innerHTML = "<div id='root'>app</div>";
    const stopApp = vi.fn();
    const win = tab(true);
    new WebAppExit({ stopApp, win }).exit();
    // The exit reads the flag in its own zero-delay timer; this later one lets that run before the
    // checks.
    await new Promise((r) => setTimeout(r, 0));
    expect(win.close).toHaveBeenCalledOnce();
    expect(stopApp).not.toHaveBeenCalled();
    expect(document.body.textContent).toBe("app");
  });

  it("stops the app and shows the farewell page where the browser keeps the tab open", async () => {
    document.body.innerHTML = "<div id='root'>app</div>";
    const stopApp = vi.fn();
    const exit = new WebAppExit({ stopApp, win: tab(false) });
    exit.exit();
    exit.exit();
    await vi.waitFor(() => expect(document.body.textContent).toBe(FAREWELL_TEXT));
    expect(stopApp).toHaveBeenCalledOnce();
    expect(document.querySelector("#root")).toBeNull();
  });
});
