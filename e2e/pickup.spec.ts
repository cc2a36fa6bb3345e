/*
 * Takes a rider from an offer or a home card through the pickup, checking after the main steps
 * both the screen and the status the sandbox holds. The orders are seeded through sandbox.control
 * before onlineHome signs the rider in, and the trip is then opened by its card on the home
 * screen. Screens and sheets are found by their data-route attribute, so counting those elements
 * shows what is still open. rideStatus and foodStatus read the sandbox once and do not retry, so
 * the tests wait for the matching screen change before calling them.
 */
import type { Locator, Page } from "@playwright/test";
import { a11y, expect, type SandboxControl, signedIn, test } from "./fixtures";
import { pickUpFood, pickup, swipe } from "./trip_screens";

/**
 * The locator is looked up again at each use, so one kept in a variable can be asserted gone and
 * then used once the sheet reopens.
 */
const sheet = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/** Drags a swipe's thumb to the end of its track with a finger. */
async function drag(page: Page, thumb: Locator): Promise<void> {
  const box = await thumb.boundingBox();
  // The track is taken to be the thumb's grandparent element, so a change in the swipe's nesting
  // changes how far the drag goes.
  const track = await thumb.locator("xpath=../..").boundingBox();
  if (box === null || track === null) throw new Error("the swipe is not on screen");
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width / 2, y);
  await page.mouse.down();
  // Moves in steps of 20 pixels, so the page sees a series of moves and not one jump. With a track
  // from 0 to 300 and the thumb's centre at 30, the moves go 30, 50 and so on up to 290, always
  // ending less than 20 pixels short of the track's end.
  for (let x = box.x + box.width / 2; x <= track.x + track.width; x += 20) await page.mouse.move(x, y);
  await page.mouse.up();
}

/**
 * Approval and the online flag are set before the page loads, so home opens for a rider who
 * already has both.
 */
async function onlineHome(page: Page, sandbox: SandboxControl): Promise<void> {
  await sandbox.control("approve");
  await sandbox.control("rider_flags", { is_online: true });
  await signedIn(page, { bglocation: "agree" });
  await page.goto("/");
  await expect(page.locator('[data-route="HomeScreen"]')).toBeVisible();
}

/**
 * An order that is not in the sandbox gives undefined, so the comparison fails with a readable
 * difference instead of a thrown error.
 */
const rideStatus = async (sandbox: SandboxControl, orderId: string) =>
  (await sandbox.state()).trips.rides.find((t) => t.ride.order_id === orderId)?.ride.status;
const foodStatus = async (sandbox: SandboxControl, refId: string) =>
  (await sandbox.state()).trips.foodOrders.find((o) => o.ref_id === refId)?.service_status;

test("a cab offer is accepted, the rider reaches the pickup, a wrong PIN is refused and the right one starts the ride", async ({
  page,
  sandbox,
}) => {
  // A ride on offer reopens from the home list as the offer screen.
  await sandbox.control("ongoing_ride", { order_id: "BK5001", status: "Created" });
  await onlineHome(page, sandbox);
  await page.getByRole("button", { name: /Ride Id: BK5001/ }).click();
  await expect(page.locator('[data-route="/new_order"]')).toBeVisible();
  await swipe(page.getByRole("button", { name: /ACCEPT THE TRIP/i }));

  await expect(pickup(page).getByText("RIDE ID: BK5001")).toBeVisible();
  await expect(pickup(page).getByRole("heading", { name: "Ravi Kumar!" })).toBeVisible();
  await a11y.check(page, "NearToPickUp, cab accepted");
  // Read only after the pickup screen has shown, because this check looks once and would not wait
  // for the acceptance to arrive.
  expect(await rideStatus(sandbox, "BK5001")).toBe("Accepted");

  await pickup(page).getByRole("button", { name: "PICKUP LOCATION" }).click();
  await expect(sheet(page, "arrival-sheet").getByText("OrderId : BK5001")).toBeVisible();
  await a11y.check(page, "arrival sheet");
  await drag(page, sheet(page, "arrival-sheet").getByRole("button", { name: "REACHED PICKUP LOCATION" }));
  await expect(sheet(page, "arrival-sheet")).toHaveCount(0);
  // The button's name tells the two phases apart by one space: PICKUP LOCATION before the arrival,
  // PICK UP LOCATION after it. Neither name matches the other, so this line proves that the screen
  // has changed phase.
  await expect(pickup(page).getByRole("button", { name: "PICK UP LOCATION" })).toBeVisible();
  expect(await rideStatus(sandbox, "BK5001")).toBe("Rider Reached to your location");
  // The waiting time counts up from the arrival.
  await expect(pickup(page).getByText(/\d\d:\d\d mins/)).toBeVisible();
  await a11y.check(page, "NearToPickUp, reached");

  await pickup(page).getByRole("button", { name: "PICK UP LOCATION" }).click();
  const pinSheet = sheet(page, "pin-sheet");
  await expect(pinSheet.getByLabel("Customer's 4 digit OTP")).toBeVisible();
  await a11y.check(page, "PIN sheet");
  // Three digits are one short, so the sheet answers with a message and stays open for the next
  // try.
  await pinSheet.getByLabel("Customer's 4 digit OTP").fill("123");
  await swipe(pinSheet.getByRole("button", { name: "VERIFY & START RIDE" }));
  await expect(page.getByText("Please enter complete otp")).toBeVisible();
  // This entry has the full length but must differ from the ride's own PIN in the sandbox. The
  // refusal closes the sheet and leaves the ride at the arrival status, so the rider has to open
  // it again.
  await pinSheet.getByLabel("Customer's 4 digit OTP").fill("1111");
  await swipe(pinSheet.getByRole("button", { name: "VERIFY & START RIDE" }));
  await expect(page.getByText("Invalid PIN").first()).toBeVisible();
  await expect(pinSheet).toHaveCount(0);
  expect(await rideStatus(sandbox, "BK5001")).toBe("Rider Reached to your location");

  await pickup(page).getByRole("button", { name: "PICK UP LOCATION" }).click();
  // The field opens empty; the right PIN starts the ride.
  await expect(pinSheet.getByLabel("Customer's 4 digit OTP")).toHaveValue("");
  // The PIN comes from the sandbox's own ride record, whose id is the order id without its BK
  // prefix: 5001 for BK5001.
  const { rides } = await sandbox.state();
  await pinSheet.getByLabel("Customer's 4 digit OTP").fill(rides.find((r) => r.id === "5001")?.pin ?? "");
  await swipe(pinSheet.getByRole("button", { name: "VERIFY & START RIDE" }));
  await expect(pickup(page).getByRole("button", { name: "PICKED UP" })).toBeVisible();
  await a11y.check(page, "NearToPickUp, started");
  expect(await rideStatus(sandbox, "BK5001")).toBe("Started");
  // Counts every element with a data-route, sheets included, so a PIN sheet or offer screen left
  // behind would raise the number above two.
  await expect(page.locator("[data-route]")).toHaveCount(2);
});

