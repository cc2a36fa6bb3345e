/*
 * Opens the notifications inbox from the home screen's bell and follows one set of notices through
 * paging, the Unread and Read tabs, and marking as read. Counts of rows on screen are compared
 * with the sandbox's own store, so a change that reached only the page would fail. The steps build
 * on each other: the unread counts go from 5 to 4 to 0.
 */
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
