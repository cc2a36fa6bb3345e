/*
 * Follows a ride's chat from both sides: the rider writes in the page, and the customer answers
 * through the sandbox. acceptedRide must run first, because the chat is opened from the pickup
 * screen of an accepted ride. The test then checks the bubbles on screen against the stored
 * message documents, and ends with a message that is kept although passing it on to the customer
 * failed.
 */
import type { Page } from "@playwright/test";
import { a11y, expect, type SandboxControl, signedIn, test } from "./fixtures";
import { pickup } from "./trip_screens";

const chat = (page: Page) => page.locator('[data-route="RideChatScreen"]');
/**
 * The list holds the newest message first, so first() is the latest one and not the oldest.
 */
const bubbles = (page: Page) => chat(page).getByRole("list", { name: "Messages" }).getByRole("listitem");

/**
 * The ride and the rider's flags are seeded before the page loads, so the offer is already on the
 * home list when it opens.
 */
async function acceptedRide(page: Page, sandbox: SandboxControl): Promise<void> {
  await sandbox.control("approve");
  await sandbox.control("rider_flags", { is_online: true });
  await sandbox.control("ongoing_ride", { order_id: "BK5001", status: "Created" });
  await signedIn(page, { bglocation: "agree" });
  await page.goto("/");
  await page.getByRole("button", { name: /Ride Id: BK5001/ }).click();
  const accept = page.getByRole("button", { name: /ACCEPT THE TRIP/i });
  // The offer is accepted with the keyboard here, which also shows that the swipe can be used
  // without dragging.
  await accept.focus();
  await accept.press("Enter");
  await expect(pickup(page).getByText("RIDE ID: BK5001")).toBeVisible();
}

test("the rider and the customer exchange messages in the ride's chat", async ({ page, sandbox }) => {
  await acceptedRide(page, sandbox);
  await pickup(page).getByRole("button", { name: "Chat with the customer" }).click();
  await expect(chat(page).getByRole("heading", { name: "Ride Chat #BK5001" })).toBeVisible();
  await a11y.check(page, "RideChat");
  // The logo comes through the app's own base, so it is drawn, not a broken picture.
  const logo = chat(page).getByRole("heading", { name: "Ride Chat #BK5001" }).locator("img");
  // A picture that is still loading or has failed reports a width of 0, so the width is polled
  // until the logo is really decoded.
  await expect.poll(() => logo.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);

  const field = chat(page).getByRole("textbox", { name: "Send Message" });
  // Spaces alone count as no text, so the message is refused and a hint appears.
  await field.fill("   ");
  await chat(page).getByRole("button", { name: "Send" }).click();
  await expect(page.getByText("Enter Text")).toBeVisible();

  await field.fill("On my way, 5 minutes");
  await field.press("Enter");
  await expect(field).toHaveValue("");
  await expect(bubbles(page).first()).toHaveAttribute("data-side", "rider");
  await expect(bubbles(page).first()).toContainText("On my way, 5 minutes");

  // The customer answers through the stand-in's store; the answer shows at the bottom, on the left.
  await sandbox.control("chat/customer", { order_id: "BK5001", message: "I am at gate 2" });
  // Waits for the answer to arrive before first() is read. Until then the first bubble is still
  // the rider's own.
  await expect(bubbles(page)).toHaveCount(2);
  await expect(bubbles(page).first()).toHaveAttribute("data-side", "customer");
  await expect(bubbles(page).first()).toContainText("I am at gate 2");
  await expect(bubbles(page).first()).toContainText(/\d\d-\d\d-\d{4} \d\d:\d\d (AM|PM)/);
  await a11y.check(page, "RideChat with messages");

  // Both messages sit in the ride's message documents, in the order written.
  const rides = await page.request.get(`/sandbox/chat/documents?path=driverChat/BK5001/message`);
  // The documents come back oldest first, the reverse of the order on screen.
  const documents = (await rides.json()) as { data: Record<string, unknown> }[];
  expect(documents.map((d) => d.data.message)).toEqual(["On my way, 5 minutes", "I am at gate 2"]);

  // The server fails to pass a message on: the rider is told, and Try again tells the customer.
  const notices: string[] = [];
  page.on("request", (request) => {
    if (request.url().endsWith("/rides/send_message")) notices.push(request.postData() ?? "");
  });
  // Only the next request fails, so Try again reaches a working server.
  await sandbox.nextReply("rides/send_message", { status: 500, body: "down" });
  await field.fill("Coming to gate 2");
  await field.press("Enter");
  const untold = chat(page).getByRole("alert");
  await expect(untold).toContainText("the customer was not told of it");
  // The message stays in the chat, since only the notice to the customer failed.
  await expect(bubbles(page).first()).toContainText("Coming to gate 2");
  await a11y.check(page, "RideChat, customer not told");
  await chat(page).getByRole("button", { name: "Try again" }).click();
  await expect(untold).toHaveCount(0);
  // One request is the failed notice and the other its retry. A count of three would mean that the
  // customer could be told twice.
  expect(notices.filter((body) => body.includes("Coming to gate 2"))).toHaveLength(2);

  await chat(page).getByRole("button", { name: "Back" }).click();
  // Back removes the chat from the stack and uncovers the same pickup screen.
  await expect(chat(page)).toHaveCount(0);
  await expect(pickup(page)).toBeVisible();
});
