/*
 * Checks which schemes the browser launcher accepts and how it opens them, against a small window
 * object whose open and assign are spies, so nothing really navigates. Acceptance depends on the
 * scheme, and for market: links on the user agent too.
 */
import { describe, expect, it, vi } from "vitest";
import { WebUrlLauncher } from "./web_url_launcher";

function windowOf(userAgent = "Mozilla/5.0 (X11; Linux x86_64)") {
  const open = vi.fn();
  const assign = vi.fn();
  return { win: { open, location: { assign }, navigator: { userAgent } }, open, assign };
}

describe("WebUrlLauncher", () => {
  it.each([
    ["https://play.google.com/store/apps/details?id=x", "desktop", true],
    ["http://example.com/", "desktop", true],
    ["tel:+911234567890", "desktop", true],
    ["geo:18.5,73.8?q=18.5,73.8(Pick%20Up)", "desktop", true],
    ["mailto:rider@example.com", "desktop", false],
    ["sms:100", "desktop", false],
    ["market://details?id=x", "desktop", false],
    ["market://details?id=x", "Mozilla/5.0 (Linux; Android 14)", true],
    ["javascript:alert(1)", "desktop", false],
    ["file:///etc/passwd", "desktop", false],
  ])("%s on %s can be opened: %s", async (link, agent, openable) => {
    // Passing undefined makes windowOf use its default Linux agent; the word desktop is only a
    // label for the test name.
    const { win } = windowOf(agent === "desktop" ? undefined : agent);
    expect(await new WebUrlLauncher(win).canLaunchUrl(new URL(link))).toBe(openable);
  });

  it("opens web pages in a new tab that cannot reach back, and other schemes in place", async () => {
    const { win, open, assign } = windowOf();
    const launcher = new WebUrlLauncher(win);
    expect(await launcher.launchUrl(new URL("https://example.com/a"), "externalApplication")).toBe(true);
    expect(open).toHaveBeenCalledWith("https://example.com/a", "_blank", "noopener,noreferrer");
    // No mode is given here; the scheme alone decides between open and assign.
    await launcher.launchUrl(new URL("tel:100"));
    expect(assign).toHaveBeenCalledWith("tel:100");
  });

  it("refuses to open what it cannot", async () => {
    const { win, open, assign } = windowOf();
    // launchUrl asks canLaunchUrl first, so a refused scheme answers false and reaches neither
    // spy.
    expect(await new WebUrlLauncher(win).launchUrl(new URL("javascript:alert(1)"))).toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(assign).not.toHaveBeenCalled();
  });
});
