import { describe, expect, it, vi } from "vitest";
import { isFarewellPage } from "./farewell_page";
import { FAREWELL_TEXT, WebAppExit } from "./web_app_exit";

function tab(closes: boolean) {
  const win = {
    closed: false,
    document,
    location: { href: "https://rider.example/new_order?x=1" },
    close: vi.fn(() => {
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
    const leaveTo = vi.fn();
    const exit = new WebAppExit({ stopApp, win: tab(false), leaveTo });
    exit.exit();
    exit.exit();
    await vi.waitFor(() => expect(document.body.textContent).toBe(FAREWELL_TEXT));
    expect(stopApp).toHaveBeenCalledOnce();
    expect(document.querySelector("#root")).toBeNull();
    // The tab moves to the farewell page, which the service worker counts as no open app.
    expect(leaveTo.mock.calls).toEqual([["https://rider.example/closed.html"]]);
    expect(isFarewellPage(leaveTo.mock.calls[0]![0])).toBe(true);
  });

  it.each([
    ["the farewell page", "https://rider.example/closed.html", true],
    ["the farewell page under a folder", "https://rider.example/driver/closed.html?x", true],
    ["the app", "https://rider.example/new_order?notification_action=x", false],
    ["a page merely named like it", "https://rider.example/notclosed.html", false],
    ["no address at all", "", false],
  ])("counts %s as the farewell page: %s", (_, url, farewell) => {
    expect(isFarewellPage(url)).toBe(farewell);
  });
});
