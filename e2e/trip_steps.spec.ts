/*
 * Breaks single steps of a trip and checks that the rider can carry on. Most tests first set an
 * order to a chosen status in the sandbox, then open home and enter the trip from there, so the
 * earlier steps need not be played. A step is then made to fail with a queued reply or a dropped
 * connection, or its request is held while another offer comes in. Afterwards the tests look for
 * the red toast, the trip's own text and a thumb that is no longer busy, repeat the step, and
 * compare the sandbox's state.
 */
import type { Locator, Page, Route } from "@playwright/test";
import { a11y, expect, type SandboxControl, test } from "./fixtures";
import { expectStopsBesideRows } from "./trip_layout";
import { openApprovedHome as openHome, pickup, review, tripRoute as route, swipe } from "./trip_screens";

// The trip screens when a step fails or another offer covers them: every outcome is acted on,
// every failure is told, and the trip stays drawn and can go on.

const redToast = (page: Page) => page.locator('[role="status"][data-toast-style="red"]');

/**
 * Returns once the sandbox has taken the push, not once the offer is drawn, so callers wait for
 * the offer's text themselves. Nothing is accepted here, which lets a test stack offers.
 */
async function push(page: Page, kind: string): Promise<void> {
  const reply = await page.request.post("/sandbox/push", { data: { kind } });
  expect(reply.ok()).toBe(true);
}

/**
 * Makes a single read of the state. Where no screen change marks the end of a step, the caller has
 * to poll it.
 */
const foodStatus = async (sandbox: SandboxControl, refId: string) =>
  (await sandbox.state()).trips.foodOrders.find((o) => o.ref_id === refId)?.service_status;
/**
 * Gives the inner ride, or undefined for an unknown order id, so a missing ride fails the
 * comparison instead of throwing.
 */
const rideOf = async (sandbox: SandboxControl, orderId: string) =>
  (await sandbox.state()).trips.rides.find((t) => t.ride.order_id === orderId)?.ride;

/** A swipe sent offline is told and leaves the screen as it was; back online, it goes through. */
async function offlineThenOnline(
  page: Page,
  screen: Locator,
  thumb: () => Locator,
  shown: string,
): Promise<void> {
  await expect(screen.getByText(shown)).toBeVisible();
  await expect(thumb()).toBeVisible();
  // A toast from an earlier step may still be on screen, so the check is for one more than before:
  // with one already showing, the failed swipe must bring the count to 2.
  const told = await redToast(page).count();
  await page.context().setOffline(true);
  await swipe(thumb());
  await expect(redToast(page)).toHaveCount(told + 1);
  await expect(screen.getByText(shown)).toBeVisible();
  // A thumb left busy could not show that the step is open again, so this is checked before the
  // second swipe.
  await expect(thumb()).not.toHaveAttribute("aria-busy");
  await page.context().setOffline(false);
  // The helper ends with this swipe and does not wait for its outcome; the caller checks the next
  // screen or the saved status.
  await swipe(thumb());
}

test("an accept answered while a second offer covers the first goes on to the pickup screen", async ({
  page,
  sandbox,
}) => {
  await openHome(page, sandbox);
  // The accept's reply is held until the second offer is on screen.
  let release: () => void = () => undefined;
  // The promise's resolve function is kept in release, so the test decides when the handler below
  // may go on. The request waits there before it is passed to the server.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route("**/Update_order_status/accepted", async (r) => {
    await held;
    await r.continue();
  });
  await push(page, "food");
  await expect(route(page, "/new_order").getByText("RIDE ID : ORD1001")).toBeVisible();
  await swipe(route(page, "/new_order").getByRole("button", { name: "ACCEPT THE ORDER" }));

  await push(page, "cab");
  await expect(route(page, "/new_order").getByText("RIDE ID : BK5001")).toBeVisible();
  // The wait is set up before the release, because a response that came back first would be
  // missed.
  const accepted = page.waitForResponse("**/Update_order_status/accepted");
  release();
  await accepted;
  // The answer has arrived, yet both offers still stand: an accept answered under another offer
  // must not move the screen the rider is looking at.
  await expect(page.locator('[data-route="/new_order"]')).toHaveCount(2);

  // The rider backs out of the second offer: the first, which the server gave them, moves on.
  await page.goBack();
  await expect(pickup(page).getByText("RIDE ID: ORD1001")).toBeVisible();
  await expect(page.locator('[data-route="/new_order"]')).toHaveCount(0);
  await a11y.check(page, "NearToPickUp after an accept answered while covered");
  // The order must carry this rider's id, which shows that the accept reached the server and not
  // just that the screen changed.
  const { rider } = await sandbox.state();
  expect(
    (await sandbox.state()).trips.foodOrders.find((o) => o.ref_id === "ORD1001")?.delivery_persons_id,
  ).toBe(rider.id);
});

