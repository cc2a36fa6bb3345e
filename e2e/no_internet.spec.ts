/*
 * Cuts the browser context's network and restores it, checking what the app shows in between and
 * that it recovers without a tap or a reload. The tests share one order: load online whatever the
 * offline part relies on, wait until it has arrived, go offline, then come back. Going offline
 * stops requests for screen code as well as for data, so a wait left out before the cut would make
 * a test fail for the wrong reason.
 */
import { a11y, expect, seedPreferences, signedIn, test } from "./fixtures";

test("losing the network on the sign-in path shows the no-internet animation, and its return the content", async ({
  page,
  context,
}) => {
  // Only preferences are seeded and nobody is signed in, so the app starts on the welcome screen.
  await seedPreferences(page, { bglocation: "agree" });
  // The animation is fetched ahead of need, while the network is there.
  const preloaded = page.waitForResponse((reply) => reply.url().endsWith("/assets/images/nointernet1.json"));
  await page.goto("/");
  // If the network went before this file arrived, there would be no animation to draw offline.
  await preloaded;
  const welcome = page.locator('[data-route="WelcomeScreen"]');
  // Its content shown, so every module of the screen has loaded before the network goes.
  await expect(welcome.getByRole("button").first()).toBeVisible();
  await expect(welcome.getByRole("progressbar")).toHaveCount(0);

  await context.setOffline(true);
  const animation = page.getByRole("img", { name: "No internet connection" });
  // The svg inside is checked, not just the labelled container, which could be there with nothing
  // drawn in it.
  await expect(animation.locator("svg")).toBeVisible();
  await a11y.check(page, "NoInternetScreen");

  await context.setOffline(false);
  await expect(animation).toHaveCount(0);
  await expect(welcome.getByRole("progressbar")).toHaveCount(0);
});

test("an account screen that failed offline loads by itself when the connection returns", async ({
  page,
  context,
}) => {
  await signedIn(page, { bglocation: "agree" });
  await page.goto("/");
  const home = page.locator('[data-route="HomeScreen"]');
  await expect(home.getByRole("switch")).toBeVisible();
  const openTips = async () => {
    await home.getByRole("button", { name: "Open menu" }).click();
    await page.getByRole("dialog", { name: "Menu" }).getByRole("button", { name: "Customer Tips" }).click();
  };
  const tips = page.locator('[data-route="CustomerTips"]');
  // Opened once online, so the screen's code is in before the network goes.
  await openTips();
  // Waiting for the loaded text also shows that the same check at the end can be met by a normal
  // load.
  await expect(tips.getByText("Total Tips Received")).toBeVisible();
  await tips.getByRole("button", { name: "Back" }).click();

  await context.setOffline(true);
  await openTips();
  await expect(tips.getByRole("alert")).toHaveText(
    "Unable to reach the server. Please check your connection and try again.",
  );
  // No amount may stand beside the error, not even the one loaded on the first visit.
  await expect(tips.getByText(/₹/)).toHaveCount(0);
  await a11y.check(page, "CustomerTips, offline");

  await context.setOffline(false);
  await expect(tips.getByText("Total Tips Received")).toBeVisible();
  await expect(tips.getByRole("alert")).toHaveCount(0);
});

test("screens are fetched ahead while online; one whose code never came says offline that it waits, and opens once online", async ({
  page,
  context,
}) => {
  // The inbox's code cannot come until the end, as on a link that dropped before it did.
  const inboxCode = /\/delivery_boy_screens\/notifications\/notifications_screen\.tsx/;
  // Set before the first page load, because screens are fetched ahead at idle time and the inbox's
  // code could otherwise slip in.
  await page.route(inboxCode, (route) => route.abort("internetdisconnected"));
  const asked: string[] = [];
  page.on("request", (request) => asked.push(request.url()));
  await signedIn(page, { bglocation: "agree" });
  await page.goto("/");
  const home = page.locator('[data-route="HomeScreen"]');
  await expect(home.getByRole("switch")).toBeVisible();

  // Every later screen is fetched at idle time: the settings page, never opened, is among them.
  await expect
    .poll(() => asked.some((url) => url.includes("/settings/settings_screen")), { timeout: 20_000 })
    .toBe(true);
  // Waits until two looks a second apart find the same number of requests. Counts of 140, 152 and
  // 152 give false, false and true; the -1 keeps the first look from passing, as a length is never
  // negative.
  let before = -1;
  await expect
    .poll(
      () => {
        const settled = asked.length === before;
        before = asked.length;
        return settled;
      },
      { intervals: [1000], timeout: 20_000 },
    )
    .toBe(true);

  // Only now, with the fetching quiet, is the network cut; earlier, the settings code might still
  // be on its way.
  await context.setOffline(true);
  await home.getByRole("button", { name: "Open menu" }).click();
  await page.getByRole("dialog", { name: "Menu" }).getByRole("button", { name: "Settings" }).click();
  const settings = page.locator('[data-route="SettingsScreen"]');
  // The heading shows that a screen never opened before can draw offline from code fetched ahead.
  await expect(settings.getByRole("heading", { level: 1 })).toBeVisible();
  await expect(settings.getByRole("progressbar")).toHaveCount(0);
  await settings.getByRole("button", { name: "Back" }).click();
  await expect(home).toBeVisible();

  await home.getByRole("button", { name: "Notifications" }).click();
  const inbox = page.locator('[data-route="Notifications"]');
  await expect(inbox.getByRole("status")).toHaveText(
    "No connection. This screen opens once the phone is online again.",
  );
  await a11y.check(page, "Notifications, code still to come offline");
  await inbox.getByRole("button", { name: "Back" }).click();
  await expect(inbox).toHaveCount(0);
  // Opened a second time while still offline, so the screen meets code that has already failed to
  // load once and must go on waiting for it.
  await home.getByRole("button", { name: "Notifications" }).click();
  await expect(inbox.getByRole("progressbar")).toBeVisible();

  // The block is lifted before the network returns; in the other order, a retry made on
  // reconnecting could be aborted again.
  await page.unroute(inboxCode);
  await context.setOffline(false);
  await expect(inbox.getByRole("status")).toHaveCount(0);
  // A tab proves that the inbox itself was drawn, not merely that the waiting message went away.
  await expect(inbox.getByRole("tab").first()).toBeVisible();
});
