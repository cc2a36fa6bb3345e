/*
 * Follows a subscription purchase from the home screen's banner through the checkout frame to the
 * plan held by the server, including payments that fail, purchases left halfway, plans that are
 * not made and an offer that arrives in between. Shared helpers bring the page to a known stage,
 * and the tests then compare the screen with the sandbox's records. Those records keep orders
 * (`tempOrders`) apart from payments (`payments`), which lets a test tell a second attempt from a
 * second charge. The content policy test stands apart: it builds its own browser context and
 * answers for the payment hosts itself.
 */
import type { FrameLocator, Page } from "@playwright/test";
import {
  a11y,
  CSP_VIOLATION_MARKER,
  expect,
  expectOnlyScreen,
  reportCspViolations,
  type SandboxControl,
  signedIn,
  test,
} from "./fixtures";

/**
 * These helpers return lazy locators, looked up again at each use, so they stay valid after a
 * navigation, a reload or a new rendering of the screen.
 */
const home = (page: Page) => page.locator('[data-route="HomeScreen"]');
const plans = (page: Page) => page.locator('[data-route="SubscriptionScreen"]');
const buy = (page: Page) => plans(page).getByRole("button", { name: "Buy Subscription" });
/**
 * Reaches inside the frame. A frame locator cannot be counted, so the tests that need to know how
 * many checkouts exist use `page.locator` with the same selector.
 */
const checkout = (page: Page): FrameLocator => page.frameLocator("iframe[data-stand-in-checkout]");
/** The plan the server holds for the signed-in rider, null for none. */
const planOf = async (sandbox: SandboxControl) => {
  const { subscriptions, rider } = await sandbox.state();
  // A rider without an entry gives undefined, which `??` turns into null so that `toBeNull` can be
  // used.
  return subscriptions.plans[rider.id] ?? null;
};

/** Signs in, opens the home screen and its subscription banner, and remembers every script the page asks for. */
async function openPlans(page: Page): Promise<string[]> {
  // The listener goes on filling this array after the function has returned. The first test relies
  // on that: it reads the array before the purchase and again once the checkout is open.
  const scripts: string[] = [];
  page.on("request", (request) => {
    if (request.resourceType() === "script") scripts.push(new URL(request.url()).pathname);
  });
  await signedIn(page, { bglocation: "agree" });
  await page.goto("/");
  // Works only for a rider without a plan, since the banner is not shown to one who has a plan.
  await home(page).getByRole("button", { name: "Get a subscription" }).click();
  await expect(plans(page).getByRole("heading", { name: "My Subscription" })).toBeVisible();
  await expect(plans(page).getByRole("heading", { name: "Choose Your Plan" })).toBeVisible();
  await a11y.check(page, "SubscriptionScreen, packages");
  return scripts;
}

/** Holds the gateway's script back 3 s, opens the plans and taps "Buy Subscription": the purchase is busy. */
async function buyWithScriptHeld(page: Page): Promise<void> {
  // Registered before the plans are opened, so the first request for the script is already caught.
  // After the 3000 ms the request goes on to the server unchanged; the script is late, not
  // missing.
  await page.route("**/sandbox/checkout/checkout.js", async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 3000));
    await route.continue();
  });
  await openPlans(page);
  await buy(page).click();
  // Waiting for the busy state makes sure that the purchase has begun before the caller taps
  // again, leaves or pushes an offer. Those steps must fall within the 3 s for the tests to mean
  // anything.
  await expect(buy(page)).toHaveAttribute("aria-busy", "true");
}