test("the cash and summary screens keep their trip and the swipe under a foreground offer", async ({
  page,
  sandbox,
}) => {
  // Starting at Reached Delivery leaves just the completion and the cash to play. The status is
  // set before home is opened, so the order's button is there to press.
  await sandbox.control("ongoing_ride", { order_id: "ORD1001", status: "Reached Delivery" });
  await openHome(page, sandbox);
  await page.getByRole("button", { name: /Ride Id: ORD1001/ }).click();
  await pickup(page).getByRole("button", { name: "READY TO DELIVER", exact: true }).click();
  await swipe(review(page).getByRole("button", { name: "COMPLETE ORDER" }));
  const cash = route(page, "CashCollectedScreen");
  await expect(cash.getByRole("button", { name: "COD COLLECTED" })).toBeVisible();

  await push(page, "cab");
  await expect(route(page, "/new_order").getByText("RIDE ID : BK5001")).toBeVisible();
  // Going back leaves the cab offer unaccepted and uncovers the cash screen, which must still hold
  // its own order and a working swipe.
  await page.goBack();
  await expect(cash.getByText("RIDE ID : ORD1001")).toBeVisible();
  await expect(cash.getByRole("button", { name: "COD COLLECTED" })).toBeVisible();
  await a11y.check(page, "CashCollectedScreen after an offer");
  await swipe(cash.getByRole("button", { name: "COD COLLECTED" }));

  const summary = route(page, "TripSummaryScreen");
  await expect(summary.getByText("RIDE ID : ORD1001")).toBeVisible();
  expect(await foodStatus(sandbox, "ORD1001")).toBe("Completed");
  // The same cab ride can be offered a second time because it was never accepted; now it covers
  // the summary instead of the cash screen.
  await push(page, "cab");
  await expect(route(page, "/new_order").getByText("RIDE ID : BK5001")).toBeVisible();
  await page.goBack();
  await expect(summary.getByText("RIDE ID : ORD1001")).toBeVisible();
  await expect(summary.getByText("₹ 45.00")).toBeVisible();
});

test("a food order with the connection dropped at each step: told, still drawn, and done once back online", async ({
  page,
  sandbox,
}) => {
  await sandbox.control("ongoing_ride", { order_id: "ORD1001", status: "Waiting For Pickup" });
  await openHome(page, sandbox);
  await page.getByRole("button", { name: /Ride Id: ORD1001/ }).click();
  await pickup(page).getByRole("button", { name: "NEAR TO PICKUP LOCATION" }).click();
  // The sandbox refuses the pickup until the food is ready, so without this the swipe made back
  // online would fail too.
  await sandbox.control("food_ready", { ref_id: "ORD1001" });
  const sheet = route(page, "arrival-sheet");
  await offlineThenOnline(
    page,
    sheet,
    () => sheet.getByRole("button", { name: "REACHED PICKUP LOCATION" }),
    "OrderId : ORD1001",
  );
  await expect(pickup(page).getByRole("button", { name: "PICK UP LOCATION" })).toBeVisible();
  expect(await foodStatus(sandbox, "ORD1001")).toBe("Pickedup");

  await pickup(page).getByRole("button", { name: "PICK UP LOCATION" }).click();
  // Pairs each swipe with the status it must leave behind. Out For Delivery has to be saved before
  // the next button, REACHED DELIVERY LOCATION, is tried.
  for (const [step, next] of [
    ["YES. CONFIRM ORDER", "Out For Delivery"],
    ["REACHED DELIVERY LOCATION", "Reached Delivery"],
  ] as const) {
    await offlineThenOnline(
      page,
      review(page),
      () => review(page).getByRole("button", { name: step }),
      "RIDE ID: ORD1001",
    );
    // Polled because the helper returns straight after its last swipe, when the server may not
    // have saved the status yet.
    await expect.poll(() => foodStatus(sandbox, "ORD1001")).toBe(next);
  }
  await swipe(review(page).getByRole("button", { name: "COMPLETE ORDER" }));
  const cash = route(page, "CashCollectedScreen");
  // The cash screen writes the order as "RIDE ID : ORD1001", with a space before the colon, while
  // the review screen writes "RIDE ID: ORD1001"; the text passed in has to follow the screen.
  await offlineThenOnline(
    page,
    cash,
    () => cash.getByRole("button", { name: "COD COLLECTED" }),
    "RIDE ID : ORD1001",
  );
  await expect(route(page, "TripSummaryScreen").getByText("RIDE ID : ORD1001")).toBeVisible();
  expect(await foodStatus(sandbox, "ORD1001")).toBe("Completed");
});

