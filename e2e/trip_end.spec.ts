/*
 * Plays whole trips in the browser, from the pushed offer to the summary and back to the home
 * screen. The tests share one opening: home must be showing before the offer is pushed, the accept
 * leads to the pickup screen, and the pickup steps lead to the review screen. From there they
 * part, with cash on delivery, three drop points, or a completion that is refused once. Screen
 * checks are paired with reads of the sandbox's state, so a step has to show on the page and also
 * be recorded by the server.
 */
import type { Page } from "@playwright/test";
import { a11y, expect, expectOnlyScreen, type SandboxControl, signedIn, test } from "./fixtures";
import { expectStopsBesideRows } from "./trip_layout";
import { pickUpFood, pickup, review, tripRoute as route, swipe } from "./trip_screens";

async function openHome(page: Page): Promise<void> {
  await signedIn(page, { bglocation: "agree" });
  await page.goto("/");
  await expect(route(page, "HomeScreen")).toBeVisible();
}

/** The offer of `kind` arrives and is accepted; the pickup screen shows. */
async function acceptOffer(page: Page, kind: string, text: string): Promise<void> {
  // The push is posted straight to the sandbox, outside the page's own code. Checking the reply
  // makes a failed push stop here instead of showing up later as an offer that never came.
  const reply = await page.request.post("/sandbox/push", { data: { kind } });
  expect(reply.ok()).toBe(true);
  await swipe(route(page, "/new_order").getByRole("button", { name: text }));
  await expect(pickup(page)).toBeVisible();
}

/** From the accepted ride: arrival at the pickup, the customer's PIN, then the review screen. */
async function startRide(page: Page, sandbox: SandboxControl, rideId: string): Promise<void> {
  await pickup(page).getByRole("button", { name: "PICKUP LOCATION" }).click();
  await swipe(route(page, "arrival-sheet").getByRole("button", { name: "REACHED PICKUP LOCATION" }));
  // The names differ by one space: PICKUP LOCATION opens the arrival sheet, and PICK UP LOCATION,
  // used after the arrival swipe, opens the PIN sheet here. Role names match as substrings, but
  // neither of these contains the other.
  await pickup(page).getByRole("button", { name: "PICK UP LOCATION" }).click();
  // This list is searched by the bare id, such as 5002, while the trips below are looked up by
  // order id, BK5002.
  const pin = (await sandbox.state()).rides.find((r) => r.id === rideId)?.pin ?? "";
  await route(page, "pin-sheet").getByLabel("Customer's 4 digit OTP").fill(pin);
  await swipe(route(page, "pin-sheet").getByRole("button", { name: "VERIFY & START RIDE" }));
  await pickup(page).getByRole("button", { name: "PICKED UP" }).click();
  await expect(review(page).getByRole("heading", { name: "Ride Review" })).toBeFocused();
}

/**
 * The caller passes a pattern for a figure its own trip must show, such as 45.00 for the food
 * order or 2.1 Kms for the cab ride.
 */
async function summaryThenHome(page: Page, figures: RegExp): Promise<void> {
  const summary = route(page, "TripSummaryScreen");
  await expect(summary.getByRole("heading", { name: "Trip Summary" })).toBeFocused();
  await expect(summary.getByText(figures)).toBeVisible();
  await a11y.check(page, "TripSummaryScreen");
  await summary.getByRole("button", { name: /go home/i }).click();
  await expectOnlyScreen(page, "HomeScreen");
}

/**
 * Gives the whole trip entry, not just its ride, because completionReason sits beside ride. An
 * unknown order id gives undefined, which then fails the caller's comparison.
 */
const ride = async (sandbox: SandboxControl, orderId: string) =>
  (await sandbox.state()).trips.rides.find((t) => t.ride.order_id === orderId);
/**
 * Reads the state afresh on each call and does not retry, so the tests first wait for the screen
 * that follows a step.
 */
