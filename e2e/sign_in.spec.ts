/*
 * Walks the ways into the app from the welcome screen: registering, logging in with a one-time
 * code, and the refusals and interruptions on the way. Two helpers share the opening steps, one
 * reaching the welcome screen and one sending a phone number from it, so the second relies on the
 * first having run. The codes are read from the sandbox's state, which is only useful after the
 * page shows that the server has answered. A successful path ends with the home screen as the only
 * screen.
 */
import type { Page } from "@playwright/test";
import { a11y, expect, expectOnlyScreen, seedPreferences, test } from "./fixtures";

/** Opens the app as a rider who agreed to the disclaimer before, on the welcome screen. */
async function openWelcome(page: Page): Promise<void> {
  // Seeded before the page loads, so that the splash finds the consent and goes on to the welcome
  // screen without asking.
  await seedPreferences(page, { bglocation: "agree" });
  await page.goto("/");
  await expect(page.getByRole("heading", { name: "Vantora Service Specialist" })).toBeVisible();
  await a11y.check(page, "WelcomeScreen");
}

/** From the welcome screen: the login form, filled with `mobile` and sent. */
async function logInWith(page: Page, mobile: string): Promise<void> {
  // The helper stops after the click and does not wait for an outcome, because callers expect
  // different ones: the code screen for a known number, a message for an unknown one.
  await page.getByRole("button", { name: "LOGIN NOW" }).click();
  await expect(page.getByRole("textbox", { name: "Phone Number" })).toBeVisible();
  await a11y.check(page, "LoginSceen");
  await page.getByRole("textbox", { name: "Phone Number" }).fill(mobile);
  await page.getByRole("button", { name: "Login" }).click();
}

const codeField = (page: Page) => page.getByRole("textbox", { name: "One-time password" });

test("a new rider signs up, types the code and lands on the home screen", async ({ page, sandbox }) => {
  await openWelcome(page);
  await page.getByRole("button", { name: "REGISTER FREE" }).click();
  await expect(page.getByRole("textbox", { name: "Full Name" })).toBeVisible();
  await a11y.check(page, "EnterMobileNumberScreen");

  await page.getByRole("textbox", { name: "Full Name" }).fill("Asha Rao");
  // Names match by substring and ignore case unless exact is set, so "Age" would also find
  // "Languages Known" and the locator would be ambiguous.
  await page.getByRole("textbox", { name: "Age", exact: true }).fill("24");
  await page.getByRole("textbox", { name: "Mobile Number" }).fill("9123456780");
  await page.getByRole("combobox", { name: "Select Gender" }).selectOption("Female");
  // The vehicle list comes from the server.
  await page.getByRole("combobox", { name: "Select Vechile Data" }).selectOption("Scooter");
  await page.getByRole("textbox", { name: "Email ID" }).fill("asha@example.in");
  await page.getByRole("textbox", { name: "Languages Known" }).fill("Kannada, English");

  await page.getByRole("button", { name: /Terms and/ }).click();
  await expect(page.getByRole("heading", { name: "Terms and Conditions", level: 2 })).toBeVisible();
  await a11y.check(page, "CMsTypeWiseScreen");
  await page.getByRole("button", { name: "Back" }).click();
  // Reading the terms must not cost the rider the form: the name typed before the detour is still
  // there.
  await expect(page.getByRole("textbox", { name: "Full Name" })).toHaveValue("Asha Rao");

  await page.getByRole("checkbox").check();
  await page.getByRole("button", { name: "Register Now" }).click();

  // The number on the code screen shows that the registration was answered. Reading the state
  // before this could find no code yet.
  await expect(page.getByText("+91 9123456780")).toBeVisible();
  await a11y.check(page, "OtpVerifyScreen");
  const { lastOtp, signUp } = await sandbox.state();
  // The id "2" belongs to the "Scooter" option picked above, so this checks that the form sends
  // the option's id and not its label.
  expect(signUp).toMatchObject({ mobile: "9123456780", name: "Asha Rao", vehicleTypeId: "2" });
  await codeField(page).fill(lastOtp!);
  await page.getByRole("button", { name: "Verify" }).click();

  await expectOnlyScreen(page, "HomeScreen");
  await expect(page.locator('[data-route="HomeScreen"]').getByRole("switch")).toBeVisible();
  await a11y.check(page, "HomeScreen");
  // The state is read afresh, since the earlier copy was taken before the code was verified.
  const { rider } = await sandbox.state();
  expect(rider).toMatchObject({ mobile: "9123456780", name: "Asha Rao" });
});

