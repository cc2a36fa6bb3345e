/*
 * Drives the rider's account screens in a browser against a sandbox server: profile photo, bank
 * details, logout, and sign-out after a refused token. Tests put the server into a chosen state
 * through the sandbox's controls and its HTTP endpoints, open the home screen, and reach the other
 * screens through the side menu. They then compare what the page shows with what the server holds.
 * Forced replies are queued before the action that will use them. The two tests that change riders
 * load the first rider's data, sign out, sign up another rider in the same page, and look for
 * anything left behind.
 */
import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import { a11y, expect, expectOnlyScreen, type SandboxControl, signedIn, test } from "./fixtures";
import { signUpNewRider } from "./sign_up_steps";

// A real picture, so the browser can decode and shrink it like a photo from the gallery.
const PICTURE = readFileSync(new URL("../public/assets/images/trips_new.png", import.meta.url));

/**
 * Locators are looked up afresh at each use, so this one and the menu's stay valid when the app
 * redraws or a screen is closed and opened again.
 */
const home = (page: Page) => page.locator('[data-route="HomeScreen"]');
const menu = (page: Page) => page.getByRole("dialog", { name: "Menu" });

/**
 * Signing in comes before the page is loaded, so the app starts with a rider already present.
 * Server state that the first home screen should show has to be set before this is called.
 */
async function openHome(page: Page): Promise<void> {
  await signedIn(page, { bglocation: "agree" });
  await page.goto("/");
  await expect(home(page)).toBeVisible();
}

/**
 * Needs the home screen to be showing, since the button is looked up inside it. Callers therefore
 * go back from a screen before opening the menu again.
 */
async function openMenu(page: Page): Promise<void> {
  await home(page).getByRole("button", { name: "Open menu" }).click();
  await expect(menu(page)).toBeVisible();
}

/** The photo the server holds for the signed-in rider, "" for none. */
async function photoOf(sandbox: SandboxControl): Promise<string> {
  // Reads the state anew on each call, so it can be polled. An account that is missing and one
  // without a photo give the same result.
  const state = await sandbox.state();
  return state.accounts[state.rider.id]?.photo ?? "";
}

/** Gives the rider a profile photo the way the app does, through the server's own endpoint. */
async function uploadPhoto(page: Page, sandbox: SandboxControl): Promise<string> {
  // Takes the token from the sandbox rather than from the page, so a photo can be in place before
  // the app is opened.
  const { rider } = await sandbox.state();
  const reply = await page.request.post("/api/delivery_persons/profile/updateprofile", {
    multipart: {
      access_token: rider.token,
      profile_photo: { name: "first.png", mimeType: "image/png", buffer: PICTURE },
    },
  });
  // The answer's own code is checked before the photo is read, so a refused upload stops the test
  // here instead of handing back an old or absent photo.
  expect(await reply.json()).toMatchObject({ err_code: "valid" });
  return photoOf(sandbox);
}

/** The bank form's fields: the form key, the field's hint and what the rider types. */
const BANK = [
  ["account_name", "Enter Account Holder Name", "Ravi Kumar"],
  ["account_number", "Enter Account Number", "00123456"],
  ["bank_name", "Enter Bank Name", "State Bank"],
  ["branch", "Enter Branch", "MG Road"],
  ["ifsc_code", "Enter IFSC Code", "SBIN0001234"],
] as const;

test("the side menu leads to the profile, whose new photo the menu's header then shows", async ({
  page,
  sandbox,
}) => {
  // Uploaded before the home screen opens, so the menu has a picture to load at its first opening.
  // The returned value is kept to tell the old photo from the new one later.
  const first = await uploadPhoto(page, sandbox);
  await openHome(page);
  await openMenu(page);
  await expect(menu(page).getByText("Ravi Kumar")).toBeVisible();
  await expect(menu(page).locator('[data-avatar] [data-state="loaded"]')).toBeVisible();
  await a11y.check(page, "side menu");

  await menu(page).getByRole("button", { name: "View Profile" }).click();
  await expect(menu(page)).toHaveCount(0);
  const profile = page.locator('[data-route="ProfileScreen"]');
  await expect(profile.getByRole("heading", { name: "Profile" })).toBeFocused();
  await expect(profile.getByText("Zone:  Indiranagar")).toBeVisible();
  await expect(profile.getByRole("img", { name: "Profile photo" })).toHaveAttribute("src", first);
  await a11y.check(page, "ProfileScreen");

  await profile.getByRole("button", { name: "Change photo" }).click();
  await expect(page.getByRole("heading", { name: "Choose an option" })).toBeVisible();
  await a11y.check(page, "photo dialog");
  // The wait is started before the click and awaited after it. Clicking first could let the
  // chooser event pass before anything listens for it.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Gallery" }).click();
  await (await chooser).setFiles({ name: "new.png", mimeType: "image/png", buffer: PICTURE });
  await expect(page.getByText("Profile photo updated successfully")).toBeVisible();
  await expect(page.getByRole("heading", { name: "Choose an option" })).toHaveCount(0);
  // Polls until the server holds a different photo, and only then is the new value read. Both the
  // profile image and the menu's request are compared with that value.
  await expect.poll(() => photoOf(sandbox)).not.toBe(first);
  const second = await photoOf(sandbox);
  await expect(profile.getByRole("img", { name: "Profile photo" })).toHaveAttribute("src", second);

  // The home screen's dashboard reloaded under the profile: its menu asks for the new picture.
  await profile.getByRole("button", { name: "Back" }).click();
  // Listening starts before the menu opens, so the request cannot be missed. Matching the end of
  // the URL against the second photo means a request for the first one does not count.
  const newPicture = page.waitForRequest((request) => request.url().endsWith(second));
  await openMenu(page);
  await newPicture;
  await expect(menu(page).locator('[data-avatar] [data-state="loaded"]')).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(menu(page)).toHaveCount(0);
});

