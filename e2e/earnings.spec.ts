/*
 * Follows the rider's money through the app: rides by period, ratings, payouts and customer tips.
 * Each test signs in and starts from the home screen, then goes on through the earnings tile or
 * the side menu. Expected figures come from the sandbox's seed data, except where a test forces a
 * reply or changes the ratings. Screens are found by their route name, because earlier screens can
 * stay in the document beneath the current one.
 */
import type { Page } from "@playwright/test";
import { a11y, expect, signedIn, test } from "./fixtures";

/**
 * Scoping by route keeps a lookup from matching a screen that is still mounted lower in the stack.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
/**
 * The From and To fields open a dialog of the same name, so one locator serves both, on the rides
 * and on the payouts.
 */
const dialog = (page: Page) => page.getByRole("dialog", { name: "Select date" });

async function openHome(page: Page): Promise<void> {
  // Seeding happens on a page that does not run the app, so the token is already stored when the
  // root page loads.
  await signedIn(page, { bglocation: "agree" });
  await page.goto("/");
  await expect(route(page, "HomeScreen")).toBeVisible();
}

test("from the Week Earnings tile through every period and a custom range to a day's rides", async ({
  page,
}) => {
  await openHome(page);
  // The pattern matches part of the button's name, so the amount shown in the tile does not
  // matter.
  await page.getByRole("button", { name: /Week Earnings/ }).click();
  const rides = route(page, "MyOrdersScreen");
  await expect(rides.getByRole("heading", { name: "My Rides" })).toBeFocused();

  // This week always has rides, today's among them.
  await expect(rides.getByRole("tab", { name: "This Week" })).toHaveAttribute("aria-selected", "true");
  await expect(rides.getByRole("heading", { name: "Day Wise" })).toBeVisible();
  await a11y.check(page, "MyOrdersScreen, this week");

  // Last week has no rides: its totals, and no days.
  await rides.getByRole("tab", { name: "Last Week" }).click();
  await expect(rides.getByText("Ride Earnings")).toBeVisible();
  // More than one total can read zero, and a strict assertion fails on several matches, hence the
  // first one.
  await expect(rides.getByText("₹ 0.00").first()).toBeVisible();
  await expect(rides.getByRole("heading", { name: "Day Wise" })).toHaveCount(0);
  await a11y.check(page, "MyOrdersScreen, an empty week");

  await rides.getByRole("tab", { name: "1 Months" }).click();
  await expect(rides.getByRole("heading", { name: "Day Wise" })).toBeVisible();
  // The count is taken at once without retrying, so the "Day Wise" heading is awaited before it.
  const monthDays = await rides.getByRole("listitem").count();
  expect(monthDays).toBeGreaterThan(2);

  // A custom range of today alone: From is left as it opens, To picked on the calendar.
  await rides.getByRole("tab", { name: "Custom" }).click();
  // To is pressed before From on purpose: the screen must refuse with a toast and open no
  // calendar.
  await rides.getByRole("button", { name: "To: Select Date" }).click();
  const toast = page.getByText("Please select from date first");
  await expect(toast).toBeVisible();
  // Waiting for the toast to go keeps it out of the accessibility check of the date picker.
  await expect(toast).toBeHidden();
  await rides.getByRole("button", { name: "From: Select Date" }).click();
  await expect(dialog(page)).toBeVisible();
  await a11y.check(page, "the date picker");
  // Cancelling still leaves From set to today, which the label checked below confirms.
  await dialog(page).getByRole("button", { name: "Cancel" }).click();
  const today = new Date();
  // Builds the label as day, month, year. Months count from zero, so 7 March gives 7 and 2 + 1 =
  // 3, padded to "07" and "03" and joined as "07-03-" plus the year. The date is the test
  // process's local one, so the browser has to be on the same day.
  const shown = [today.getDate(), today.getMonth() + 1]
    .map((n) => String(n).padStart(2, "0"))
    .concat(String(today.getFullYear()))
    .join("-");
  await expect(rides.getByRole("button", { name: `From: ${shown}` })).toBeVisible();
  await rides.getByRole("button", { name: "To: Select Date" }).click();
  // OK without choosing a day accepts the one the calendar offers, and filling To loads the range
  // with no further button.
  await dialog(page).getByRole("button", { name: "OK" }).click();
  await expect(rides.getByText("Earning History")).toBeVisible();
  // Once the range is loaded the From label returns to its placeholder; on the payouts screen the
  // To label keeps its date instead.
  await expect(rides.getByRole("button", { name: "From: Select Date" })).toBeVisible();
  await a11y.check(page, "MyOrdersScreen, a custom range");

  // Today's row opens the rides of the day.
  await rides.getByRole("listitem").first().getByRole("button").click();
  const day = route(page, "MyOrdersHistoryScreen");
  await expect(day.getByRole("heading", { name: "Ride History" })).toBeFocused();
  await expect(day.getByText("Ride Id : BK7100")).toBeVisible();
  await expect(day.getByText("PickUp Location : MG Road Metro, Bengaluru").first()).toBeVisible();
  await a11y.check(page, "MyOrdersHistoryScreen");

  // Back to the rides, then the back key opens a new home screen in their place.
  await day.getByRole("button", { name: "Back" }).click();
  await expect(rides).toBeVisible();
  await page.goBack();
  // The old home screen stayed in the stack under the rides, so replacing the rides with a new one
  // makes two.
  await expect(route(page, "HomeScreen")).toHaveCount(2);
  await expect(rides).toHaveCount(0);
});

