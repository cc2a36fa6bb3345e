/*
 * Starts the app at "/" under different stored preferences, permissions and server states, and
 * checks which screen the splash leads to and which API calls it makes on the way. The request
 * listener, the seeded preferences and the sandbox's switches are in place before `page.goto`,
 * because the splash acts on them as soon as it loads. The last group works the other way round:
 * it changes the permission and the geolocation function in a page that is already open, to make a
 * slow answer meet a newly pushed offer.
 */
import type { Page } from "@playwright/test";
import { a11y, expect, expectOnlyScreen, seedPreferences, signedIn, test } from "./fixtures";

const DISCLAIMER = "Background location permission disclaimer";

/** The API endpoints the page called, in order. */
function apiCalls(page: Page): string[] {
  // This array is returned while the listener still fills it, so a test can compare the same
  // variable at several moments. Calls made before the listener is attached are lost, so attach it
  // before `goto`.
  const calls: string[] = [];
  page.on("request", (request) => {
    const path = new URL(request.url()).pathname;
    // "/api/delivery_persons/Maintenance_check" is kept as "Maintenance_check"; paths outside the
    // prefix are ignored. A call is noted when it is sent, whether or not it succeeds.
    if (path.startsWith("/api/delivery_persons/")) calls.push(path.slice("/api/delivery_persons/".length));
  });
  return calls;
}

test.describe("the splash with location allowed", () => {
  test('first start: the disclaimer, then "Agree" checks maintenance and version and opens the sign-in path', async ({
    page,
  }) => {
    const calls = apiCalls(page);
    await page.goto("/");
    const disclaimer = page.getByRole("dialog", { name: DISCLAIMER });
    await expect(disclaimer).toBeVisible();
    await expect(page.getByRole("img", { name: "Vantora" })).toBeVisible();
    // Nothing may be sent while the disclaimer waits for an answer. This comparison does not
    // retry, so it comes after the dialog is known to be visible.
    expect(calls).toEqual([]);
    await a11y.check(page, "SplashScreen with the disclaimer");

    await disclaimer.getByRole("button", { name: "Agree" }).click();
    await expectOnlyScreen(page, "WelcomeScreen");
    // No token: no token check.
    expect(calls.slice(0, 2)).toEqual(["Maintenance_check", "Version_control"]);
    expect(calls).not.toContain("register/validate_details");
    await expect(page.getByRole("img", { name: "Vantora" })).toHaveCount(0);
    // The connection is known at once, so the sign-in path does not wait on a spinner.
    await expect(page.getByRole("progressbar")).toHaveCount(0);
    await a11y.check(page, "WelcomeScreen");
  });

  test("a signed-in rider who agreed before goes straight to the home screen", async ({ page }) => {
    const calls = apiCalls(page);
    // The stored "agree" is what keeps the disclaimer away; the first test stores nothing and
    // meets it.
    await signedIn(page, { bglocation: "agree" });
    await page.goto("/");
    await expectOnlyScreen(page, "HomeScreen");
    await expect(page.getByRole("dialog", { name: DISCLAIMER })).toHaveCount(0);
    // The splash's own calls; the home screen makes its own after them.
    expect(calls.slice(0, 3)).toEqual(["Maintenance_check", "Version_control", "register/validate_details"]);
  });

  test("a token the server no longer knows leads to the sign-in path", async ({ page, sandbox }) => {
    await signedIn(page, { bglocation: "agree" });
    // Comes after the sign-in is set up and before the page loads, so the app starts with a token
    // and learns from the server that it is no longer good.
    await sandbox.control("invalidate_token");
    await page.goto("/");
    await expectOnlyScreen(page, "WelcomeScreen");
  });

  test("maintenance shows the maintenance page and stops there", async ({ page, sandbox }) => {
    const calls = apiCalls(page);
    await sandbox.control("maintenance", { on: true });
    await seedPreferences(page, { bglocation: "agree" });
    await page.goto("/");
    await expect(page.getByText("We are improving the service for you.", { exact: false })).toBeVisible();
    await expect(page.getByRole("img", { name: "Vantora" })).toHaveCount(0);
    // Compares the whole list, not a slice as above, so a version check or any later call by this
    // point fails the test.
    expect(calls).toEqual(["Maintenance_check"]);
    await a11y.check(page, "SplashScreen, maintenance page");
  });

  test('a forced update shows only "Update"', async ({ page, sandbox }) => {
    await sandbox.control("update", { update: "forced" });
    await seedPreferences(page, { bglocation: "agree" });
    await page.goto("/");
    const dialog = page.getByRole("dialog", { name: "New Version Available!" });
    await expect(dialog.getByRole("button", { name: "Update" })).toBeVisible();
    // Counting the buttons rules out any second choice, whatever its name; looking only for a
    // missing "Skip" would not.
    await expect(dialog.getByRole("button")).toHaveCount(1);
    await a11y.check(page, "SplashScreen with the update dialog");
  });

  test('an optional update can be skipped with "Skip"', async ({ page, sandbox }) => {
    await sandbox.control("update", { update: "optional" });
    await signedIn(page, { bglocation: "agree" });
    await page.goto("/");
    const skip = page
      .getByRole("dialog", { name: "New Version Available!" })
      .getByRole("button", { name: "Skip" });
    await expect(skip).toBeVisible();
    await a11y.check(page, "SplashScreen with the optional update");
    await skip.click();
    await expectOnlyScreen(page, "HomeScreen");
  });

  test('"No" closes the app', async ({ page }) => {
    await page.goto("/");
    await page.getByRole("dialog", { name: DISCLAIMER }).getByRole("button", { name: "No" }).click();
    // A tab the rider opened cannot be closed by the page: the app stops and says so.
    await expect(page.getByText("You can close this tab")).toBeVisible();
    await expect(page.getByRole("img", { name: "Vantora" })).toHaveCount(0);
  });
});