test("a rider without a plan buys one through the checkout, and then has it", async ({ page, sandbox }) => {
  const scripts = await openPlans(page);
  await plans(page)
    .getByRole("button", { name: /Pro Rider/ })
    .click();
  // The choice has to register before "Buy Subscription" is tapped, as the price of ₹ 1199.00 and
  // the title "Pro Rider" checked below depend on it.
  await expect(plans(page).getByRole("button", { name: /Pro Rider/ })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  // The gateway's script comes with the purchase, not with the screens before it.
  expect(scripts).not.toContain("/sandbox/checkout/checkout.js");

  await buy(page).click();
  await expect(checkout(page).getByRole("heading", { name: "Stand-in checkout" })).toBeVisible();
  expect(scripts).toContain("/sandbox/checkout/checkout.js");
  await expect(checkout(page).getByText("₹ 1199.00")).toBeVisible();
  await checkout(page).getByRole("button", { name: "Pay", exact: true }).click();

  await expect(page.getByRole("heading", { name: "Subscription Successfully Generated!" })).toBeVisible();
  // The frame must be removed and not just be finished, or it could stay over the success page.
  await expect(page.locator("iframe[data-stand-in-checkout]")).toHaveCount(0);
  // Compares only the two named members; whatever else the server's plan holds does not matter
  // here.
  expect(await planOf(sandbox)).toMatchObject({ package_title: "Pro Rider", status: "Active" });
  await a11y.check(page, "SubscriptionSuccess");

  await page.getByRole("button", { name: "Go Home" }).click();
  await expectOnlyScreen(page, "HomeScreen");
  // The dashboard is in, and with a plan it shows no banner.
  await expect(home(page).getByText("Week Earnings", { exact: true })).toBeVisible();
  await expect(home(page).getByRole("button", { name: "Get a subscription" })).toHaveCount(0);

  // The side menu's "My Subscription" now shows the plan, with nothing more to buy.
  await home(page).getByRole("button", { name: "Open menu" }).click();
  await page.getByRole("dialog", { name: "Menu" }).getByRole("button", { name: "My Subscription" }).click();
  const card = plans(page).getByLabel("Your plan");
  await expect(card).toContainText("Pro Rider");
  await expect(card).toContainText("Plan Duration: 90 Days ( 200 Rides )");
  await expect(card).toContainText("Available Rides: 200 (Active)");
  // Both packages are named in the pattern, so the list of plans is gone altogether and not just
  // the one that was bought.
  await expect(plans(page).getByRole("button", { name: /Pro Rider|Starter/ })).toHaveCount(0);
  await expect(buy(page)).toHaveCount(0);
  await a11y.check(page, "SubscriptionScreen, plan card");
});

test.describe("a checkout that does not pay leaves no plan and a screen to buy from again", () => {
  // Each row brings its own way to end the checkout as `end`, which gets the frame and must leave
  // it closed. Both rows expect the same toast because both finish with "Close", with or without a
  // declined payment before it.
  for (const { name, end, toast } of [
    {
      // The decline is told in the checkout; the rider then closed it, and that is what the app says.
      name: "a failed payment, then closed",
      end: async (frame: FrameLocator) => {
        await frame.getByRole("button", { name: "Decline" }).click();
        await expect(frame.getByText("Payment failed. Pay again or close.")).toBeVisible();
        await frame.getByRole("button", { name: "Close" }).click();
      },
      toast: "Payment Failed Payment cancelled",
    },
    {
      name: "a closed checkout",
      end: async (frame: FrameLocator) => {
        await frame.getByRole("button", { name: "Close" }).click();
      },
      toast: "Payment Failed Payment cancelled",
    },
  ]) {
    test(name, async ({ page, sandbox }) => {
      await openPlans(page);
      await buy(page).click();
      await end(checkout(page));
      await expect(page.getByText(toast)).toBeVisible();
      await expect(page.locator("iframe[data-stand-in-checkout]")).toHaveCount(0);
      // Asks the server too, because a screen without a plan would not prove that none was made.
      expect(await planOf(sandbox)).toBeNull();
      await a11y.check(page, `SubscriptionScreen after ${name}`);

      // The screen is still usable: a new purchase opens a fresh checkout and goes through.
      await expect(buy(page)).toHaveAttribute("aria-busy", "false");
      await buy(page).click();
      await checkout(page).getByRole("button", { name: "Pay", exact: true }).click();
      await expect(page.getByRole("heading", { name: "Subscription Successfully Generated!" })).toBeVisible();
      // One order from the checkout that was closed and one from the purchase that went through.
      // An order exists before it is paid, so giving up leaves one behind.
      expect((await sandbox.state()).subscriptions.tempOrders).toHaveLength(2);
    });
  }
});

test("a plan the server could not confirm after the payment is retried with the same order", async ({
  page,
  sandbox,
}) => {
  await openPlans(page);
  // Replaces one answer only, so the first attempt to make the plan gets the 500 and "Try Again"
  // reaches the server's normal reply.
  await sandbox.nextReply("subscriptions/createPlan", { status: 500, body: {} });
  await buy(page).click();
  await checkout(page).getByRole("button", { name: "Pay", exact: true }).click();
  await expect(plans(page).getByRole("alert")).toContainText(
    "Your payment went through, but your plan is not active yet.",
  );
  // With a paid order waiting, the button that would start another payment must not be on offer.
  await expect(plans(page).getByRole("button", { name: "Buy Subscription" })).toHaveCount(0);
  await a11y.check(page, "SubscriptionScreen, paid order not confirmed");
  await plans(page).getByRole("button", { name: "Try Again" }).click();
  await expect(page.getByRole("heading", { name: "Subscription Successfully Generated!" })).toBeVisible();
  const { subscriptions } = await sandbox.state();
  // The payment took place before the failure, so a retry that began a new purchase would show
  // here as 2 orders or 2 payments.
  expect(subscriptions.tempOrders).toHaveLength(1);
  expect(subscriptions.payments).toHaveLength(1);
});

/** Waits for the held checkout, sees it is the only one, pays, and sees the success page with no frame over it. */
async function payInTheOneCheckout(page: Page): Promise<void> {
  // The script alone is held for 3 s and the checkout still has to open after it, hence a limit of
  // 10 s for this wait.
  await expect(checkout(page).getByRole("heading", { name: "Stand-in checkout" })).toBeVisible({
    timeout: 10_000,
  });
  // A second frame would mean that another tap had opened a checkout of its own.
  await expect(page.locator("iframe[data-stand-in-checkout]")).toHaveCount(1);
  await checkout(page).getByRole("button", { name: "Pay", exact: true }).click();
  await expect(page.getByRole("heading", { name: "Subscription Successfully Generated!" })).toBeVisible();
  await expect(page.locator("iframe[data-stand-in-checkout]")).toHaveCount(0);
}

test("two taps while the gateway's script is held back make one order, one checkout and one payment", async ({
  page,
  sandbox,
}) => {
  await buyWithScriptHeld(page);
  // `force` skips Playwright's wait for the button to be ready for a click. Without it the second
  // tap might be put off until the purchase is no longer busy, and would then test nothing.
  await buy(page).click({ force: true });
  await payInTheOneCheckout(page);
  await a11y.check(page, "SubscriptionSuccess after a held checkout");
  const { subscriptions } = await sandbox.state();
  expect(subscriptions.tempOrders).toHaveLength(1);
  expect(subscriptions.payments).toHaveLength(1);
});

test("left while the gateway's script is held back, the checkout never shows; back on the plans, one tap pays once", async ({
  page,
  sandbox,
}) => {
  await buyWithScriptHeld(page);
  await plans(page).getByRole("button", { name: "Back" }).click();
  await expectOnlyScreen(page, "HomeScreen");
  // Leaving the screen ends the purchase as cancelled at once, with the same toast as a checkout
  // closed by hand.
  await expect(page.getByText("Payment Failed Payment cancelled")).toBeVisible();
  await home(page).getByRole("button", { name: "Get a subscription" }).click();
  await expect(plans(page).getByRole("heading", { name: "Choose Your Plan" })).toBeVisible();
  // The new visit must start idle, though the purchase left behind was busy and its script may
  // still be on the way.
  await expect(buy(page)).toHaveAttribute("aria-busy", "false");
  await a11y.check(page, "SubscriptionScreen, back after a cancelled checkout");
  await buy(page).click();
  await payInTheOneCheckout(page);
  const { subscriptions } = await sandbox.state();
  // Two orders, the abandoned one and the paid one, but a single payment: the first attempt must
  // not come back to life once its script arrives.
  expect(subscriptions.tempOrders).toHaveLength(2);
  expect(subscriptions.payments).toHaveLength(1);
});

test("the page's policy lets in the gateway's own checkout script and frame, and no other host's", async ({
  browser,
  baseURL,
}) => {
  // A separate context, so that the routes below are in place before its page exists. The test
  // closes it itself at the end.
  const context = await browser.newContext({ baseURL });
  // Nothing leaves the machine: the test answers for the gateway and for a stranger.
  for (const host of ["https://checkout.razorpay.com", "https://api.razorpay.com", "https://pay.example"]) {
    // A script request gets code that adds its host to `window.loadedFrom`, so the list names the
    // scripts that really ran. Any other request, such as the one for a frame, gets a small page
    // naming its host.
    await context.route(`${host}/**`, (route) =>
      route.fulfill(
        route.request().resourceType() === "script"
          ? {
              contentType: "text/javascript",
              body: `window.loadedFrom = (window.loadedFrom ?? []).concat("${host}");`,
            }
          : { contentType: "text/html", body: `<p>frame of ${host}</p>` },
      ),
    );
  }
  const page = await context.newPage();
  const heard: string[] = [];
  page.on("console", (message) => {
    if (message.text().includes(CSP_VIOLATION_MARKER)) heard.push(message.text());
  });
  // Set up before `goto`, so that violations during the app's own start are heard as well.
  await reportCspViolations(page);
  await page.goto("/");
  await expect(page.getByRole("img", { name: "Vantora" })).toBeVisible();

  // The inner function runs in the browser and cannot see the test's variables, so both addresses
  // go in as one argument. Appending the two elements starts both loads; neither has finished when
  // the call returns.
  const embed = (scriptUrl: string, frameUrl: string) =>
    page.evaluate(
      ({ script, frame }) => {
        const tag = document.createElement("script");
        tag.src = script;
        const box = document.createElement("iframe");
        box.src = frame;
        document.body.append(tag, box);
      },
      { script: scriptUrl, frame: frameUrl },
    );
  await embed("https://checkout.razorpay.com/v1/checkout.js", "https://api.razorpay.com/v1/checkout/public");
  await expect
    .poll(() => page.evaluate(() => Reflect.get(window, "loadedFrom")))
    .toEqual(["https://checkout.razorpay.com"]);
  await expect(
    page.frameLocator('iframe[src^="https://api.razorpay.com"]').getByText(/frame of/),
  ).toBeVisible();
  // Checked once the script has run and the frame is visible. Earlier, an empty list could merely
  // mean that nothing had been judged yet.
  expect(heard).toEqual([]);

  await embed("https://pay.example/checkout.js", "https://pay.example/frame");
  // At least one violation for the script and one for the frame; more reports than that are
  // accepted.
  await expect.poll(() => heard.length).toBeGreaterThanOrEqual(2);
  // The two loads are independent, so either directive may be reported first. `[\s\S]` is used
  // because the messages are joined by line breaks, which a plain dot does not match.
  expect(heard.join("\n")).toMatch(/script-src[\s\S]*frame-src|frame-src[\s\S]*script-src/);
  // The list is unchanged, so the other host's script was stopped and not just reported.
  expect(await page.evaluate(() => Reflect.get(window, "loadedFrom"))).toEqual([
    "https://checkout.razorpay.com",
  ]);
  await context.close();
});

/** Pays for the first package and has the server refuse to make the plan: the paid order waits on the phone. */
async function payWithPlanRefused(page: Page, sandbox: SandboxControl): Promise<void> {
  await openPlans(page);
  // A reply the app can read, carrying an error code, unlike the status 500 in the earlier test.
  // It is used up by this one attempt, so a later "Try Again" gets the server's real answer.
  await sandbox.nextReply("subscriptions/createPlan", {
    body: { err_code: "invalid", message: "Payment not verified yet" },
  });
  await buy(page).click();
  await checkout(page).getByRole("button", { name: "Pay", exact: true }).click();
  await expect(plans(page).getByRole("alert")).toContainText(PAID_NOT_ACTIVE);
}

/** Opens the plans from the home screen's banner and finishes the waiting order with "Try Again", paying nothing more. */
async function finishWithTryAgain(page: Page, sandbox: SandboxControl): Promise<void> {
  // The caller must have the home screen showing, and the rider must still be without a plan for
  // the banner to be there.
  await home(page).getByRole("button", { name: "Get a subscription" }).click();
  await expect(plans(page).getByRole("alert")).toContainText(PAID_NOT_ACTIVE);
  await expect(plans(page).getByRole("button", { name: "Try Again" })).toBeVisible();
  await expect(buy(page)).toHaveCount(0);
  await a11y.check(page, "SubscriptionScreen, paid order waiting");
  await plans(page).getByRole("button", { name: "Try Again" }).click();
  await expect(page.getByRole("heading", { name: "Subscription Successfully Generated!" })).toBeVisible();
  const { subscriptions } = await sandbox.state();
  expect(subscriptions.payments).toHaveLength(1);
  // Comparing the whole mapped list checks two things at once: there is exactly one order, and its
  // plan has been made.
  expect(subscriptions.tempOrders.map((order) => order.planMade)).toEqual([true]);
}

/**
 * The helpers above can use this constant although it is declared after them, because they run
 * only when a test calls them, after the module has been loaded.
 */
const PAID_NOT_ACTIVE = "Your payment went through, but your plan is not active yet.";

test("a paid order whose plan was refused is offered again after a reload, never bought twice", async ({
  page,
  sandbox,
}) => {
  await payWithPlanRefused(page, sandbox);
  // A reload throws away what the page held in memory, so the waiting order has to come back from
  // somewhere that outlives it.
  await page.reload();
  await expect(home(page)).toBeVisible();
  await finishWithTryAgain(page, sandbox);
});

test("a paid order whose plan was refused is offered again after a logout and a sign-in with a new token", async ({
  page,
  sandbox,
}) => {
  // Taken before the logout: the number is needed to sign in again, and the old token to compare
  // with the new one.
  const before = (await sandbox.state()).rider;
  await payWithPlanRefused(page, sandbox);
  await plans(page).getByRole("button", { name: "Back" }).click();
  await home(page).getByRole("button", { name: "Open menu" }).click();
  await page.getByRole("dialog", { name: "Menu" }).getByRole("button", { name: "Logout" }).click();
  await page.getByRole("button", { name: "Yes" }).click();
  await expectOnlyScreen(page, "WelcomeScreen");

  await page.getByRole("button", { name: "LOGIN NOW" }).click();
  await page.getByRole("textbox", { name: "Phone Number" }).fill(before.mobile);
  await page.getByRole("button", { name: "Login" }).click();
  await page.getByRole("textbox", { name: "One-time password" }).fill((await sandbox.state()).lastOtp!);
  await page.getByRole("button", { name: "Verify" }).click();
  await expectOnlyScreen(page, "HomeScreen");
  // Without a different token the test would not show that the waiting order survives a change of
  // session.
  expect((await sandbox.state()).rider.token).not.toBe(before.token);
  await finishWithTryAgain(page, sandbox);
});

test("an offer pushed while the checkout's script is held back is never covered by the checkout", async ({
  page,
  sandbox,
}) => {
  await buyWithScriptHeld(page);
  // Sent during the 3 s hold, so the offer is on the screen before the checkout could open.
  const pushed = await page.request.post("/sandbox/push", { data: { kind: "food" } });
  expect(pushed.ok()).toBe(true);
  const offer = page.locator('[data-route="/new_order"]');
  await expect(offer.getByText("RIDE ID : ORD1001")).toBeVisible();
  // The script comes 3 s after the tap; the purchase ends as cancelled instead of showing.
  await expect(page.getByText("Payment Failed Payment cancelled")).toBeVisible({ timeout: 10_000 });
  await expect(page.locator("iframe[data-stand-in-checkout]")).toHaveCount(0);
  await a11y.check(page, "NewOrderScreen over a cancelled purchase");
  // A count of 0 passes at once, so the second check is made a second later to catch a frame that
  // appears after the toast.
  await page.waitForTimeout(1000);
  await expect(page.locator("iframe[data-stand-in-checkout]")).toHaveCount(0);
  await expect(offer.getByRole("button", { name: "Deny" })).toBeVisible();
  const { subscriptions } = await sandbox.state();
  expect(subscriptions.payments).toHaveLength(0);
});