test("bank details are added with their leading zeros and shown again for an update", async ({
  page,
  sandbox,
}) => {
  await openHome(page);
  await openMenu(page);
  await menu(page).getByRole("button", { name: "Bank Details" }).click();
  const bank = page.locator('[data-route="BankDetailsScreen"]');
  await expect(bank.getByRole("button", { name: "ADD DETAILS" })).toBeVisible();
  await a11y.check(page, "BankDetailsScreen");
  await bank.getByRole("button", { name: "ADD DETAILS" }).click();
  // One message for each row of the bank table: all five fields are still empty at this press.
  await expect(bank.getByText("Field can't be empty")).toHaveCount(5);
  await a11y.check(page, "BankDetailsScreen, empty fields");

  for (const [, hint, text] of BANK) {
    // Types key by key, so the form handles each character as it would from a keyboard, instead of
    // receiving the whole text in one go.
    await bank.getByRole("textbox", { name: hint }).pressSequentially(text);
  }
  await bank.getByRole("button", { name: "ADD DETAILS" }).click();
  await expect(page.getByText("Bank details added successfully")).toBeVisible();
  await expect(bank).toHaveCount(0);
  const state = await sandbox.state();
  // The number is compared as text. Had it been turned into a number on the way, 00123456 would
  // have come back as 123456 and failed here. Fields not listed are not compared.
  expect(state.accounts[state.rider.id]?.bank).toMatchObject({
    account_number: "00123456",
    ifsc_code: "SBIN0001234",
  });

  await openMenu(page);
  await menu(page).getByRole("button", { name: "Bank Details" }).click();
  await expect(bank.getByRole("textbox", { name: "Enter Account Number" })).toHaveValue("00123456");
  await expect(bank.getByRole("button", { name: "UPDATE DETAILS" })).toBeVisible();
  await a11y.check(page, "BankDetailsScreen, update");
});