test.describe("the splash with location refused", () => {
  // This list replaces the permissions for the group. Leaving "geolocation" out is what makes the
  // location refused.
  test.use({ permissions: ["notifications"] });

  test("opens the location pop-up and makes no maintenance check", async ({ page }) => {
    const calls = apiCalls(page);
    await seedPreferences(page, { bglocation: "agree" });
    await page.goto("/");
    await expect(page.getByText("Please allow permisson for location to continue")).toBeVisible();
    await expect(page.getByText("Permissions=>Location=>Allow all the time")).toBeVisible();
    expect(calls).toEqual([]);
    await a11y.check(page, "LocationPopUp");

    // Its back key starts the splash again, which meets the same refusal.
    await page.getByRole("button", { name: "Back" }).click();
    await expect(page.getByText("Please allow permisson for location to continue")).toBeVisible();
    // Still the array from the first load, so it covers both starts of the splash.
    expect(calls).toEqual([]);
  });
});

test.describe("the location pop-up whose check answers late", () => {
  // The test has to begin with location refused, or the pop-up would not open; it grants the
  // permission itself later on.
  test.use({ permissions: ["notifications"] });

  test("leaves an offer that came meanwhile on top", async ({ page, context }) => {
    await signedIn(page, { bglocation: "agree" });
    await page.goto("/");
    await expect(page.getByText("Please allow permisson for location to continue")).toBeVisible();
    // Location is allowed now, but the first fix is slow to come.
    await context.grantPermissions(["notifications", "geolocation"]);
    // Runs in the loaded page, since a reload would bring the browser's own function back. `bind`
    // keeps `navigator.geolocation` as `this`, without which the native method throws.
    await page.evaluate(() => {
      const slow = navigator.geolocation.getCurrentPosition.bind(navigator.geolocation);
      const page = window as unknown as { fixesGiven: number };
      page.fixesGiven = 0;
      navigator.geolocation.getCurrentPosition = (ok, fail, options) =>
        void setTimeout(() => {
          slow(
            (position) => {
              ok(position);
              // Counted after `ok` returns, so a number above 0 means that the app's own callback
              // has already run with the position.
              page.fixesGiven++;
            },
            fail,
            options,
          );
        }, 1500);
    });
    // The tap starts the location check, and its answer is at least 1500 ms away. The push is sent
    // straight after, so that the offer arrives inside that gap.
    await page.getByRole("button", { name: "Continue" }).click();
    const reply = await page.request.post("/sandbox/push", { data: { kind: "cab" } });
    expect(reply.ok()).toBe(true);
    const offer = page.locator('[data-route="/new_order"]');
    await expect(offer.getByText("RIDE ID : BK5001")).toBeVisible();
    // The check answers under the offer: the offer stays, with its countdown.
    await page.waitForFunction(() => (window as unknown as { fixesGiven: number }).fixesGiven > 0);
    // The same text as before the fix, checked again on purpose: the first time shows that the
    // offer came, this time that the late answer did not replace it.
    await expect(offer.getByText("RIDE ID : BK5001")).toBeVisible();
    await expect(offer.getByRole("timer")).toBeVisible();
    await a11y.check(page, "NewOrderScreen over the location pop-up");
  });
});