test("a returning rider logs in with the code sent to the number", async ({ page, sandbox }) => {
  await openWelcome(page);
  // The number comes from the sandbox's own rider, so the test keeps working if that rider's data
  // changes.
  await logInWith(page, (await sandbox.state()).rider.mobile);

  // Waiting for this heading comes before reading the code, for the state holds the new code only
  // once the login request is answered.
  await expect(page.getByRole("heading", { name: "Verification!" })).toBeVisible();
  await codeField(page).fill((await sandbox.state()).lastOtp!);
  await page.getByRole("button", { name: "Verify" }).click();
  await expectOnlyScreen(page, "HomeScreen");
});

test("a wrong code shows the server's message and the rider can try again", async ({ page, sandbox }) => {
  await openWelcome(page);
  await logInWith(page, (await sandbox.state()).rider.mobile);

  // The code exists once the server has answered, which the code screen shows.
  await expect(page.getByRole("heading", { name: "Verification!" })).toBeVisible();
  const right = (await sandbox.state()).lastOtp!;
  // The wrong code has to differ from the right one: when the right one happens to be 1111, 2222
  // is typed instead, and for any other code 1111 is wrong.
  await codeField(page).fill(right === "1111" ? "2222" : "1111");
  await page.getByRole("button", { name: "Verify" }).click();
  await expect(page.getByText("Invalid OTP. Please check and try again")).toBeVisible();
  await a11y.check(page, "OtpVerifyScreen with its red toast");
  await expect(page.getByRole("button", { name: "Verify" })).toBeVisible();

  // The same code is used again, so a failed attempt must neither use it up nor replace it.
  await codeField(page).fill(right);
  await page.getByRole("button", { name: "Verify" }).click();
  await expectOnlyScreen(page, "HomeScreen");
});

test("a login with an unknown number shows the server's message", async ({ page }) => {
  await openWelcome(page);
  await logInWith(page, "9000000001");
  await expect(page.getByText("This mobile number is not registered with us. Please sign up")).toBeVisible();
  await a11y.check(page, "LoginSceen with its toast");
  // The rider stays on the login form with the number kept, ready to be corrected.
  await expect(page.getByRole("textbox", { name: "Phone Number" })).toHaveValue("9000000001");
});

test("the code can be sent again once the 30 s countdown has run out", async ({ page, sandbox }) => {
  // The fake clock goes in before the page loads, so the countdown's timers are created on it and
  // the test need not wait 30 real seconds.
  await page.clock.install();
  await openWelcome(page);
  await logInWith(page, (await sandbox.state()).rider.mobile);

  await expect(page.getByText("Resend code in 00:30")).toBeVisible();
  const first = (await sandbox.state()).lastOtp;
  await page.clock.runFor(10_000);
  // Ten seconds from 00:30 leave 00:20. The installed clock also keeps running with real time
  // between the steps, so 00:19 is accepted too.
  await expect(page.getByText(/Resend code in 00:(19|20)/)).toBeVisible();
  await expect(page.getByRole("button", { name: "Resend OTP" })).toHaveCount(0);

  // With the 10 seconds before, this makes 31, just past the 30 second countdown.
  await page.clock.runFor(21_000);
  await page.getByRole("button", { name: "Resend OTP" }).click();
  await expect(page.getByText("OTP sent successfully")).toBeVisible();
  await expect(page.getByText("Resend code in 00:30")).toBeVisible();
  const second = (await sandbox.state()).lastOtp;
  // Both codes are checked for their form only. Two four-digit codes may be equal by chance, so
  // the test does not demand that they differ.
  expect(second).toMatch(/^\d{4}$/);
  expect(first).toMatch(/^\d{4}$/);

  await codeField(page).fill(second!);
  await page.getByRole("button", { name: "Verify" }).click();
  await expectOnlyScreen(page, "HomeScreen");
});

test("the welcome and login screens give way to the no-internet page while offline", async ({
  page,
  context,
}) => {
  await openWelcome(page);
  await context.setOffline(true);
  // The selector wants the no-internet page inside the welcome route, so the route itself stays in
  // place while offline.
  await expect(page.locator('[data-route="WelcomeScreen"] [data-screen="NoInternetScreen"]')).toBeVisible();
  await a11y.check(page, "NoInternetScreen over WelcomeScreen");
  await expect(page.getByRole("button", { name: "LOGIN NOW" })).toHaveCount(0);

  await context.setOffline(false);
  await page.getByRole("button", { name: "LOGIN NOW" }).click();
  // A half-typed number is enough here, as the form is never sent. The last step checks that it
  // outlives the loss of connection.
  await page.getByRole("textbox", { name: "Phone Number" }).fill("98765");
  await context.setOffline(true);
  await expect(page.locator('[data-route="LoginSceen"] [data-screen="NoInternetScreen"]')).toBeVisible();
  await context.setOffline(false);
  await expect(page.getByRole("textbox", { name: "Phone Number" })).toHaveValue("98765");
});
