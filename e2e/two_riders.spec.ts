/*
 * Follows one paid subscription order through a change of rider on the same phone. The first rider
 * pays but gets no plan, a second rider signs up and buys their own, and the first then returns to
 * finish the order. The steps depend on each other: each log-out starts from the home screen, and
 * each sign-up or log-in from the welcome screen it leaves. The sandbox's plans, payments and
 * orders are read along the way to show whom each belongs to.
 */
import type { FrameLocator, Page } from "@playwright/test";
import { a11y, expect, expectOnlyScreen, type SandboxControl, signedIn, test } from "./fixtures";
import { signUpNewRider } from "./sign_up_steps";

const home = (page: Page) => page.locator('[data-route="HomeScreen"]');
const plans = (page: Page) => page.locator('[data-route="SubscriptionScreen"]');
/**
 * The Pay button is inside an iframe, where locators made from the page itself do not look.
 */
const checkout = (page: Page): FrameLocator => page.frameLocator("iframe[data-stand-in-checkout]");
const PAID_NOT_ACTIVE = "Your payment went through, but your plan is not active yet.";

/** The plan the server holds for the rider with `mobile`, null for none. */
async function planOf(sandbox: SandboxControl, mobile: string): Promise<unknown> {
  // Plans are keyed by rider id, so the mobile number is first turned into an id. An unknown
  // number and a rider without a plan both give null.
  const { riders, subscriptions } = await sandbox.state();
  const rider = riders.find((known) => known.mobile === mobile);
  return rider === undefined ? null : (subscriptions.plans[rider.id] ?? null);
}

async function openPlansFromHome(page: Page): Promise<void> {
  await home(page).getByRole("button", { name: "Get a subscription" }).click();
  await expect(plans(page).getByRole("heading", { name: "My Subscription" })).toBeVisible();
}

async function logOut(page: Page): Promise<void> {
  await home(page).getByRole("button", { name: "Open menu" }).click();
  await page.getByRole("dialog", { name: "Menu" }).getByRole("button", { name: "Logout" }).click();
  await page.getByRole("button", { name: "Yes" }).click();
  await expectOnlyScreen(page, "WelcomeScreen");
}

async function logIn(page: Page, sandbox: SandboxControl, mobile: string): Promise<void> {
  await page.getByRole("button", { name: "LOGIN NOW" }).click();
  await page.getByRole("textbox", { name: "Phone Number" }).fill(mobile);
  await page.getByRole("button", { name: "Login" }).click();
  await page.getByRole("textbox", { name: "One-time password" }).fill((await sandbox.state()).lastOtp!);
  await page.getByRole("button", { name: "Verify" }).click();
  await expectOnlyScreen(page, "HomeScreen");
}

test("a paid order whose plan was refused stays with the rider who paid, across another rider's purchase", async ({
  page,
  sandbox,
}) => {
  // Kept from the start, because it later logs the first rider back in and finds their plan after
  // another rider has used the phone.
  const ravi = (await sandbox.state()).rider.mobile;
  await signedIn(page, { bglocation: "agree" });
  await page.goto("/");
  await openPlansFromHome(page);

  // The first rider pays; the server refuses to make the plan.
  await sandbox.nextReply("subscriptions/createPlan", {
    body: { err_code: "invalid", message: "Payment not verified yet" },
  });
  await plans(page).getByRole("button", { name: "Buy Subscription" }).click();
  await checkout(page).getByRole("button", { name: "Pay", exact: true }).click();
  const alert = plans(page).getByRole("alert");
  await expect(alert).toContainText(PAID_NOT_ACTIVE);
  await expect(alert).toContainText("Payment not verified yet");
  await expect(plans(page).getByRole("button", { name: "Try Again" })).toBeVisible();
  // With an order already paid, the buy button must be gone, or the rider could pay a second time
  // for the same plan.
  await expect(plans(page).getByRole("button", { name: "Buy Subscription" })).toHaveCount(0);
  await a11y.check(page, "SubscriptionScreen, paid order refused");
  await plans(page).getByRole("button", { name: "Back" }).click();
  await logOut(page);

  // The next rider on the phone sees no paid order and buys a plan of their own.
  await signUpNewRider(page, sandbox);
  await openPlansFromHome(page);
  await expect(plans(page).getByRole("heading", { name: "Choose Your Plan" })).toBeVisible();
  await expect(plans(page).getByText(PAID_NOT_ACTIVE)).toHaveCount(0);
  await expect(plans(page).getByRole("button", { name: "Try Again" })).toHaveCount(0);
  await a11y.check(page, "SubscriptionScreen, next rider");
  await plans(page).getByRole("button", { name: "Buy Subscription" }).click();
  await checkout(page).getByRole("button", { name: "Pay", exact: true }).click();
  await expect(page.getByRole("heading", { name: "Subscription Successfully Generated!" })).toBeVisible();
  // The number has to be the one signUpNewRider registers, otherwise the lookup finds no rider and
  // gives null.
  expect(await planOf(sandbox, "9123456780")).toMatchObject({ package_title: "Starter" });
  // The second purchase must not complete the first rider's waiting order.
  expect(await planOf(sandbox, ravi)).toBeNull();
  await page.getByRole("button", { name: "Go Home" }).click();
  await expectOnlyScreen(page, "HomeScreen");
  await logOut(page);

  // The first rider comes back and finishes their own order, without paying again.
  await logIn(page, sandbox, ravi);
  await openPlansFromHome(page);
  await expect(plans(page).getByRole("alert")).toContainText(PAID_NOT_ACTIVE);
  // No checkout step follows, so the plan has to come from the payment already made.
  await plans(page).getByRole("button", { name: "Try Again" }).click();
  await expect(page.getByRole("heading", { name: "Subscription Successfully Generated!" })).toBeVisible();
  expect(await planOf(sandbox, ravi)).toMatchObject({ package_title: "Starter", driver_id: "101" });
  const { subscriptions } = await sandbox.state();
  // Two purchases and one retry leave two payments; a third would mean that trying again charged
  // the rider once more.
  expect(subscriptions.payments).toHaveLength(2);
  // Rider 101 comes first although their plan was made last, so the list keeps the order of
  // purchase. The retry completed the existing entry and added none.
  expect(subscriptions.tempOrders.map((order) => [order.rider_id, order.planMade])).toEqual([
    ["101", true],
    ["102", true],
  ]);
});
