import { expect, expectOnlyScreen, signedIn, test } from "./fixtures";

test("titles that are not texts read as English, and a refused status read leaves only the start", async ({
  page,
  sandbox,
}) => {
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
  await expect.poll(async () => (await sandbox.state()).forcedReplies.Language_settings ?? []).toEqual([]);
  await page.getByRole("button", { name: "LOGIN NOW" }).click();
  const login = page.locator('[data-route="LoginSceen"]');
  await expect(login.getByRole("heading", { name: "LOGIN!" })).toBeVisible();
  await expect(login.getByRole("button", { name: "Login" })).toBeVisible();
  await expect(login.getByRole("textbox", { name: "Phone Number" })).toBeVisible();
});
