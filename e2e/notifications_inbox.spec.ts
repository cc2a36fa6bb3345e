import type { Page } from "@playwright/test";
import { a11y, expect, type SandboxControl, signedIn, test } from "./fixtures";

const inbox = (page: Page) => page.locator('[data-route="Notifications"]');
const rows = (page: Page) => inbox(page).getByRole("list").getByRole("button");
/**
 * Counts in the server's store, not on the page, and so is independent of the tab or page on show.
 */
const unreadInStore = async (sandbox: SandboxControl) =>
  (await sandbox.state()).inbox.filter((notice) => notice.seen_status === "NOT_SEEN").length;

async function openInbox(page: Page): Promise<void> {
  await signedIn(page, { bglocation: "agree" });
  await page.goto("/");
  await page
    .locator('[data-route="HomeScreen"]')
    .getByRole("button", { name: /^Notifications/ })
    .click();
  await expect(inbox(page).getByRole("heading", { name: "Notifications" })).toBeVisible();
}

test("the inbox pages to its end, and marks one and then all as read", async ({ page, sandbox }) => {
  await openInbox(page);
  await expect(rows(page)).toHaveCount(10);
  await expect(inbox(page).getByRole("progressbar", { name: "Loading more notifications" })).toBeVisible();
  await a11y.check(page, "Notifications");

  // Each stop at the end of the list brings the next page, until the last.
  for (const count of [20, 23]) {
    // The wheel acts on whatever lies under the mouse, so the pointer is first put over the list.
    // The rows go from 10 to 20, then to 23 with a short last page of 3.
    await rows(page).last().hover();
    await page.mouse.wheel(0, 2000);
    await expect(rows(page)).toHaveCount(count);
  }
  await expect(inbox(page).getByRole("progressbar", { name: "Loading more notifications" })).toHaveCount(0);

  await inbox(page).getByRole("tab", { name: "Unread", exact: true }).click();
  await expect(rows(page)).toHaveCount(5);
  await rows(page).first().click();
  await expect(rows(page)).toHaveCount(4);
  // Opening one notice marked that one alone: 5 unread become 4.
  expect(await unreadInStore(sandbox)).toBe(4);

  await inbox(page).getByRole("button", { name: "More" }).click();
  await expect(page.getByRole("menuitem", { name: "Mark all as Read" })).toBeVisible();
  await a11y.check(page, "Notifications with its menu open");
  await page.getByRole("menuitem", { name: "Mark all as Read" }).click();
  // The tab on screen reloads: no unread notice is left.
  await expect(inbox(page).getByText("No\u00a0Notifications")).toBeVisible();
  await a11y.check(page, "Notifications, empty");
  expect(await unreadInStore(sandbox)).toBe(0);

  await inbox(page).getByRole("tab", { name: "Read", exact: true }).click();
  // All notices are read by now, but the tab starts with its first page of 10.
  await expect(rows(page)).toHaveCount(10);

  // The arrow puts a fresh home screen in the inbox's place, above the one that opened it.
  await inbox(page).getByRole("button", { name: "Back" }).click();
  await expect(inbox(page)).toHaveCount(0);
  await expect(page.locator('[data-route="HomeScreen"]')).toHaveCount(2);
  await expect(page.locator('[data-route="HomeScreen"]').last()).toBeVisible();
});

test("a scroll to the end while a tapped row reloads page 1 adds no page of the old list", async ({
  page,
}) => {
  await openInbox(page);
  await rows(page).last().hover();
  await page.mouse.wheel(0, 2000);
  await expect(rows(page)).toHaveCount(20);

  // From the tap on, every inbox read waits until the test lets it through, page 1 first.
  const pageOf = (body: string | null) => /name="start"\r\n\r\n(\d+)/.exec(body ?? "")?.[1] ?? "";
  const held: { start: string; go: () => void }[] = [];
  let holding = true;
  await page.route("**/api/delivery_persons/Notifications", async (route) => {
    if (holding) {
      await new Promise<void>((resolve) => {
        held.push({ start: pageOf(route.request().postData()), go: resolve });
      });
    }
    await route.continue();
  });
  await rows(page).first().click();
  await expect.poll(() => held.map((h) => h.start)).toEqual(["1"]);
  // The old list still shows; the rider reaches its end.
  await rows(page).last().hover();
  await page.mouse.wheel(0, 2000);
  await page.mouse.wheel(0, -10);
  await page.mouse.wheel(0, 2000);
  // Time for a wrongly asked next page to reach the route; none may.
  await page.waitForTimeout(500);
  expect(held.map((h) => h.start)).toEqual(["1"]);
  held[0]!.go();
  await expect(rows(page)).toHaveCount(10);
  holding = false;
  for (const request of held.slice(1)) request.go();
  // Only the fresh list's own pages follow it: whole pages, no notice twice.
  const labels = await rows(page).evaluateAll((buttons) => buttons.map((b) => b.getAttribute("aria-label")));
  expect(labels.length % 10).toBe(0);
  expect(new Set(labels).size).toBe(labels.length);

  // The fresh list pages on from its own page 1.
  await rows(page).last().hover();
  await page.mouse.wheel(0, 2000);
  await expect.poll(() => rows(page).count()).toBeGreaterThanOrEqual(20);
});

test("a failed inbox read is told, and Try again loads it", async ({ page, sandbox }) => {
  await sandbox.nextReply("Notifications", { status: 500, body: "down" });
  await openInbox(page);
  const failure = inbox(page).getByRole("alert");
  await expect(failure).toContainText("Server error");
  await a11y.check(page, "Notifications, failed");
  await inbox(page).getByRole("button", { name: "Try again" }).click();
  await expect(rows(page)).toHaveCount(10);
});
