/*
 * Drives the app in a browser and judges layout by measured boxes, computed styles and a hit test
 * instead of stored pictures. A test first brings the app to the screen it needs, through a
 * sandbox ride, sandbox flags or taps, then waits for what it will measure. The waiting matters
 * because the measurements are read once and do not retry as the expect calls on locators do.
 */
import type { Locator, Page } from "@playwright/test";
import { a11y, expect, type SandboxControl, signedIn, test } from "./fixtures";
import { pngPhoto } from "./test_images";
import { openApprovedHome as openHome, pickup } from "./trip_screens";

// What a rider sees at a phone's size: one typeface, boxes that keep their size, margins, layering.

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/** The rider's accepted ride BK5001, opened from the home screen's card on its pickup screen. */
async function openAcceptedRide(page: Page, sandbox: SandboxControl): Promise<void> {
  // The ride is in place before the home screen opens, so the card tapped below does not depend on
  // a later refresh.
  await sandbox.control("ongoing_ride", { order_id: "BK5001", status: "Accepted" });
  await openHome(page, sandbox);
  await page.getByRole("button", { name: /Ride Id: BK5001/ }).click();
  await expect(pickup(page).getByText("RIDE ID: BK5001")).toBeVisible();
}

/** The texts in `screen` whose face is not the app's own (the phone's system-ui, a bare sans-serif). */
async function textsInOtherFaces(screen: Locator): Promise<string[]> {
  return screen.evaluate((root) => {
    // Only the first family of the computed list counts: "Poppins, sans-serif" passes, "system-ui,
    // Poppins" does not. The ending (,|$) keeps a longer name such as "Poppins Condensed" from
    // passing as Poppins.
    const own = /^"?(Manrope Variable|ProximaNova|Poppins|Montserrat)"?(,|$)/;
    // An element counts only if it holds non-blank text directly, so a wrapper is not blamed for
    // its children's text. The root itself is not looked at, and neither is a typed value, which
    // is no text node.
    return [...root.querySelectorAll("*")]
      .filter((el) => [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim()))
      .filter((el) => !own.test(getComputedStyle(el).fontFamily))
      .map((el) => `${el.textContent?.trim()}: ${getComputedStyle(el).fontFamily}`);
  });
}

test("the pickup screen draws the greeting, the ride id and Cancel in the app's typeface", async ({
  page,
  sandbox,
}) => {
  await openAcceptedRide(page, sandbox);
  // Waited for first: a screen not yet drawn has no texts, and its empty list would pass the check
  // below.
  await expect(pickup(page).getByRole("button", { name: "Cancel" })).toBeVisible();
  // Compared with an empty list, so a failure prints the offending texts with their faces.
  expect(await textsInOtherFaces(pickup(page))).toEqual([]);
});

test("a filled photo slot is as high as the empty one beside it", async ({ page }) => {
  await signedIn(page, { bglocation: "agree" });
  await page.goto("/");
  await route(page, "HomeScreen").getByRole("button", { name: "Continue registration" }).click();
  const vehicle = route(page, "SelectVehicleScreen");
  await vehicle.getByRole("button", { name: "Upload Photo, vehicle photo, left" }).click();
  // Listening starts before the tap that opens the chooser, and is awaited only after it;
  // otherwise the event could be missed.
  const chooser = page.waitForEvent("filechooser");
  await page
    .getByRole("dialog", { name: "Choose Pic From" })
    .getByRole("button", { name: "Gallery" })
    .click();
  // A tall photo, which would stretch a box that followed its height.
  await (await chooser).setFiles(pngPhoto("bike.png", 600, 900, [200, 30, 30]));
  const filled = vehicle.getByRole("button", { name: "vehicle photo, left, uploaded. Replace photo" });
  const empty = vehicle.getByRole("button", { name: "Upload Photo, vehicle photo, right" });
  await expect(filled).toBeVisible();
  const [a, b] = [await filled.boundingBox(), await empty.boundingBox()];
  // Zero digits means a difference under half a pixel: 120.4 against 120 passes, 120.6 does not. A
  // missing box fails too, as undefined is close to nothing and a real height is not close to 0.
  expect(a?.height).toBeCloseTo(b?.height ?? 0, 0);
  expect(a?.y).toBeCloseTo(b?.y ?? 0, 0);
});