const foodStatus = async (sandbox: SandboxControl, refId: string) =>
  (await sandbox.state()).trips.foodOrders.find((o) => o.ref_id === refId)?.service_status;

test("a food order paid on delivery: offer, pickup, the delivery steps, cash, summary, home", async ({
  page,
  sandbox,
}) => {
  await openHome(page);
  await acceptOffer(page, "food", "ACCEPT THE ORDER");
  await pickUpFood(page, sandbox, "ORD1001");
  await pickup(page).getByRole("button", { name: "PICK UP LOCATION" }).click();

  await expect(review(page).getByText("RIDE ID: ORD1001")).toBeVisible();
  await expect(review(page).getByText("Veg Biryani  X  2")).toBeVisible();
  await expect(review(page).getByText(": ₹ 462.00")).toBeVisible();
  await a11y.check(page, "OredreReviewScrren, food");
  await swipe(review(page).getByRole("button", { name: "YES. CONFIRM ORDER" }));
  await swipe(review(page).getByRole("button", { name: "REACHED DELIVERY LOCATION" }));
  await expect(review(page).getByRole("button", { name: "COMPLETE ORDER" })).toBeVisible();
  await a11y.check(page, "OredreReviewScrren, food reached delivery");
  expect(await foodStatus(sandbox, "ORD1001")).toBe("Reached Delivery");
  await swipe(review(page).getByRole("button", { name: "COMPLETE ORDER" }));

  // Paid on delivery: the cash screen takes the review screen's place, and nothing is completed yet.
  const cash = route(page, "CashCollectedScreen");
  await expect(cash.getByRole("heading", { name: "Pay Cash" })).toBeFocused();
  await expect(cash.getByText("₹ 462.00")).toBeVisible();
  await a11y.check(page, "CashCollectedScreen, food");
  await expect(review(page)).toHaveCount(0);
  expect(await foodStatus(sandbox, "ORD1001")).toBe("Reached Delivery");
  await swipe(cash.getByRole("button", { name: "COD COLLECTED" }));

  await expect(route(page, "TripSummaryScreen")).toHaveCount(1);
  expect(await foodStatus(sandbox, "ORD1001")).toBe("Completed");
  await summaryThenHome(page, /45\.00/);
});