test("logout stops everything and returns to the welcome screen; the next rider sees nothing of the first", async ({
  page,
  sandbox,
}) => {
  await sandbox.control("approve");
  await sandbox.control("rider_flags", { is_online: true });
  await sandbox.control("ongoing_ride", { order_id: "BK5001", status: "Rider Reached to your location" });
  const { rider } = await sandbox.state();
  // The table's rows become form fields keyed by their first entry, such as account_name with
  // "Ravi Kumar"; the middle entry, the hint, is skipped.
  await page.request.post("/api/delivery_persons/profile/update_bank_details", {
    multipart: { access_token: rider.token, ...Object.fromEntries(BANK.map(([key, , text]) => [key, text])) },
  });
  await openHome(page);
  await expect(home(page).getByRole("button", { name: /Ride Id: BK5001/ })).toBeVisible();
  // Online: the background service reports the position.
  const before = (await sandbox.state()).positions.length;
  // Asks for at least two new positions: with 3 before, the count has to reach 5. A single report
  // could be a one-off, while two show that reporting goes on.
  await expect
    .poll(async () => (await sandbox.state()).positions.length, { timeout: 15_000 })
    .toBeGreaterThan(before + 1);

  await openMenu(page);
  await menu(page).getByRole("button", { name: "Logout" }).click();
  await expect(page.getByRole("button", { name: "Yes" })).toBeVisible();
  await a11y.check(page, "logout dialog");
  await page.getByRole("button", { name: "Yes" }).click();
  await expectOnlyScreen(page, "WelcomeScreen");
  await expect(page.getByRole("button", { name: "REGISTER FREE" })).toBeVisible();
  await a11y.check(page, "WelcomeScreen after logout");
  await expect.poll(async () => (await sandbox.state()).rider.is_online).toBe(false);
  expect((await sandbox.state()).logouts).toBe(1);
  // Gives a report already on its way at logout one second to arrive before the count is taken.
  // The count must then stay the same for five seconds.
  await page.waitForTimeout(1000);
  const stopped = (await sandbox.state()).positions.length;
  await page.waitForTimeout(5000);
  expect((await sandbox.state()).positions.length).toBe(stopped);

  // The next rider signs up on the same phone and is online at once, with a first ongoing-rides
  // read that fails: only a container left over from the first rider could show a ride then.
  await sandbox.nextReply("Online_or_offline_status", { body: { err_code: "valid", data: true } });
  await sandbox.nextReply("rides/ongoing_not_completed_rides", { status: 500, body: "down" });
  await signUpNewRider(page, sandbox);

  // An empty or absent queue means the forced failure has been used, so the ongoing-rides read has
  // been made. Without this wait, the check that no ride shows could pass before the read took
  // place.
  await expect
    .poll(async () => (await sandbox.state()).forcedReplies["rides/ongoing_not_completed_rides"]?.length ?? 0)
    .toBe(0);
  await expect(home(page).getByRole("switch")).toHaveAttribute("aria-checked", "true");
  await expect(home(page).getByRole("button", { name: /Ride Id: BK5001/ })).toHaveCount(0);
  await openMenu(page);
  await expect(menu(page).getByText("Asha Rao")).toBeVisible();
  await expect(menu(page).getByText("Ravi Kumar")).toHaveCount(0);
  // The new rider has no picture, so the avatar falls back to the initials of Asha Rao. The first
  // rider's photo would leave no such text.
  await expect(menu(page).locator("[data-avatar]")).toHaveText("AR");
  await menu(page).getByRole("button", { name: "Bank Details" }).click();
  const bank = page.locator('[data-route="BankDetailsScreen"]');
  await expect(bank.getByRole("button", { name: "ADD DETAILS" })).toBeVisible();
  await expect(bank.getByRole("textbox", { name: "Enter Account Number" })).toHaveValue("");
});

test("a profile answered badly says so in plain words and loads on a second go; so does a photo upload", async ({
  page,
  sandbox,
}) => {
  await uploadPhoto(page, sandbox);
  // The forced reply serves one read only, so the first opening of the profile fails and "Try
  // again" gets the server's real answer.
  await sandbox.nextReply("profile", { status: 500, body: "down" });
  await openHome(page);
  await openMenu(page);
  await menu(page).getByRole("button", { name: "View Profile" }).click();
  const profile = page.locator('[data-route="ProfileScreen"]');
  await expect(profile.getByRole("alert")).toHaveText("Server error");
  await a11y.check(page, "ProfileScreen, failed read");
  await profile.getByRole("button", { name: "Try again" }).click();
  await expect(profile.getByText("Zone:  Indiranagar")).toBeVisible();

  // An upload answered with a page instead of JSON: the rider is told, and the dialog stays for a second go.
  await sandbox.nextReply("profile/updateprofile", { body: "<html>proxy</html>" });
  await profile.getByRole("button", { name: "Change photo" }).click();
  // Each call sets up its own wait for a chooser, so it can run twice. It needs the photo dialog
  // to be open, which is why the dialog has to survive the failed upload.
  const pick = async () => {
    const chooser = page.waitForEvent("filechooser");
    await page.getByRole("button", { name: "Gallery" }).click();
    await (await chooser).setFiles({ name: "new.png", mimeType: "image/png", buffer: PICTURE });
  };
  await pick();
  await expect(page.getByText("Something went wrong. Please try again.")).toBeVisible();
  await expect(page.getByRole("heading", { name: "Choose an option" })).toBeVisible();
  await pick();
  await expect(page.getByText("Profile photo updated successfully")).toBeVisible();
  await expect(page.getByRole("heading", { name: "Choose an option" })).toHaveCount(0);
});

