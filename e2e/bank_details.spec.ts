/*
 * Drives the bank details screen in a browser while the sandbox plays the server, covering failed
 * reads, a failed save and an account number too long for a JavaScript number. Each test queues
 * its forced replies before the request that should meet them, then opens the screen through the
 * side menu. Once the screen has closed, the sandbox's own state shows what was really saved.
 */
import type { Page } from "@playwright/test";
import { a11y, expect, signedIn, test } from "./fixtures";

const bank = (page: Page) => page.locator('[data-route="BankDetailsScreen"]');

async function openBankDetails(page: Page): Promise<void> {
  // The preferences have to be stored before the app first loads, so this comes ahead of the visit
  // to the root page.
  await signedIn(page, { bglocation: "agree" });
  await page.goto("/");
  await page.locator('[data-route="HomeScreen"]').getByRole("button", { name: "Open menu" }).click();
  await page.getByRole("dialog", { name: "Menu" }).getByRole("button", { name: "Bank Details" }).click();
}

test("a failed read shows no form until the account is known, and a failed save keeps what was typed", async ({
  page,
  sandbox,
}) => {
  // Only one failure is queued, so the read on opening uses it up and "Try again" gets the
  // sandbox's ordinary answer.
  await sandbox.nextReply("profile/bank_details", { status: 500, body: "down" });
  await openBankDetails(page);
  await expect(bank(page).getByRole("alert")).toContainText("Server error");
  // A count of zero would also hold while the screen is still loading, so the alert is awaited
  // first.
  await expect(bank(page).getByRole("button", { name: "ADD DETAILS" })).toHaveCount(0);
  await expect(bank(page).getByRole("textbox")).toHaveCount(0);
  await a11y.check(page, "BankDetailsScreen, failed read");
  await bank(page).getByRole("button", { name: "Try again" }).click();
  await expect(bank(page).getByRole("button", { name: "ADD DETAILS" })).toBeVisible();

  const typed: [string, string][] = [
    ["Enter Account Holder Name", "Ravi Kumar"],
    ["Enter Account Number", "99887766"],
    ["Enter Bank Name", "State Bank"],
    ["Enter Branch", "MG Road"],
    ["Enter IFSC Code", "SBIN0001234"],
  ];
  for (const [hint, text] of typed) await bank(page).getByRole("textbox", { name: hint }).fill(text);
  await sandbox.nextReply("profile/update_bank_details", { status: 500, body: "down" });
  await bank(page).getByRole("button", { name: "ADD DETAILS" }).click();
  await expect(page.getByText("Server error")).toBeVisible();
  await expect(bank(page).getByRole("textbox", { name: "Enter Account Number" })).toHaveValue("99887766");
  await a11y.check(page, "BankDetailsScreen, failed save");

  // Nothing is typed again: the save succeeds with the text the failed attempt left in the fields,
  // as the forced reply is spent.
  await bank(page).getByRole("button", { name: "ADD DETAILS" }).click();
  // The screen closes after a successful save, so the state is read only after that.
  await expect(bank(page)).toHaveCount(0);
  const state = await sandbox.state();
  expect(state.accounts[state.rider.id]?.bank).toMatchObject({ account_number: "99887766" });
});

test("an account number the app cannot hold exactly is a failed read, never shown or saved back", async ({
  page,
  sandbox,
}) => {
  // Written as the server would: JSON.parse reads 12345678901234567 as 12345678901234568.
  const held = (accountNumber: string) =>
    `{"err_code":"valid","data":{"id":"12","account_name":"Ravi Kumar","bank_name":"State Bank","account_number":${accountNumber},"branch":"MG Road","ifsc_code":"SBIN0001234"}}`;
  // The two replies are served in order: the opening read gets 17 digits, the retry gets 12.
  await sandbox.nextReply("profile/bank_details", { body: held("12345678901234567") });
  await sandbox.nextReply("profile/bank_details", { body: held("123456789012") });
  await openBankDetails(page);
  await expect(bank(page).getByRole("alert")).toBeVisible();
  await expect(bank(page).getByRole("textbox")).toHaveCount(0);
  // These 16 digits begin both the number sent and its rounded form ending in 68, so showing
  // either would fail.
  await expect(bank(page)).not.toContainText("1234567890123456");
  await a11y.check(page, "BankDetailsScreen, account number not held exactly");

  await bank(page).getByRole("button", { name: "Try again" }).click();
  const accountNumber = bank(page).getByRole("textbox", { name: "Enter Account Number" });
  // Twelve digits lie far below 2^53, about 9.007e15, so this number survives parsing unchanged.
  await expect(accountNumber).toHaveValue("123456789012");
  await bank(page).getByRole("button", { name: "UPDATE DETAILS" }).click();
  await expect(bank(page)).toHaveCount(0);
  const state = await sandbox.state();
  expect(state.accounts[state.rider.id]?.bank).toMatchObject({ account_number: "123456789012" });
});
