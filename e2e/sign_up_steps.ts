/*
 * Takes a page through registration and one-time-password verification, with the sandbox's state
 * supplying the code that a phone would have received.
 */
import type { Page } from "@playwright/test";
import { expect, expectOnlyScreen, type SandboxControl } from "./fixtures";

/**
 * From the welcome screen: a new rider, Asha Rao on 9123456780, signs up and types the code the
 * stand-in server sent, ending on the home screen.
 */
export async function signUpNewRider(page: Page, sandbox: SandboxControl): Promise<void> {
  await page.getByRole("button", { name: "REGISTER FREE" }).click();
  await page.getByRole("textbox", { name: "Full Name" }).fill("Asha Rao");
  // `exact` is needed because names match by substring, ignoring case: "Age" would also find
  // "Languages Known".
  await page.getByRole("textbox", { name: "Age", exact: true }).fill("24");
  await page.getByRole("textbox", { name: "Mobile Number" }).fill("9123456780");
  await page.getByRole("combobox", { name: "Select Gender" }).selectOption("Female");
  await page.getByRole("combobox", { name: "Select Vechile Data" }).selectOption("Scooter");
  await page.getByRole("textbox", { name: "Email ID" }).fill("asha@example.in");
  await page.getByRole("textbox", { name: "Languages Known" }).fill("Kannada, English");
  await page.getByRole("checkbox").check();
  await page.getByRole("button", { name: "Register Now" }).click();
  await expect(page.getByText("+91 9123456780")).toBeVisible();
  // Read only after the number is on screen: asked earlier, the state could still lack this
  // sign-up's code. The `!` checks nothing at run time.
  await page.getByRole("textbox", { name: "One-time password" }).fill((await sandbox.state()).lastOtp!);
  await page.getByRole("button", { name: "Verify" }).click();
  await expectOnlyScreen(page, "HomeScreen");
}
