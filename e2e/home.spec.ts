/*
 * Exercises the home screen against the sandbox: the figures, the online switch, the ongoing ride
 * card, the side menu and recovery from a lost connection. Rider and ride are set up through
 * sandbox controls before the screen opens, so its first reads already see them. Background work
 * is judged by counters in the sandbox state: a test takes a baseline, waits, and expects the
 * count to have grown or stayed put.
 */
import type { Page } from "@playwright/test";
import { a11y, expect, type SandboxControl, signedIn, test } from "./fixtures";

/**
 * The sandbox keeps every position it receives, so the tests compare lengths over time instead of
 * looking at single reports.
 */
const positionsReceived = async (sandbox: SandboxControl) => (await sandbox.state()).positions.length;
const ongoingReads = async (sandbox: SandboxControl) => (await sandbox.state()).ongoingReads;
const isOnline = async (sandbox: SandboxControl) => (await sandbox.state()).rider.is_online;
/**
 * A fixed wait is used where the point is that nothing happens, which leaves no event to wait for.
 */
const pause = (page: Page, ms: number) => page.waitForTimeout(ms);

const home = (page: Page) => page.locator('[data-route="HomeScreen"]');
/**
 * While a new home screen has not loaded its data there is no switch, so this locator also tells
 * whether the screen is ready.
 */
const pill = (page: Page) => home(page).getByRole("switch");
/** The figure tile that a label heads. */
const tile = (page: Page, label: string) =>
  home(page).getByText(label, { exact: true }).locator("xpath=ancestor::*[self::div or self::button][1]");

async function openHome(page: Page): Promise<void> {
  await signedIn(page, { bglocation: "agree" });
  await page.goto("/");
  await expect(home(page)).toBeVisible();
}

test("an approved rider sees today's figures, goes online (positions flow) and offline (they stop)", async ({
  page,
  sandbox,
}) => {
  await sandbox.control("approve");
  // Listening starts before the page opens and is not awaited here; awaiting at this point would
  // block the visit that causes the response.
  const dashboard = page.waitForResponse("**/api/delivery_persons/stats/today");
  await openHome(page);
  // The rider's own figures, as the server worked them out from their history.
  const { data } = await (await dashboard).json();
  // A tile's text is its label directly followed by the figure, so 3 trips reads "Today Trips3".
  // The units belong to the screen; the numbers come from the response.
  for (const [label, figure] of [
    ["Today Trips", String(data.trips)],
    ["Today Earnings", `${data.today_earnings}/-`],
    ["Today Distance", `${data.today_distance_travelled} Kms`],
    ["Total Trips Till Now", data.total_trips],
    ["Settlement Amount", `${data.total_earnings}/-`],
    ["Week Earnings", `${data.week_earnings}/-`],
  ]) {
    await expect(tile(page, label)).toHaveText(`${label}${figure}`);
  }
  await expect(pill(page)).toHaveAttribute("aria-checked", "false");
  await a11y.check(page, "HomeScreen, approved");
  // The pill and the bell's badge are drawn in the app's typefaces, not a system one.
  for (const text of [pill(page), home(page).getByTestId("notification-badge")]) {
    // The computed value is the whole declared font list, so this looks for the family's name
    // within it.
    expect(await text.evaluate((element) => getComputedStyle(element).fontFamily)).toContain("Manrope");
  }
  // The entry's one report of the position.
  await expect.poll(() => positionsReceived(sandbox)).toBe(1);

  await pill(page).click();
  await expect(page.getByText("Wait for a while, Initializing the service...")).toBeVisible();
  await expect(pill(page)).toHaveAttribute("aria-checked", "true");
  // Read once without polling: by the time the switch shows on, the server must already have the
  // new status.
  expect(await isOnline(sandbox)).toBe(true);
  await a11y.check(page, "HomeScreen, online");
  // The background service reports on its own, about every 3 s.
  const online = await positionsReceived(sandbox);
  // Three more reports at about 3 s each take some 9 s, well inside the 20 s limit.
  await expect.poll(() => positionsReceived(sandbox), { timeout: 20_000 }).toBeGreaterThanOrEqual(online + 3);

  await pill(page).click();
  await expect(pill(page)).toHaveAttribute("aria-checked", "false");
  // Polled, unlike the check after going online, so the server's status may settle slightly after
  // the switch does.
  await expect.poll(() => isOnline(sandbox)).toBe(false);
  // The new home screen's own report comes once; after it nothing more.
  await pause(page, 2000);
  // The baseline is taken after the 2 s wait so that the new screen's single report is already
  // counted and cannot look like a leftover service.
  const offline = await positionsReceived(sandbox);
  // Seven seconds span at least two of the service's 3 s intervals, so a service still running
  // would raise the count.
  await pause(page, 7000);
  expect(await positionsReceived(sandbox)).toBe(offline);
});

