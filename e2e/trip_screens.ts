import type { Locator, Page } from "@playwright/test";

/** The topmost route of that name: a trip screen can stand twice in the stack, under an offer. */
export const tripRoute = (page: Page, name: string) => page.locator(`[data-route="${name}"]`).last();

/** The pickup screen, opened by the catalog's name or by its path. */
export const pickup = (page: Page) =>
  page.locator('[data-route="NearToPickUp"], [data-route="/near_to_pickup"]').last();

export const review = (page: Page) => tripRoute(page, "OredreReviewScrren");

/** Confirms a swipe from the keyboard, as a rider with a switch or a screen reader would. */
export async function swipe(thumb: Locator): Promise<void> {
  await thumb.focus();
  await thumb.press("Enter");
}