test("a ride's Cancel and drop point answered 500 or sent offline are told, and work on the next go", async ({
  page,
  sandbox,
}) => {
  await sandbox.control("ongoing_ride", { order_id: "BK5002", status: "Started" });
  await openHome(page, sandbox);
  await page.getByRole("button", { name: /Ride Id: BK5002/ }).click();
  await pickup(page).getByRole("button", { name: "PICKED UP" }).click();
  // Looked up again at each use, so after a point is reported it stands for the next one still
  // open.
  const reached = () => review(page).getByRole("button", { name: "Reached" }).first();
  await sandbox.nextReply("rides/reached_to_dropping_location", { status: 500, body: "down" });
  await swipe(reached());
  // More than one toast may be showing, and a visibility check needs a single element, hence the
  // last.
  await expect(redToast(page).last()).toBeVisible();
  await expect(reached()).not.toHaveAttribute("aria-busy");
  await a11y.check(page, "OredreReviewScrren with a failed drop point told");
  await offlineThenOnline(page, review(page), reached, "RIDE ID: BK5002");
  // Three swipes were made, one answered 500, one offline and one online, and exactly one point is
  // marked. The saved list agrees: true, false, false.
  await expect(review(page).locator("p").getByText("Reached", { exact: true })).toHaveCount(1);
  expect((await rideOf(sandbox, "BK5002"))?.dropping_locations.map((p) => p.status)).toEqual([
    true,
    false,
    false,
  ]);

  // A new cab ride: Cancel refused by a server error, then sent offline, then cancelled once.
  await page.goto("/");
  await sandbox.control("ongoing_ride", { order_id: "BK5001", status: "Accepted" });
  // Home was loaded before the new ride was set, so it is loaded again to show the ride's button.
  // A fresh load also clears toasts left from the first half, which the count of 2 below relies
  // on.
  await page.reload();
  await page.getByRole("button", { name: /Ride Id: BK5001/ }).click();
  const cancel = () => pickup(page).getByRole("button", { name: "Cancel" });
  await sandbox.nextReply("rides/reject", { status: 500, body: "down" });
  await cancel().click();
  await expect(redToast(page).last()).toBeVisible();
  await expect(pickup(page).getByText("RIDE ID: BK5001")).toBeVisible();
  await page.context().setOffline(true);
  await cancel().click();
  // One toast for the 500 and one for the offline try.
  await expect(redToast(page)).toHaveCount(2);
  await page.context().setOffline(false);
  const rejects: string[] = [];
  // Listening starts after the two failed tries, so the list holds just the requests made by the
  // double click.
  page.on("request", (r) => {
    if (r.url().endsWith("/rides/reject")) rejects.push(r.url());
  });
  // Two quick clicks must send a single reject. The count is read after home shows, when the
  // cancel has gone through.
  await cancel().dblclick();
  await expect(route(page, "HomeScreen")).toBeVisible();
  expect(rejects).toHaveLength(1);
});

test("the busy thumb is drawn inside its track, and each stop number beside its own stop", async ({
  page,
  sandbox,
}) => {
  await sandbox.control("ongoing_ride", { order_id: "BK5002", status: "Accepted" });
  await openHome(page, sandbox);
  await page.getByRole("button", { name: /Ride Id: BK5002/ }).click();
  await expect(pickup(page).getByText("RIDE ID: BK5002")).toBeVisible();
  // This ride has a pickup and three drop points, the four rows the layout check expects.
  await expectStopsBesideRows(pickup(page));

  await pickup(page).getByRole("button", { name: "PICKUP LOCATION" }).click();
  const sheet = route(page, "arrival-sheet");
  await expectStopsBesideRows(sheet);
  // The arrival's reply is held: the busy thumb shows for as long as it runs.
  await page.route("**/rides/reached_pickup_location", () => undefined);
  const thumb = sheet.getByRole("button", { name: "REACHED PICKUP LOCATION" });
  await swipe(thumb);
  await expect(thumb).toHaveAttribute("aria-busy", "true");
  // The track is measured while the thumb is busy, so both boxes belong to the same state of the
  // sheet.
  const track = (await sheet.getByTestId("swipe-inner").boundingBox())!;
  // It slides to the track's end, and stays inside it.
  await expect
    .poll(async () => {
      // Polled because the thumb takes time to slide. With a track at x 20 and 300 wide, its right
      // edge must pass 20 + 240 = 260.
      const busy = (await thumb.boundingBox())!;
      return busy.x + busy.width > track.x + track.width * 0.8;
    })
    .toBe(true);
  const busy = (await thumb.boundingBox())!;
  expect(busy.width).toBeGreaterThan(0);
  expect(busy.x).toBeGreaterThanOrEqual(track.x);
  // Half a pixel is allowed for rounding: in a track from 20 to 320, the right edge may reach
  // 320.5.
  expect(busy.x + busy.width).toBeLessThanOrEqual(track.x + track.width + 0.5);
});

