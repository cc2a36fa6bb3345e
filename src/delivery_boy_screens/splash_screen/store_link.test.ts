/*
 * Checks which links storeUrl lets through: http, https and market addresses pass, even with
 * spaces around them, while other schemes, a relative path and an empty text give null.
 */
import { describe, expect, it } from "vitest";
import { storeUrl } from "./store_link";

describe("storeUrl", () => {
  it.each([
    ["https://play.google.com/store/apps/details?id=com.vantora.driver", true],
    ["  http://example.com/app ", true],
    ["market://details?id=com.vantora.driver", true],
    ["javascript:alert(document.cookie)", false],
    ["data:text/html,<script>alert(1)</script>", false],
    ["intent://details#Intent;end", false],
    ["/store/relative", false],
    ["", false],
  ])("%j may be opened: %s", (link, allowed) => {
    expect(storeUrl(link) !== null).toBe(allowed);
  });
});