test("the gender drop-down's text starts where the text fields' does", async ({ page, sandbox }) => {
  // With these two steps flagged as done, Continue registration leads to the documents; without
  // them, as in the photo test, it leads to the vehicle screen.
  await sandbox.control("rider_flags", { vehicle_details: true, location_details: true });
  await signedIn(page, { bglocation: "agree" });
  await page.goto("/");
  await route(page, "HomeScreen").getByRole("button", { name: "Continue registration" }).click();
  const documents = route(page, "DocumentVerificationScreen");
  const gender = documents.getByRole("combobox", { name: "Select Gender" });
  const field = documents.getByRole("textbox", { name: "Father Name" });
  await expect(gender).toBeVisible();
  // Text starts at the box's left edge plus its padding: 16 plus 12 gives 28, the same as 20 plus
  // 8. Comparing the box edges alone would miss a difference in padding.
  const textStart = (control: Locator) =>
    control.evaluate(
      (el) => el.getBoundingClientRect().left + Number.parseFloat(getComputedStyle(el).paddingLeft),
    );
  expect(await textStart(gender)).toBeCloseTo(await textStart(field), 0);
});

test("chat bubbles keep the compose field's margin from both edges", async ({ page, sandbox }) => {
  await openAcceptedRide(page, sandbox);
  await pickup(page).getByRole("button", { name: "Chat with the customer" }).click();
  const chat = route(page, "RideChatScreen");
  const field = chat.getByRole("textbox", { name: "Send Message" });
  // A long text, since a short bubble would stay clear of the far edge whatever its width limit.
  await field.fill("On my way, I will be there in five minutes, please wait at the gate for me");
  await field.press("Enter");
  await sandbox.control("chat/customer", {
    order_id: "BK5001",
    message: "I am at gate 2, near the blue pillar",
  });
  const bubbles = chat.getByRole("list", { name: "Messages" }).getByRole("listitem");
  // Both messages must be drawn before measuring, one from each side.
  await expect(bubbles).toHaveCount(2);
  // The compose field's frame: the input's own container.
  const margin = await field.evaluate((input) => input.parentElement?.getBoundingClientRect().left ?? 0);
  const width = page.viewportSize()?.width ?? 0;
  // The left margin is applied to the right edge as well. In a viewport 360 wide with a margin of
  // 16, a bubble must lie between 15.5 and 344.5, the half pixel allowing for rounding.
  for (const side of ["customer", "rider"]) {
    const bubble = await bubbles
      .and(chat.locator(`[data-side="${side}"]`))
      .locator("div")
      .first()
      .boundingBox();
    // A missing bubble fails here as undefined, so the zeros standing in on the next line cannot
    // hide it.
    expect(bubble?.x).toBeGreaterThanOrEqual(margin - 0.5);
    expect((bubble?.x ?? 0) + (bubble?.width ?? 0)).toBeLessThanOrEqual(width - margin + 0.5);
  }
});

test("a toast shown before the date picker opens is dimmed with the screen beneath it", async ({
  page,
  sandbox,
}) => {
  await openHome(page, sandbox);
  await page.getByRole("button", { name: /Week Earnings/ }).click();
  const rides = route(page, "MyOrdersScreen");
  await rides.getByRole("tab", { name: "Custom" }).click();
  // Asking for the end date before a start date is refused with a toast, which is how the test
  // gets one on screen.
  await rides.getByRole("button", { name: "To: Select Date" }).click();
  const told = page.getByText("Please select from date first");
  await expect(told).toBeVisible();
  await rides.getByRole("button", { name: "From: Select Date" }).click();
  await expect(page.getByRole("dialog", { name: "Select date" })).toBeVisible();
  // Looked at while the toast still shows.
  const box = await told.boundingBox();
  expect(box).not.toBeNull();
  // Toasts take no taps, so the hit test would pass through them: for this look they take them.
  const onTop = await page.evaluate(
    ([x, y]) => {
      const toast = document.querySelector('[data-toast-kind="toast"]') as HTMLElement;
      // Goes up through the toast's ancestors as well, so no element on the way still refuses the
      // hit.
      for (let el: HTMLElement | null = toast; el !== null; el = el.parentElement)
        el.style.pointerEvents = "auto";
      // Gives the test id of the topmost element at the toast's centre. A toast on top, having no
      // such id there, would read "the toast" and fail the check with a clear name.
      return document.elementFromPoint(x!, y!)?.getAttribute("data-testid") ?? "the toast";
    },
    [box!.x + box!.width / 2, box!.y + box!.height / 2],
  );
  expect(onTop).toBe("route-barrier");
  await a11y.check(page, "the date picker over a toast");
});
