import type { Page } from "@playwright/test";
import { expect, signedIn, test } from "./fixtures";

async function control(page: Page, path: string, data?: unknown): Promise<void> {
  const reply = await page.request.post(`/sandbox/${path}`, { data });
  expect(reply.ok(), await reply.text()).toBe(true);
}

async function sandboxState(page: Page) {
  const reply = await page.request.get("/sandbox/state");
  return (await reply.json()) as {
    rider: { is_online: boolean };
    positions: { at: number }[];
    ongoingReads: number;
  };
}

const positionsReceived = async (page: Page) => (await sandboxState(page)).positions.length;
const ongoingReads = async (page: Page) => (await sandboxState(page)).ongoingReads;
const pause = (page: Page, ms: number) => page.waitForTimeout(ms);

async function openHome(page: Page): Promise<void> {
  await signedIn(page, { bglocation: "agree" });
  await page.goto("/");
  await expect(page.locator('[data-route="HomeScreen"]')).toBeVisible();
}

const home = (page: Page) => page.locator('[data-route="HomeScreen"]');
const pill = (page: Page) => home(page).getByRole("switch");

test("an approved rider sees today's figures, goes online (positions flow) and offline (they stop)", async ({
  page,
}) => {
  await control(page, "approve");
  await openHome(page);
  for (const figure of ["460.00/-", "18.4 Kms", "128", "1840.00/-", "2150.00/-"]) {
    await expect(home(page).getByText(figure, { exact: true })).toBeVisible();
  }
  await expect(pill(page)).toHaveAccessibleName("Offline");
  // The entry's one report of the position.
  await expect.poll(() => positionsReceived(page)).toBe(1);

  await pill(page).click();
  await expect(page.getByText("Wait for a while, Initializing the service...")).toBeVisible();
  await expect(pill(page)).toHaveAccessibleName("Online");
  expect((await sandboxState(page)).rider.is_online).toBe(true);
  // The background service reports on its own, about every 3 s.
  const online = await positionsReceived(page);
  await expect.poll(() => positionsReceived(page), { timeout: 20_000 }).toBeGreaterThanOrEqual(online + 3);

  await pill(page).click();
  await expect(pill(page)).toHaveAccessibleName("Offline");
  await expect.poll(async () => (await sandboxState(page)).rider.is_online).toBe(false);
  // The new home screen's own report comes once; after it nothing more.
  await pause(page, 2000);
  const offline = await positionsReceived(page);
  await pause(page, 7000);
  expect(await positionsReceived(page)).toBe(offline);
});

test("an unapproved rider is sent to the registration steps, and the switch posts nothing", async ({
  page,
}) => {
  await openHome(page);
  await expect(home(page).getByText("Your Profile is Under verification!")).toBeVisible();
  await pill(page).click();
  await expect(page.getByText("Please complete your registration steps")).toBeVisible();
  expect((await sandboxState(page)).rider.is_online).toBe(false);

  await home(page).getByRole("button", { name: "Continue registration" }).click();
  await expect(page.locator('[data-route="SelectVehicleScreen"]')).toBeVisible();
});

test("an ongoing Accepted ride shows as a card and is polled until its status changes", async ({ page }) => {
  await control(page, "approve");
  await control(page, "rider_flags", { is_online: true });
  await control(page, "ongoing_ride", { order_id: "BK5001", status: "Accepted" });
  await openHome(page);
  const card = home(page).getByRole("button", { name: /Ride Id: BK5001/ });
  await expect(card).toContainText("Accepted");

  const first = await ongoingReads(page);
  await expect.poll(() => ongoingReads(page), { timeout: 15_000 }).toBeGreaterThanOrEqual(first + 3);

  await control(page, "ongoing_ride", { order_id: "BK5001", status: "Rider Reached to your location" });
  await expect(card).toContainText("Rider Reached to your location");
  await pause(page, 1000);
  const settled = await ongoingReads(page);
  await pause(page, 5000);
  expect(await ongoingReads(page)).toBe(settled);

  await card.click();
  await expect(page.locator('[data-route="/near_to_pickup"]')).toBeVisible();
});