test("an offer whose details come back unreadable says so, and shows the offer on a second try", async ({
  page,
  sandbox,
}) => {
  await openHome(page, sandbox);
  // The status is 200 but the body is HTML, so success cannot be judged by the status alone. It is
  // queued before the push because the offer asks for its details as it opens.
  await sandbox.nextReply("rides/view", { status: 200, body: "<html>busy</html>" });
  await push(page, "cab");
  const offer = route(page, "/new_order");
  await expect(offer.getByRole("alert")).toBeVisible();
  // The alert must replace the loading sign, not stand beside it.
  await expect(offer.getByRole("progressbar")).toHaveCount(0);
  await a11y.check(page, "NewOrderScreen, details failed");
  // The bad reply was used up by the first request, so this one gets the real details.
  await offer.getByRole("button", { name: "Try again" }).click();
  await expect(offer.getByText("RIDE ID : BK5001")).toBeVisible();
  await expect(offer.getByRole("timer")).toBeVisible();
});

// Two orders at once, a refused or undelivered step, and a chat shown again: every outcome
// reaches its own order's screen, and every step can be sent again.

const offer = (page: Page) => route(page, "/new_order");

/** Holds every request to an endpoint until the test lets each go, in the order it chooses. */
async function hold(page: Page, endpoint: string): Promise<Route[]> {
  // The array is handed back empty and fills as requests arrive, in order of arrival. Each request
  // stays pending until the test calls continue on its entry.
  const held: Route[] = [];
  await page.route(`**/${endpoint}`, (r) => void held.push(r));
  return held;
}

test("two offers pushed at once each draw their own offer and countdown", async ({ page, sandbox }) => {
  await openHome(page, sandbox);
  // Both pushes run side by side, so either offer may end up on top. The pattern below accepts
  // both ids, and the list is sorted before it is compared.
  await Promise.all([push(page, "cab"), push(page, "pickupanddrop")]);
  await expect(page.locator('[data-route="/new_order"]')).toHaveCount(2);
  const shown: string[] = [];
  for (const _ of [0, 1]) {
    const id = offer(page).getByText(/^RIDE ID : BK500[12]$/);
    await expect(id).toBeVisible();
    await expect(offer(page).getByRole("timer")).toBeVisible();
    await expect(offer(page).getByRole("button", { name: "ACCEPT THE TRIP" })).toBeVisible();
    shown.push((await id.textContent()) ?? "");
    // Going back happens after the first round alone, to uncover the offer underneath for the
    // second.
    if (shown.length === 1) {
      await a11y.check(page, "NewOrderScreen over another offer");
      await page.goBack();
    }
  }
  expect(shown.sort()).toEqual(["RIDE ID : BK5001", "RIDE ID : BK5002"]);
});

