/*
 * Browser tests that put the sandbox server into a known state, sign a rider in, and then work the
 * trip screens by swiping and going back. What the screen shows is checked first, and most tests
 * then read the ride's status, or count the requests sent, to prove the server got the step too.
 * Rides that exist from the start are set before the home screen loads, while pushed offers come
 * after it. Replies are held, forced or cut off before the swipe they are meant for, because a
 * swipe sends its request straight away.
 */
import type { Page, Route } from "@playwright/test";
import { a11y, expect, type SandboxControl, signedIn, test } from "./fixtures";
import { pickup, review, tripRoute as route, swipe } from "./trip_screens";

// Two orders at once, a refused or undelivered step, and a chat shown again: every outcome
// reaches its own order's screen, and every step can be sent again.

const redToast = (page: Page) => page.locator('[role="status"][data-toast-style="red"]');
/**
 * With two offers stacked, the bare data-route selector matches two elements. This one has to come
 * down to a single match, since Playwright's visibility checks throw on several.
 */
const offer = (page: Page) => route(page, "/new_order");

/**
 * Approval, the online flag and the sign-in are all in place before the page is opened, so the
 * first load already sees them. Calls that seed an ongoing ride go ahead of this one for the same
 * reason.
 */
async function openHome(page: Page, sandbox: SandboxControl): Promise<void> {
  await sandbox.control("approve");
  await sandbox.control("rider_flags", { is_online: true });
  await signedIn(page, { bglocation: "agree" });
  await page.goto("/");
  await expect(route(page, "HomeScreen")).toBeVisible();
}

async function push(page: Page, kind: string): Promise<void> {
  // The relative path resolves against the configured baseURL. Checking the reply makes a failed
  // push stop here and not later as a timeout on an offer that never came.
  const reply = await page.request.post("/sandbox/push", { data: { kind } });
  expect(reply.ok()).toBe(true);
}

/**
 * Gives undefined when no ride has the order id, so a comparison with a status name fails instead
 * of throwing.
 */
const rideStatus = async (sandbox: SandboxControl, orderId: string) =>
  (await sandbox.state()).trips.rides.find((t) => t.ride.order_id === orderId)?.ride.status;

/** Holds every request to an endpoint until the test lets each go, in the order it chooses. */
async function hold(page: Page, endpoint: string): Promise<Route[]> {
  // The caller gets this same array and sees it grow as requests arrive, which is why it polls the
  // length. A request stays pending until continue() is called on its entry.
  const held: Route[] = [];
  await page.route(`**/${endpoint}`, (r) => void held.push(r));
  return held;
}

test("two offers pushed at once each draw their own offer and countdown", async ({ page, sandbox }) => {
  await openHome(page, sandbox);
  // Both pushes are in flight together, so either offer may end up on top. That is why the id
  // pattern below takes both numbers and the ids are sorted before they are compared.
  await Promise.all([push(page, "cab"), push(page, "pickupanddrop")]);
  await expect(page.locator('[data-route="/new_order"]')).toHaveCount(2);
  const shown: string[] = [];
  for (const _ of [0, 1]) {
    const id = offer(page).getByText(/^RIDE ID : BK500[12]$/);
    await expect(id).toBeVisible();
    await expect(offer(page).getByRole("timer")).toBeVisible();
    await expect(offer(page).getByRole("button", { name: "ACCEPT THE TRIP" })).toBeVisible();
    shown.push((await id.textContent()) ?? "");
    // Going back takes the top offer off and uncovers the other, so it is done once, between the
    // two rounds.
    if (shown.length === 1) {
      await a11y.check(page, "NewOrderScreen over another offer");
      await page.goBack();
    }
  }
  // One order drawn on both screens would give the same id twice and fail here, though each round
  // on its own would pass.
  expect(shown.sort()).toEqual(["RIDE ID : BK5001", "RIDE ID : BK5002"]);
});