test("a ride with three drop points: offer, pickup, PIN, the drops in order, completion, summary, home", async ({
  page,
  sandbox,
}) => {
  await openHome(page);
  await acceptOffer(page, "pickupanddrop", "ACCEPT THE TRIP");
  await startRide(page, sandbox, "5002");

  await expect(review(page).getByText("RIDE ID: BK5002")).toBeVisible();
  await expect(review(page).getByText("Documents")).toBeVisible();
  // Only the first point offers its swipe; no completion yet.
  await expect(review(page).getByRole("button", { name: "Reached" })).toHaveCount(1);
  await expect(review(page).getByRole("button", { name: "TRIP COMPLETED" })).toHaveCount(0);
  await a11y.check(page, "OredreReviewScrren, ride drop points");
  // The first remaining button belongs to the next open point. The count of Reached paragraphs
  // goes 1, 2, 3, and waiting for it keeps the next swipe from starting before the last one has
  // been drawn.
  for (const reported of [1, 2, 3]) {
    await swipe(review(page).getByRole("button", { name: "Reached" }).first());
    await expect(review(page).locator("p").getByText("Reached", { exact: true })).toHaveCount(reported);
    // A fresh review screen in the old one's place, never a second one.
    await expect(page.locator('[data-route="OredreReviewScrren"]')).toHaveCount(1);
  }
  expect((await ride(sandbox, "BK5002"))?.ride.dropping_locations.map((p) => p.status)).toEqual([
    true,
    true,
    true,
  ]);
  await expect(review(page).getByRole("button", { name: "TRIP COMPLETED" })).toBeVisible();
  await a11y.check(page, "OredreReviewScrren, all drops reached");

  await swipe(review(page).getByRole("button", { name: "TRIP COMPLETED" }));
  const sheet = route(page, "reason-sheet");
  await expect(sheet.getByRole("heading", { name: "Reason to complete the ride" })).toBeFocused();
  await a11y.check(page, "reason sheet");
  // Typed key by key, so the field handles each character as it comes. The leading spaces, the
  // digits and the exclamation mark are dropped; the spaces on both sides of 150 stay, which
  // leaves two between "Paid" and "in".
  await sheet.getByLabel("Enter reason (Optional)").pressSequentially("  Paid 150 in cash!");
  await expect(sheet.getByLabel("Enter reason (Optional)")).toHaveValue("Paid  in cash");
  // The lookup is kept to the sheet because TRIP COMPLETE is also the start of the review screen's
  // TRIP COMPLETED, and names match as substrings.
  await swipe(sheet.getByRole("button", { name: "TRIP COMPLETE" }));

  // A balance is due: the cash screen takes the sheet's place above the review screen.
  const cash = route(page, "CashCollectedScreen");
  await expect(cash.getByText("₹ 150.00")).toBeVisible();
  await expect(cash.getByText("Baner Road, Pune")).toBeVisible();
  await expectStopsBesideRows(cash);
  await a11y.check(page, "CashCollectedScreen, ride");
  // Sending the reason has not completed the ride: it stays Started until the cash is confirmed.
  expect((await ride(sandbox, "BK5002"))?.ride.status).toBe("Started");
  await swipe(cash.getByRole("button", { name: "COD COLLECTED" }));

  await expect(route(page, "TripSummaryScreen").getByText("7.4 Kms")).toBeVisible();
  // One summary, above the review screen.
  await expect(page.locator('[data-route="TripSummaryScreen"]')).toHaveCount(1);
  await expect(page.locator('[data-route="CashCollectedScreen"]')).toHaveCount(0);
  const done = await ride(sandbox, "BK5002");
  expect([done?.ride.status, done?.completionReason]).toEqual(["Completed", "Paid  in cash"]);
  await summaryThenHome(page, /₹ 160\.00/);
});

test("a refused ride completion tells the rider, and the completion is tried again", async ({
  page,
  sandbox,
}) => {
  await openHome(page);
  await acceptOffer(page, "cab", "ACCEPT THE TRIP");
  await startRide(page, sandbox, "5001");
  await expect(review(page).getByText("Customer Details")).toBeVisible();

  // The refusal is queued before the swipe that will meet it, and it is used up by that one call;
  // the second completion gets the sandbox's usual answer.
  await sandbox.nextReply("rides/confirmComplete", {
    body: { err_code: "invalid", message: "Try again in a moment" },
  });
  await swipe(review(page).getByRole("button", { name: "TRIP COMPLETED" }));
  await swipe(route(page, "reason-sheet").getByRole("button", { name: "TRIP COMPLETE" }));
  // The text expected here is the page's own wording, not the message in the queued body.
  await expect(page.getByText("Dropping Location not updated")).toBeVisible();
  await expect(route(page, "reason-sheet")).toHaveCount(0);
  // The refusal replaced the review screen: one live review screen above home.
  await expect(page.locator("[data-route]")).toHaveCount(2);
  expect((await ride(sandbox, "BK5001"))?.ride.status).toBe("Started");
  await a11y.check(page, "OredreReviewScrren, cab, after a refused completion");

  // The retry starts from the review screen again, since the reason sheet closed with the refusal.
  await swipe(review(page).getByRole("button", { name: "TRIP COMPLETED" }));
  await swipe(route(page, "reason-sheet").getByRole("button", { name: "TRIP COMPLETE" }));
  await summaryThenHome(page, /2\.1 Kms/);
  expect((await ride(sandbox, "BK5001"))?.ride.status).toBe("Completed");
});