test("a token refused on the home screen signs the rider out; the next rider never sees the first one's data", async ({
  page,
  sandbox,
}) => {
  await sandbox.control("approve");
  const { rider } = await sandbox.state();
  await page.request.post("/api/delivery_persons/profile/update_bank_details", {
    multipart: { access_token: rider.token, ...Object.fromEntries(BANK.map(([key, , text]) => [key, text])) },
  });
  await openHome(page);
  // The first rider's payouts, ratings, profile and bank details are read into the app's containers.
  const visit = async (item: string, route: string, shown: RegExp | string) => {
    // Starts and ends on the home screen, so visits can follow one another. Waiting for the
    // expected text before going back ensures the data has really been read.
    await openMenu(page);
    await menu(page).getByRole("button", { name: item, exact: true }).click();
    const screen = page.locator(`[data-route="${route}"]`);
    await expect(screen.getByText(shown).first()).toBeVisible();
    await screen.getByRole("button", { name: "Back" }).click();
    await expect(home(page)).toBeVisible();
  };
  await visit("Payout History", "PayoutHistoryScreen", "PO-2420");
  await visit("Ratings", "RatingScreen", "This week's rating");
  await visit("View Profile", "ProfileScreen", "Zone:  Indiranagar");
  await openMenu(page);
  await menu(page).getByRole("button", { name: "Bank Details" }).click();
  await expect(
    page.locator('[data-route="BankDetailsScreen"]').getByRole("button", { name: "UPDATE DETAILS" }),
  ).toBeVisible();
  await page.locator('[data-route="BankDetailsScreen"]').getByRole("button", { name: "Back" }).click();

  // The server refuses the token: the switch's post is refused, and the new home screen's status read too.
  await sandbox.control("invalidate_token");
  // Here the sign-out is set off by a refused request, not by the menu's Logout, so clearing the
  // first rider's data is tested on that path as well.
  await home(page).getByRole("switch").click();
  await expectOnlyScreen(page, "WelcomeScreen");
  await a11y.check(page, "WelcomeScreen after a refused token");

  // From here on, anything of the first rider's that reaches the page at any moment is caught.
  const FIRST_RIDERS = ["PO-2420", "₹ 1250.00", "Ravi Kumar", "Indiranagar", "00123456", "4.5 of 5 stars"];
  // The set lives on the window, so it lasts only as long as this document. A full page load would
  // lose it, and reading it at the end would then throw.
  await page.evaluate((texts) => {
    const seen = new Set<string>();
    (window as unknown as { firstRiderSeen: Set<string> }).firstRiderSeen = seen;
    const look = () => {
      // Text content leaves out accessible names and what input fields hold, so both are added. An
      // account number in a form field would otherwise go unnoticed.
      const shown = `${document.body.textContent ?? ""} ${[
        ...document.querySelectorAll("[aria-label], input"),
      ]
        .map((e) => `${e.getAttribute("aria-label") ?? ""} ${e instanceof HTMLInputElement ? e.value : ""}`)
        .join(" ")}`;
      for (const text of texts) if (shown.includes(text)) seen.add(text);
    };
    // Looking at each change catches text that shows for a moment and is gone before an ordinary
    // assertion could read it.
    new MutationObserver(look).observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
    });
  }, FIRST_RIDERS);

  // Sign-up comes before the delays and failures are set, so its own requests cannot use up
  // replies meant for the four screens opened below.
  await signUpNewRider(page, sandbox);
  // The next rider's reads are slow, and the first of each fails.
  for (const path of ["Payouts", "ratings", "profile", "profile/bank_details"]) {
    // Holds each read for 1.5 seconds and then passes it on, leaving a gap in which leftover data
    // would be drawn. The pattern has no wildcard at its end, so the one for profile does not also
    // catch profile/bank_details.
    await page.route(`**/api/delivery_persons/${path}`, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.continue();
    });
    await sandbox.nextReply(path, { status: 500, body: "down" });
  }
  for (const [item, route] of [
    ["Payout History", "PayoutHistoryScreen"],
    ["Ratings", "RatingScreen"],
    ["View Profile", "ProfileScreen"],
    ["Bank Details", "BankDetailsScreen"],
  ] as const) {
    await openMenu(page);
    await menu(page).getByRole("button", { name: item, exact: true }).click();
    const screen = page.locator(`[data-route="${route}"]`);
    // The alert comes only after the delayed read has failed, so the wait is longer than the 1.5
    // seconds. Until then this screen has received no data of the new rider's.
    await expect(screen.getByRole("alert")).toBeVisible({ timeout: 10_000 });
    await a11y.check(page, `${route} of the next rider, failed read`);
    await screen.getByRole("button", { name: "Back" }).click();
    await expect(home(page)).toBeVisible();
  }
  // Spread into an array so that the texts come back from the page as plain values. If the check
  // fails, its output names the texts that were seen.
  const seen = await page.evaluate(() => [
    ...(window as unknown as { firstRiderSeen: Set<string> }).firstRiderSeen,
  ]);
  expect(seen).toEqual([]);
});