// The numbers are indexes into the held requests: 0 is the accept of BK5001, swiped first, and 1
// that of BK5002. With [1, 0] the second accept is answered while the first still waits.
for (const order of [
  [0, 1],
  [1, 0],
] as const) {
  test(`two accepts held and answered ${order[0] === 0 ? "first to last" : "last to first"} each open their own pickup`, async ({
    page,
    sandbox,
  }) => {
    await openHome(page, sandbox);
    // Has to be in place before the first swipe, or that accept would go straight to the server.
    const held = await hold(page, "rides/accept");
    await push(page, "cab");
    await expect(offer(page).getByText("RIDE ID : BK5001")).toBeVisible();
    await swipe(offer(page).getByRole("button", { name: "ACCEPT THE TRIP" }));
    await push(page, "pickupanddrop");
    await expect(offer(page).getByText("RIDE ID : BK5002")).toBeVisible();
    await swipe(offer(page).getByRole("button", { name: "ACCEPT THE TRIP" }));
    await expect.poll(() => held.length).toBe(2);

    for (const i of order) {
      // The wait starts before the request is let go, since a quick answer could otherwise be
      // missed. Awaiting it inside the loop keeps the second request held until the first is
      // answered.
      const answered = page.waitForResponse("**/rides/accept");
      await held[i]!.continue();
      await answered;
    }
    // The top offer moves on at once; the covered one once the rider is back on it.
    await expect(pickup(page).getByText("RIDE ID: BK5002")).toBeVisible();
    await a11y.check(page, "NearToPickUp of the second accepted ride");
    await page.goBack();
    await expect(pickup(page).getByText("RIDE ID: BK5001")).toBeVisible();
    // Counts covered screens too, so an accepted offer left lying under a pickup would fail.
    await expect(page.locator('[data-route="/new_order"]')).toHaveCount(0);
    expect([await rideStatus(sandbox, "BK5001"), await rideStatus(sandbox, "BK5002")]).toEqual([
      "Accepted",
      "Accepted",
    ]);
  });
}

test("an accept sent offline is told at once; the offer stays and is accepted once back online", async ({
  page,
  sandbox,
}) => {
  await sandbox.control("ongoing_ride", { order_id: "BK5001", status: "Created" });
  await openHome(page, sandbox);
  await page.getByRole("button", { name: /Ride Id: BK5001/ }).click();
  const thumb = () => offer(page).getByRole("button", { name: "ACCEPT THE TRIP" });
  await expect(thumb()).toBeVisible();
  await page.context().setOffline(true);
  await swipe(thumb());
  await expect(redToast(page)).toHaveCount(1);
  await expect(offer(page).getByText("RIDE ID : BK5001")).toBeVisible();
  // Without a value this checks that the attribute is absent altogether, so even aria-busy="false"
  // would fail. A button still marked busy would mean the failed accept never ended.
  await expect(thumb()).not.toHaveAttribute("aria-busy");
  await a11y.check(page, "NewOrderScreen after an accept sent offline");
  await page.context().setOffline(false);
  await swipe(thumb());
  await expect(pickup(page).getByText("RIDE ID: BK5001")).toBeVisible();
  expect(await rideStatus(sandbox, "BK5001")).toBe("Accepted");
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
  // Waits longer than the default for the toast to leave. The PIN step below expects exactly one
  // red toast, and this old one could be taken for it.
  await expect(redToast(page)).toHaveCount(0, { timeout: 15_000 });
  await expect(reached()).not.toHaveAttribute("aria-busy");
  await expect(arrival.getByText("OrderId : BK5001")).toBeVisible();
  await expect(route(page, "HomeScreen")).toHaveCount(1);
  await a11y.check(page, "arrival sheet after an arrival sent offline");
  await page.context().setOffline(false);
  await swipe(reached());
  await expect(pickup(page).getByRole("button", { name: "PICK UP LOCATION" })).toBeVisible();
  expect(await rideStatus(sandbox, "BK5001")).toBe("Rider Reached to your location");

  // The PIN answered 500: told, the sheet and the digits stay, and the next go starts the ride.
  await pickup(page).getByRole("button", { name: "PICK UP LOCATION" }).click();
  const pinSheet = route(page, "pin-sheet");
  // Rides in this list go by the bare id, "5001" for order BK5001. The PIN is read from the
  // server's state and not written into the test.
  const pin = (await sandbox.state()).rides.find((r) => r.id === "5001")?.pin ?? "";
  await pinSheet.getByLabel("Customer's 4 digit OTP").fill(pin);
  // Replaces a single reply, so the first swipe gets the 500 and the next one reaches the real
  // endpoint with the digits still in the field.
  await sandbox.nextReply("rides/validatepin", { status: 500, body: "down" });
  await swipe(pinSheet.getByRole("button", { name: "VERIFY & START RIDE" }));
  await expect(redToast(page)).toHaveCount(1);
  await expect(pinSheet.getByLabel("Customer's 4 digit OTP")).toHaveValue(pin);
  await expect(pinSheet.getByRole("button", { name: "VERIFY & START RIDE" })).not.toHaveAttribute(
    "aria-busy",
  );
  await swipe(pinSheet.getByRole("button", { name: "VERIFY & START RIDE" }));
  await expect(pickup(page).getByRole("button", { name: "PICKED UP" })).toBeVisible();
  expect(await rideStatus(sandbox, "BK5001")).toBe("Started");
});