test("a food order is picked up at the restaurant, and one the restaurant has ready leads to the delivery steps", async ({
  page,
  sandbox,
}) => {
  await sandbox.control("ongoing_ride", { order_id: "ORD1001", status: "Waiting For Pickup" });
  await sandbox.control("ongoing_ride", { order_id: "ORD1002", status: "Waiting For Pickup" });
  // Both orders start in the same status and only the second is marked ready, which is what makes
  // their pickup buttons lead to different places below.
  await sandbox.control("food_ready", { ref_id: "ORD1002" });
  await onlineHome(page, sandbox);

  await page.getByRole("button", { name: /Ride Id: ORD1001/ }).click();
  await expect(pickup(page).getByText("RIDE ID: ORD1001")).toBeVisible();
  await expect(pickup(page).getByText("Spice Route")).toBeVisible();
  await a11y.check(page, "NearToPickUp, food");
  await pickUpFood(page, sandbox, "ORD1001");
  await expect(pickup(page).getByRole("button", { name: "PICK UP LOCATION" })).toBeVisible();
  expect(await foodStatus(sandbox, "ORD1001")).toBe("Pickedup");
  // Picking up the first order must not touch the second, which still has the status that
  // food_ready gave it.
  expect(await foodStatus(sandbox, "ORD1002")).toBe("Ready To Pickup");

  await page.goBack();
  await page.getByRole("button", { name: /Ride Id: ORD1002/ }).click();
  // A store order without a restaurant record shows no made-up names or addresses.
  await expect(pickup(page).getByText("N/A").first()).toBeVisible();
  // For the order already marked ready, this button opens the review screen directly, without the
  // steps pickUpFood went through for the first order.
  await pickup(page).getByRole("button", { name: "PICK UP LOCATION" }).click();
  await expect(page.locator('[data-route="OredreReviewScrren"]')).toBeVisible();
});

test("an offer for another order over a food pickup leaves the pickup acting on its own order", async ({
  page,
  sandbox,
}) => {
  await sandbox.control("ongoing_ride", { order_id: "ORD1001", status: "Waiting For Pickup" });
  await onlineHome(page, sandbox);
  await page.getByRole("button", { name: /Ride Id: ORD1001/ }).click();
  await expect(pickup(page).getByText("RIDE ID: ORD1001")).toBeVisible();

  // A cab offer arrives while the rider is at the restaurant, and is closed with the back key.
  await sandbox.control("push", { kind: "cab" });
  // Used for both pushes: the first offer is closed with the back key, the second is denied.
  const offer = page.locator('[data-route="/new_order"]');
  await expect(offer.getByText(/BK5001/).first()).toBeVisible();
  await page.goBack();
  // The offer has to be off the stack before the pickup screen below it is used again.
  await expect(offer).toHaveCount(0);

  // The pickup posts its own order, not the offer's that was stored last.
  await pickUpFood(page, sandbox, "ORD1001");
  await expect(pickup(page).getByRole("button", { name: "PICK UP LOCATION" })).toBeVisible();
  expect(await foodStatus(sandbox, "ORD1001")).toBe("Pickedup");

  // Denied, the offer clears the stack to a fresh home; neither job changed.
  await sandbox.control("push", { kind: "cab" });
  await offer.getByRole("button", { name: /Deny/ }).click();
  await expect(page.locator("[data-route]")).toHaveCount(1);
  await expect(page.locator('[data-route="HomeScreen"]')).toBeVisible();
  // The cab ride is still on offer after being closed once and denied once, so neither act changed
  // its status.
  expect(await rideStatus(sandbox, "BK5001")).toBe("Created");
  expect(await foodStatus(sandbox, "ORD1001")).toBe("Pickedup");
});