test("a failed period says why instead of turning a spinner", async ({ page, sandbox }) => {
  await openHome(page);
  // Queued after the home screen is up and before the tile is pressed, so the period's read is the
  // request that fails.
  await sandbox.nextReply("My_orders", { status: 500, body: {} });
  await page.getByRole("button", { name: /Week Earnings/ }).click();
  // A plain string must match the alert's whole text. The forced body is empty, so the wording
  // does not come from the reply.
  await expect(route(page, "MyOrdersScreen").getByRole("alert")).toHaveText("Server error");
  await a11y.check(page, "MyOrdersScreen, a failed period");
});

/** Opens an entry of the side menu; skips the journey while the home screen has only the menu's placeholder. */
async function openFromMenu(page: Page, entry: string): Promise<void> {
  await openHome(page);
  await route(page, "HomeScreen").getByRole("button", { name: "Open menu" }).click();
  test.skip((await page.locator("[data-drawer-placeholder]").count()) > 0, "the side menu is not built yet");
  // An exact name keeps an entry such as "Ratings" from matching a longer name that contains it.
  await page.getByRole("button", { name: entry, exact: true }).click();
}

test("ratings with values, then with none", async ({ page, sandbox }) => {
  await openFromMenu(page, "Ratings");
  const ratings = route(page, "RatingScreen");
  await expect(ratings.getByRole("heading", { name: "Ratings" })).toBeFocused();
  await expect(ratings.getByText("This week's rating")).toBeVisible();
  await expect(ratings.getByRole("img", { name: "4.5 of 5 stars" })).toBeVisible();
  await expect(ratings.getByRole("img", { name: "3.8 of 5 stars" })).toBeVisible();
  await a11y.check(page, "RatingScreen");

  // The open screen has already read its values, so the test goes back and opens it again to see
  // the new ones.
  await sandbox.control("ratings", { this_week: "0.0", last_week: "0.0" });
  await ratings.getByRole("button", { name: "Back" }).click();
  await route(page, "HomeScreen").getByRole("button", { name: "Open menu" }).click();
  await page.getByRole("button", { name: "Ratings", exact: true }).click();
  await expect(route(page, "RatingScreen").getByText("No Ratings")).toBeVisible();
  // The stars are exposed as images, so zero images means no rating is drawn beside the message.
  await expect(route(page, "RatingScreen").getByRole("img")).toHaveCount(0);
  await a11y.check(page, "RatingScreen, no ratings");
});

test("payouts, all of them and then those of a period", async ({ page }) => {
  await openFromMenu(page, "Payout History");
  const payouts = route(page, "PayoutHistoryScreen");
  await expect(payouts.getByRole("heading", { name: "Payout History" })).toBeFocused();
  await expect(payouts.getByRole("listitem")).toHaveCount(4);
  await expect(payouts.getByText("₹ 1250.00")).toBeVisible();
  await a11y.check(page, "PayoutHistoryScreen");

  // Today alone: From as it opens, To on the calendar's first offer.
  await payouts.getByRole("button", { name: "From: Select Date" }).click();
  await dialog(page).getByRole("button", { name: "Cancel" }).click();
  await payouts.getByRole("button", { name: "To: Select Date" }).click();
  await dialog(page).getByRole("button", { name: "OK" }).click();
  // Choosing To is enough to apply the period, which narrows the four payouts to one.
  await expect(payouts.getByRole("listitem")).toHaveCount(1);
  await expect(payouts.getByText("PO-2420")).toBeVisible();
  await expect(payouts.getByRole("button", { name: /^To: \d\d-\d\d-\d{4}$/ })).toBeVisible();
  await a11y.check(page, "PayoutHistoryScreen, a period");
});

test("customer tips: the total and one row per tip", async ({ page }) => {
  await openFromMenu(page, "Customer Tips");
  const tips = route(page, "CustomerTips");
  await expect(tips.getByRole("heading", { name: "Customer Tips" })).toBeFocused();
  await expect(tips.getByText("Total Tips Received")).toBeVisible();
  await expect(tips.getByText("Order From Anita Rao").first()).toBeVisible();
  // The anchors demand an element whose whole text is an amount, and strict matching demands that
  // there be just one, which a row mixing a name with its amount does not upset.
  await expect(tips.getByText(/^₹ \d+\.\d\d$/)).toBeVisible();
  await a11y.check(page, "CustomerTips");
});