test("a refused confirmation is told, and a second swipe reaches the server", async ({ page, sandbox }) => {
  await sandbox.control("ongoing_ride", { order_id: "ORD1001", status: "Pickedup" });
  await openHome(page, sandbox);
  await page.getByRole("button", { name: /Ride Id: ORD1001/ }).click();
  await pickup(page).getByRole("button", { name: "PICK UP LOCATION" }).click();
  const confirm = () => review(page).getByRole("button", { name: "YES. CONFIRM ORDER" });
  await expect(confirm()).toBeVisible();
  const sent: string[] = [];
  // Listens before the first swipe and counts requests as they leave the browser, so the one
  // answered by the forced reply counts as well.
  page.on("request", (r) => {
    if (r.url().endsWith("/Update_order_status/out_for_delivery")) sent.push(r.url());
  });
  // No status is given, so the refusal arrives as a 200 and err_code alone tells the app that the
  // step failed.
  await sandbox.nextReply("Update_order_status/out_for_delivery", {
    body: { err_code: "invalid_complete", message: "Collect the food first" },
  });
  await swipe(confirm());
  await expect(page.getByText("Collect the food first")).toBeVisible();
  await expect(confirm()).not.toHaveAttribute("aria-busy");
  await a11y.check(page, "OredreReviewScrren after a refused confirmation");
  await swipe(confirm());
  await expect(review(page).getByRole("button", { name: "REACHED DELIVERY LOCATION" })).toBeVisible();
  // One request for each swipe: a swipe that sent nothing, or an automatic resend, would change
  // the count.
  expect(sent).toHaveLength(2);
});

test("a chat shown again after another ride's chat follows its own ride", async ({ page, sandbox }) => {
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
  // The heading is checked first, so this zero belongs to the chat of BK5001 and not to a screen
  // still changing. A's message showing here would mean the chats share their messages.
  await expect(bubbles()).toHaveCount(0);

  // The first step back leaves B's chat and the second its pickup, which uncovers A's chat.
  await page.goBack();
  await page.goBack();
  await expect(chat().getByRole("heading", { name: "Ride Chat #BK5002" })).toBeVisible();
  await expect(bubbles().first()).toContainText("A: at the gate");
  await sandbox.control("chat/customer", { order_id: "BK5002", message: "A: still waiting" });
  // Sent after the return, the new message proves that the uncovered chat is receiving again. Two
  // bubbles also rule out a repeat of the old one, and the newest comes first.
  await expect(bubbles()).toHaveCount(2);
  await expect(bubbles().first()).toContainText("A: still waiting");
  await a11y.check(page, "RideChat shown again");
});