// The numbers are positions in the held list: 0 is the accept of BK5001 and 1 that of BK5002. With
// [1, 0] the later accept is answered first.
for (const order of [
  [0, 1],
  [1, 0],
] as const) {
  test(`two accepts held and answered ${order[0] === 0 ? "first to last" : "last to first"} each open their own pickup`, async ({
    page,
    sandbox,
  }) => {
    await openHome(page, sandbox);
    const held = await hold(page, "rides/accept");
    await push(page, "cab");
    await expect(offer(page).getByText("RIDE ID : BK5001")).toBeVisible();
    await swipe(offer(page).getByRole("button", { name: "ACCEPT THE TRIP" }));
    await push(page, "pickupanddrop");
    await expect(offer(page).getByText("RIDE ID : BK5002")).toBeVisible();
    await swipe(offer(page).getByRole("button", { name: "ACCEPT THE TRIP" }));
    // Both accepts must be waiting before one is answered, or the second position could still be
    // empty.
    await expect.poll(() => held.length).toBe(2);

    for (const i of order) {
      // Each answer is awaited before the next request is let go, which makes the order of the
      // answers certain.
      const answered = page.waitForResponse("**/rides/accept");
      await held[i]!.continue();
      await answered;
    }
    // The top offer moves on at once; the covered one once the rider is back on it.
    await expect(pickup(page).getByText("RIDE ID: BK5002")).toBeVisible();
    await a11y.check(page, "NearToPickUp of the second accepted ride");
    // Back from the pickup of BK5002 lies the covered offer of BK5001, which now opens its own
    // pickup.
    await page.goBack();
    await expect(pickup(page).getByText("RIDE ID: BK5001")).toBeVisible();
    await expect(page.locator('[data-route="/new_order"]')).toHaveCount(0);
    expect([(await rideOf(sandbox, "BK5001"))?.status, (await rideOf(sandbox, "BK5002"))?.status]).toEqual([
      "Accepted",
      "Accepted",
    ]);
  });
}

test("an accept sent offline is told at once; the offer stays and is accepted once back online", async ({
  page,
  sandbox,
}) => {
  // A ride that is still Created opens as an offer from its home button, so no push is needed.
  await sandbox.control("ongoing_ride", { order_id: "BK5001", status: "Created" });
  await openHome(page, sandbox);
  await page.getByRole("button", { name: /Ride Id: BK5001/ }).click();
  const thumb = () => offer(page).getByRole("button", { name: "ACCEPT THE TRIP" });
  await expect(thumb()).toBeVisible();
  await page.context().setOffline(true);
  await swipe(thumb());
  await expect(redToast(page)).toHaveCount(1);
  await expect(offer(page).getByText("RIDE ID : BK5001")).toBeVisible();
  await expect(thumb()).not.toHaveAttribute("aria-busy");
  await a11y.check(page, "NewOrderScreen after an accept sent offline");
  await page.context().setOffline(false);
  await swipe(thumb());
  await expect(pickup(page).getByText("RIDE ID: BK5001")).toBeVisible();
  expect((await rideOf(sandbox, "BK5001"))?.status).toBe("Accepted");
});

test("the arrival and the PIN with the connection dropped keep the pickup drawn and go on once back online", async ({
  page,
  sandbox,
}) => {
  await sandbox.control("ongoing_ride", { order_id: "BK5001", status: "Accepted" });
  await openHome(page, sandbox);
  await page.getByRole("button", { name: /Ride Id: BK5001/ }).click();
  await pickup(page).getByRole("button", { name: "PICKUP LOCATION" }).click();
  const arrival = route(page, "arrival-sheet");
  const reached = () => arrival.getByRole("button", { name: "REACHED PICKUP LOCATION" });
  await expect(reached()).toBeVisible();
  await page.context().setOffline(true);
  await swipe(reached());
  await expect(redToast(page)).toHaveCount(1);
  // The toast has to go by itself, within 15 seconds, while the sheet stays. This also makes the
  // count of 1 after the failed PIN mean a new toast.
  await expect(redToast(page)).toHaveCount(0, { timeout: 15_000 });
  await expect(reached()).not.toHaveAttribute("aria-busy");
  await expect(arrival.getByText("OrderId : BK5001")).toBeVisible();
  // A single home screen shows that the failed arrival did not open another one.
  await expect(route(page, "HomeScreen")).toHaveCount(1);
  await a11y.check(page, "arrival sheet after an arrival sent offline");
  await page.context().setOffline(false);
  await swipe(reached());
  await expect(pickup(page).getByRole("button", { name: "PICK UP LOCATION" })).toBeVisible();
  expect((await rideOf(sandbox, "BK5001"))?.status).toBe("Rider Reached to your location");

  // The PIN answered 500: told, the sheet and the digits stay, and the next go starts the ride.
  await pickup(page).getByRole("button", { name: "PICK UP LOCATION" }).click();
  const pinSheet = route(page, "pin-sheet");
  // The PIN is kept in the list searched by the bare id, 5001, not by BK5001.
  const pin = (await sandbox.state()).rides.find((r) => r.id === "5001")?.pin ?? "";
  await pinSheet.getByLabel("Customer's 4 digit OTP").fill(pin);
  await sandbox.nextReply("rides/validatepin", { status: 500, body: "down" });
  await swipe(pinSheet.getByRole("button", { name: "VERIFY & START RIDE" }));
  await expect(redToast(page)).toHaveCount(1);
  // The digits must survive the failure, since the next swipe sends them without typing them
  // again.
  await expect(pinSheet.getByLabel("Customer's 4 digit OTP")).toHaveValue(pin);
  await expect(pinSheet.getByRole("button", { name: "VERIFY & START RIDE" })).not.toHaveAttribute(
    "aria-busy",
  );
  await swipe(pinSheet.getByRole("button", { name: "VERIFY & START RIDE" }));
  await expect(pickup(page).getByRole("button", { name: "PICKED UP" })).toBeVisible();
  expect((await rideOf(sandbox, "BK5001"))?.status).toBe("Started");
});