test("an unapproved rider is sent to the registration steps, and the switch posts nothing", async ({
  page,
  sandbox,
}) => {
  await openHome(page);
  await expect(home(page).getByText("Your Profile is Under verification!")).toBeVisible();
  await a11y.check(page, "HomeScreen, under verification");
  await pill(page).click();
  await expect(page.getByText("Please complete your registration steps")).toBeVisible();
  // The toast is awaited first, so the press has been handled when the status is read.
  expect(await isOnline(sandbox)).toBe(false);

  await home(page).getByRole("button", { name: "Continue registration" }).click();
  await expect(page.locator('[data-route="SelectVehicleScreen"]')).toBeVisible();
});

test("an ongoing Accepted ride shows as a card and is polled until its status changes", async ({
  page,
  sandbox,
}) => {
  await sandbox.control("approve");
  // The rider has to be online and the ride in place before the screen opens, because its entry is
  // what reads them.
  await sandbox.control("rider_flags", { is_online: true });
  await sandbox.control("ongoing_ride", { order_id: "BK5001", status: "Accepted" });
  await openHome(page);
  const card = home(page).getByRole("button", { name: /Ride Id: BK5001/ });
  await expect(card).toContainText("Accepted");
  await a11y.check(page, "HomeScreen with an ongoing ride");

  const first = await ongoingReads(sandbox);
  // The read made on entry is in the baseline or close to it; three further reads show that
  // polling goes on.
  await expect.poll(() => ongoingReads(sandbox), { timeout: 15_000 }).toBeGreaterThanOrEqual(first + 3);

  // The order keeps its id, so the same card must change its text without being opened again.
  await sandbox.control("ongoing_ride", { order_id: "BK5001", status: "Rider Reached to your location" });
  await expect(card).toContainText("Rider Reached to your location");
  // One second lets a read already under way finish before the count is taken as final.
  await pause(page, 1000);
  const settled = await ongoingReads(sandbox);
  await pause(page, 5000);
  // An equal count after 5 s means polling has stopped, not merely slowed down.
  expect(await ongoingReads(sandbox)).toBe(settled);

  await card.click();
  await expect(page.locator('[data-route="/near_to_pickup"]')).toBeVisible();
});

test("the side menu takes focus, keeps Tab inside, and Escape or the back key gives focus back to the menu button", async ({
  page,
}) => {
  await openHome(page);
  const menuButton = home(page).getByRole("button", { name: "Open menu" });
  // Opening from the keyboard gives the menu button focus beforehand, so there is a known element
  // for focus to return to.
  await menuButton.focus();
  await page.keyboard.press("Enter");
  const menu = page.getByRole("dialog", { name: "Menu" });
  await expect(menu).toBeFocused();
  await a11y.check(page, "HomeScreen with the side menu open");
  // Tab walks the menu's own entries and never the screen behind it, even past the last one.
  const focusInMenu = () => menu.evaluate((element) => element.contains(document.activeElement));
  const entries = await menu.locator("button, a[href], [tabindex='0']").count();
  // The loop runs once more than there are entries: with 8 entries Tab is pressed 9 times, and the
  // last press must wrap round inside the menu.
  for (let i = 0; i <= entries; i++) {
    await page.keyboard.press("Tab");
    expect(await focusInMenu()).toBe(true);
  }

  await page.keyboard.press("Escape");
  await expect(menu).toHaveCount(0);
  await expect(menuButton).toBeFocused();

  // Focus is back on the menu button, so Enter alone opens the menu again; this also proves the
  // returned focus is usable.
  await page.keyboard.press("Enter");
  await expect(menu).toBeFocused();
  await page.goBack();
  await expect(menu).toHaveCount(0);
  await expect(menuButton).toBeFocused();
  // Still one route: the back key closed the menu without leaving or replacing the home screen.
  await expect(page.locator("[data-route]")).toHaveCount(1);
});

test("entered offline, the home screen picks up by itself as soon as the connection is back", async ({
  page,
  context,
  sandbox,
}) => {
  await sandbox.control("approve");
  await openHome(page);
  await expect(pill(page)).toHaveAttribute("aria-checked", "false");
  // A refused switch brings a new home screen; its entry runs with the connection gone.
  await page.route("**/Online_or_offline_status/update", async (route) => {
    // The connection is cut before the reply is given, so the new screen's first requests already
    // fail. The reply itself comes from the test's handler and needs no network.
    await context.setOffline(true);
    await route.fulfill({ json: { err_code: "invalid", message: "Not now" } });
  });
  await pill(page).click();
  await expect(page.getByText("Not now")).toBeVisible();
  // The replacement screen could not load its data, so it has no switch yet.
  await expect(pill(page)).toHaveCount(0);
  // Long enough for the backoff to be in one of its longer waits.
  await pause(page, 7000);
  // The sandbox is read through the test's own request client, which the page's offline setting
  // does not touch.
  const before = await ongoingReads(sandbox);

  await context.setOffline(false);
  // The 3 s limit is short on purpose of the check: recovery has to follow the connection's
  // return, not the end of a long backoff wait.
  await expect(pill(page)).toBeVisible({ timeout: 3000 });
  await expect(tile(page, "Today Earnings")).toContainText(/\d\.\d\d\/-$/);
  // A higher count shows that the ride reads have resumed too, beyond the switch and the figures.
  await expect.poll(() => ongoingReads(sandbox), { timeout: 3000 }).toBeGreaterThan(before);
  await a11y.check(page, "HomeScreen, back online");
});
