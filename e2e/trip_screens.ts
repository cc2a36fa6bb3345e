import type { Locator, Page } from "@playwright/test";
import { expect, type SandboxControl, signedIn } from "./fixtures";

/** The topmost route of that name: a trip screen can stand twice in the stack, under an offer. */
export const tripRoute = (page: Page, name: string) => page.locator(`[data-route="${name}"]`).last();

/** An approved rider, online, on the home screen. */
export async function openApprovedHome(page: Page, sandbox: SandboxControl): Promise<void> {
  await sandbox.control("approve");
  await sandbox.control("rider_flags", { is_online: true });
  await signedIn(page, { bglocation: "agree" });
  await page.goto("/");
  await expect(page.locator('[data-route="HomeScreen"]')).toBeVisible();
}

/** The pickup screen, opened by the catalog's name or by its path. */
export const pickup = (page: Page) =>
  page.locator('[data-route="NearToPickUp"], [data-route="/near_to_pickup"]').last();

export const review = (page: Page) => tripRoute(page, "OredreReviewScrren");

/** Confirms a swipe from the keyboard, as a rider with a switch or a screen reader would. */
export async function swipe(thumb: Locator): Promise<void> {
  await thumb.focus();
  await thumb.press("Enter");
}

/**
 * The food pickup at the restaurant: the rider opens the arrival sheet, the restaurant hands the
 * order over (the stand-in refuses the pickup before that), and the rider swipes the arrival.
 */
export async function pickUpFood(page: Page, sandbox: SandboxControl, refId: string): Promise<void> {
  await pickup(page).getByRole("button", { name: "NEAR TO PICKUP LOCATION" }).click();
  await sandbox.control("food_ready", { ref_id: refId });
  await swipe(tripRoute(page, "arrival-sheet").getByRole("button", { name: "REACHED PICKUP LOCATION" }));
}