test("a refused confirmation is told, and a second swipe reaches the server", async ({ page, sandbox }) => {
  await sandbox.control("ongoing_ride", { order_id: "ORD1001", status: "Pickedup" });
  await openHome(page, sandbox);
  await page.getByRole("button", { name: /Ride Id: ORD1001/ }).click();
  await pickup(page).getByRole("button", { name: "PICK UP LOCATION" }).click();
  const confirm = () => review(page).getByRole("button", { name: "YES. CONFIRM ORDER" });
  await expect(confirm()).toBeVisible();
  const sent: string[] = [];
  // Counts what leaves the page, whatever the answer, so the refused try is included.
  page.on("request", (r) => {
    if (r.url().endsWith("/Update_order_status/out_for_delivery")) sent.push(r.url());
  });
  // This refusal carries its reason in the body, and the rider must be shown that very message.
  await sandbox.nextReply("Update_order_status/out_for_delivery", {
    body: { err_code: "invalid_complete", message: "Collect the food first" },
  });
  await swipe(confirm());
  await expect(page.getByText("Collect the food first")).toBeVisible();
  await expect(confirm()).not.toHaveAttribute("aria-busy");
  await a11y.check(page, "OredreReviewScrren after a refused confirmation");
  await swipe(confirm());
  await expect(review(page).getByRole("button", { name: "REACHED DELIVERY LOCATION" })).toBeVisible();
  // Two swipes, two requests: the refusal must not block the second one on the page. The next
  // step's button is awaited first, so the second answer is already in.
  expect(sent).toHaveLength(2);
});

test("a chat shown again after another ride's chat follows its own ride", async ({ page, sandbox }) => {
  // Finds the topmost chat, so the same helper means the chat of BK5001 while that is on top and
  // the chat of BK5002 after going back.
  const chat = () => route(page, "RideChatScreen");
  const bubbles = () => chat().getByRole("list", { name: "Messages" }).getByRole("listitem");
  await sandbox.control("ongoing_ride", { order_id: "BK5002", status: "Started" });
  await openHome(page, sandbox);
  await page.getByRole("button", { name: /Ride Id: BK5002/ }).click();
  await pickup(page).getByRole("button", { name: "Chat with the customer" }).click();
  await sandbox.control("chat/customer", { order_id: "BK5002", message: "A: at the gate" });
  await expect(bubbles().first()).toContainText("A: at the gate");

  // Ride B is offered over A's chat, accepted, and its own chat opened.
  await push(page, "cab");
  await swipe(offer(page).getByRole("button", { name: "ACCEPT THE TRIP" }));
  await pickup(page).getByRole("button", { name: "Chat with the customer" }).click();
  await expect(chat().getByRole("heading", { name: "Ride Chat #BK5001" })).toBeVisible();
  // The new chat starts empty: the message from BK5002 must not carry over into it.
  await expect(bubbles()).toHaveCount(0);

  // The first step back leaves the chat of BK5001 for its pickup screen, and the second uncovers
  // the chat of BK5002.
  await page.goBack();
  await page.goBack();
  await expect(chat().getByRole("heading", { name: "Ride Chat #BK5002" })).toBeVisible();
  await expect(bubbles().first()).toContainText("A: at the gate");
  // Sent after the return, this shows that the uncovered chat takes in new messages for its own
  // ride again, beyond keeping the old one.
  await sandbox.control("chat/customer", { order_id: "BK5002", message: "A: still waiting" });
  await expect(bubbles()).toHaveCount(2);
  // The newest message comes first in the list, so the earlier one has moved to second place.
  await expect(bubbles().first()).toContainText("A: still waiting");
  await a11y.check(page, "RideChat shown again");
});
