/*
 * Feeds the app malformed, refused and oversized server replies and checks that its screens stay
 * readable and usable. Each test queues its replies in the sandbox before the request that will
 * use them, then follows the journey to the affected screen. An accessibility check on that screen
 * completes each case.
 */
import type { Page } from "@playwright/test";
import { a11y, expect, expectOnlyScreen, seedPreferences, signedIn, test } from "./fixtures";

const seedAgreed = (page: Page) => seedPreferences(page, { bglocation: "agree" });

test("titles that are not texts read as English, and a refused status read leaves only the start", async ({
  page,
  sandbox,
}) => {
  // One wrong type per title: null, a number, an object and an array. Each must fall back to its
  // key, which is the English text.
  const notTexts = { "LOGIN NOW": null, "LOGIN!": 7, Login: { text: "x" }, "Phone Number": ["x"] };
  await sandbox.nextReply("Language_settings", {
    body: { err_code: "valid", message: "ok", language_titles: notTexts },
  });
  await sandbox.nextReply("Online_or_offline_status", {
    body: { err_code: "invalid", message: "Invalid token" },
  });
  await signedIn(page, { bglocation: "agree" });
  await page.goto("/");

  await expectOnlyScreen(page, "WelcomeScreen");
  // Waits until the malformed titles have been served, so the English texts below are seen after
  // that reply and not merely before it.
  await expect.poll(async () => (await sandbox.state()).forcedReplies.Language_settings ?? []).toEqual([]);
  await page.getByRole("button", { name: "LOGIN NOW" }).click();
  const login = page.locator('[data-route="LoginSceen"]');
  await expect(login.getByRole("heading", { name: "LOGIN!" })).toBeVisible();
  await expect(login.getByRole("button", { name: "Login" })).toBeVisible();
  await expect(login.getByRole("textbox", { name: "Phone Number" })).toBeVisible();
  await a11y.check(page, "LoginSceen with English titles");
});

test("a server text of a megabyte leaves the update dialog's buttons and the screen usable", async ({
  page,
  sandbox,
}) => {
  // 23 characters repeated 50,000 times make 1,150,000.
  const huge = "Please update the app. ".repeat(50_000);
  await sandbox.nextReply("Version_control", {
    body: {
      err_code: "invalid",
      force_update: "no",
      message: huge,
      user_android_app_link: "https://store.example/app",
      user_ios_app_link: "",
    },
  });
  await seedAgreed(page);
  await page.goto("/");
  const dialog = page.getByRole("dialog", { name: "New Version Available!" });
  await expect(dialog).toBeVisible();
  // Being visible is not enough here: a button pushed below the screen's edge by the text would
  // still count as visible.
  for (const name of ["Skip", "Update"]) await expect(dialog.getByRole("button", { name })).toBeInViewport();
  await a11y.check(page, "SplashScreen with a huge update message");
  await dialog.getByRole("button", { name: "Skip" }).click();
  await expectOnlyScreen(page, "WelcomeScreen");
});

test("a long refusal on a toast stays a few lines", async ({ page, sandbox }) => {
  await sandbox.nextReply("login", {
    body: { err_code: "invalid", message: "Not registered. ".repeat(5_000) },
  });
  await seedAgreed(page);
  await page.goto("/");
  await page.getByRole("button", { name: "LOGIN NOW" }).click();
  await page.getByRole("textbox", { name: "Phone Number" }).fill("9876543210");
  await page.getByRole("button", { name: "Login" }).click();
  const toast = page.getByRole("status").filter({ hasText: "Not registered." });
  await expect(toast).toBeVisible();
  // The text has 80,000 characters. If the toast is gone the height is undefined, which fails the
  // comparison instead of passing it.
  expect((await toast.boundingBox())?.height).toBeLessThan(200);
  await a11y.check(page, "LoginSceen with a long toast");
});
