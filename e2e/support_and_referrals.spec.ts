/*
 * Walks through the side menu's help, referral and settings entries: raising issues, changing
 * personal details, referring a friend, reading the information pages, and recovering when a
 * request fails or the phone is offline. Every test goes through `openHome` and `openMenuEntry`
 * and then works on the screen it has reached through a `route` locator. Screens can stay in the
 * document beneath newer ones, so lookups take the last match, and going back makes an earlier
 * locator usable again. Failures are mostly staged with a single prepared reply, so that the
 * second attempt meets the server's normal behaviour.
 */
import type { Locator, Page } from "@playwright/test";
import { a11y, expect, signedIn, test } from "./fixtures";
import { pngPhoto } from "./test_images";

/**
 * The same screen can be present more than once, as the home screen is after a referral. `last()`
 * takes the one opened most recently and avoids the error Playwright raises when an action matches
 * several elements.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`).last();

async function openMenuEntry(page: Page, entry: string): Promise<void> {
  await route(page, "HomeScreen").getByRole("button", { name: "Open menu" }).click();
  // `exact` keeps a short entry such as "Help" from also matching longer names that contain it.
  // The dialog is looked up without a name, so the menu has to be the only one open.
  await page.getByRole("dialog").getByRole("button", { name: entry, exact: true }).click();
}

async function openHome(page: Page): Promise<void> {
  // Has to come before `goto`, since the app reads the session and the stored agreement while it
  // starts.
  await signedIn(page, { bglocation: "agree" });
  await page.goto("/");
  await expect(route(page, "HomeScreen")).toBeVisible();
}

/** Fills the referral form for Asha Rao, with the mobile number as typed. */
async function fillReferral(form: Locator, mobile: string): Promise<void> {
  await form.getByRole("textbox", { name: "Mobile Number" }).fill(mobile);
  await form.getByRole("textbox", { name: "Name" }).fill("Asha Rao");
  await form.getByRole("textbox", { name: "Age" }).fill("27");
  await form.getByRole("combobox", { name: "Vehicle Type" }).selectOption("Electric Bike");
  await form.getByRole("textbox", { name: "City" }).fill("Pune");
  await form.getByRole("combobox", { name: "Work Time" }).selectOption("Part Time");
}

/**
 * Built once when the module loads and used by both tests that choose a file.
 */
const photo = pngPhoto("receipt.png", 300, 400, [40, 120, 200]);

test("the rider raises each kind of issue, one with a photo, and finds them among the raised issues", async ({
  page,
}) => {
  await openHome(page);
  await openMenuEntry(page, "Help");
  const hub = route(page, "SupportandHelpScreen");
  await expect(hub.getByRole("heading", { name: "Help and Support" })).toBeVisible();
  await a11y.check(page, "SupportandHelpScreen");

  // `second` holds the label and the value of the form's extra field, or null where it has none.
  // `submit` is matched exactly, and one form writes it in capitals. The space in "90 21" is
  // deliberate input: the same text is expected back in the list.
  const forms = [
    { entry: "Ride Earning Issue", second: ["Ride Id", "7781"], submit: "Upload" },
    { entry: "Payout Issues", second: ["Transaction Id", "55012"], submit: "UPLOAD" },
    { entry: "COD Cash Issues", second: ["Transaction Id", "90 21"], submit: "Upload" },
    { entry: "Any Other Issues", second: null, submit: "Upload" },
  ];
  for (const [index, form] of forms.entries()) {
    await hub.getByRole("button", { name: form.entry }).click();
    // Taking the topmost screen lets one loop serve all four forms without knowing their route
    // names.
    const screen = page.locator("[data-route]").last();
    await expect(screen.getByRole("textbox", { name: "Describe the Issue" })).toBeVisible();
    await a11y.check(page, form.entry);
    // Gives every issue its own text. The fourth form, index 3, sends "problem number 4", which is
    // how it is found again at the end, as it has no id to show.
    await screen.getByRole("textbox", { name: "Describe the Issue" }).fill(`problem number ${index + 1}`);
    if (form.second !== null)
      await screen.getByRole("textbox", { name: form.second[0] }).fill(form.second[1]!);
    if (index === 0) {
      await screen.getByRole("button", { name: "Attachment: Upload" }).click();
      await expect(page.getByRole("button", { name: "Gallery" })).toBeVisible();
      await a11y.check(page, "photo source dialog");
      // The wait is started before the click and awaited after it. Started later, it could miss
      // the event and run into its timeout.
      const chooser = page.waitForEvent("filechooser");
      await page.getByRole("button", { name: "Gallery" }).click();
      await (await chooser).setFiles(photo);
      await expect(screen.getByRole("img", { name: "Attachment" })).toBeVisible();
    }
    await screen.getByRole("button", { name: form.submit, exact: true }).click();
    // `last()` is there because a toast from the previous round may still be showing, and two
    // matches would fail the check.
    await expect(page.getByText("Updated successfully").last()).toBeVisible();
    // The form must have given way to the hub before the next round looks for its button there.
    await expect(hub).toBeVisible();
  }

  await hub.getByRole("button", { name: /Help & Support/ }).click();
  const kinds = route(page, "RaisedIssuesScreen");
  await expect(kinds.getByRole("heading", { name: "Raised Issues" })).toBeVisible();
  await a11y.check(page, "RaisedIssuesScreen");
  // Each pair ties a kind of issue to something only its own form sent above, so an issue listed
  // under the wrong kind is noticed.
  for (const [row, shown] of [
    ["Ride Earning Issue", "Ride Id: 7781"],
    ["Payout Issues", "Transaction Id: 55012"],
    ["COD Cash Issues", "Transaction Id: 90 21"],
    ["Any Other Issues", "problem number 4"],
  ] as const) {
    await kinds.getByRole("button", { name: row }).click();
    await expect(route(page, "ShowingIssuesScreen").getByText(shown)).toBeVisible();
    await a11y.check(page, `ShowingIssuesScreen: ${row}`);
    // Returns to the list of kinds through the browser's history; the next round taps a row there.
    await page.goBack();
    await expect(kinds).toBeVisible();
  }
});

test("the rider changes name, languages and photo, and the side menu shows them", async ({
  page,
  sandbox,
}) => {
  await openHome(page);
  await openMenuEntry(page, "Help");
  await route(page, "SupportandHelpScreen").getByRole("button", { name: "Update Personal Details" }).click();
  const details = route(page, "UpdatePersonalDetails");
  // Waiting for the stored name makes sure that the form has its data before the fields are
  // overwritten.
  await expect(details.getByRole("textbox", { name: "Enter name" })).toHaveValue("Ravi Kumar");
  await a11y.check(page, "UpdatePersonalDetails");

  await details.getByRole("textbox", { name: "Enter name" }).fill("Ravi Shankar");
  await details.getByRole("textbox", { name: "Enter known languages" }).fill("English, Hindi");
  const chooser = page.waitForEvent("filechooser");
  await details.getByRole("button", { name: "Change photo" }).click();
  await page.getByRole("button", { name: "Gallery" }).click();
  await (await chooser).setFiles(photo);
  await expect(details.getByRole("img", { name: "Profile photo" })).toBeVisible();
  await details.getByRole("button", { name: "UPDATE" }).click();

  await expect(route(page, "SupportandHelpScreen")).toBeVisible();
  // Read only after the help screen is back, when the update has been accepted.
  const state = await sandbox.state();
  expect(state.rider.name).toBe("Ravi Shankar");
  expect(state.rider.languages_known).toBe("English, Hindi");
  // The photo is kept on the account and not on the rider, as a path under the sandbox's uploads.
  // If the account were missing, `?.` gives undefined and the match fails.
  expect(state.accounts[state.rider.id]?.photo).toMatch(/^\/sandbox\/uploads\//);
  await page.goBack();
  await route(page, "HomeScreen").getByRole("button", { name: "Open menu" }).click();
  const menu = page.getByRole("dialog");
  await expect(menu.getByText("Ravi Shankar")).toBeVisible();
  // The header shows the new photo, not the initials.
  await expect(menu.locator("[data-avatar] img")).toBeVisible();
  // "RS" stands for the new name, Ravi Shankar, so this looks for the initials that would be shown
  // now and not for those of Ravi Kumar.
  await expect(menu.locator("[data-avatar]")).not.toContainText("RS");

  // Opened again, the personal details show the saved photo.
  await page.keyboard.press("Escape");
  await openMenuEntry(page, "Help");
  await route(page, "SupportandHelpScreen").getByRole("button", { name: "Update Personal Details" }).click();
  await expect(
    route(page, "UpdatePersonalDetails").getByRole("img", { name: "Profile photo" }),
  ).toBeVisible();
});

test("the rider refers a friend and finds the referral in the list", async ({ page }) => {
  await openHome(page);
  await openMenuEntry(page, "Refer a Friend");
  const referrals = route(page, "ReferYourFriend");
  // A referral that is in the list from the start; seeing it means that the list has loaded.
  await expect(referrals.getByText("Suresh Patil")).toBeVisible();
  await a11y.check(page, "ReferYourFriend");
  await referrals.getByRole("button", { name: "Refer a Friend" }).click();

  const form = route(page, "ReferAFriend");
  await expect(form.getByRole("heading", { name: "Refer a Friend" })).toBeVisible();
  await a11y.check(page, "ReferAFriend");
  await fillReferral(form, "09811122233");
  // The form drops the leading 0: the eleven digits typed, 09811122233, become the ten digits
  // 9811122233.
  await expect(form.getByRole("textbox", { name: "Mobile Number" })).toHaveValue("9811122233");
  await form.getByRole("button", { name: "REFER NOW" }).click();
  await expect(page.getByText("Referred successfully")).toBeVisible();
  // A new home screen takes the form's place; the list stays below it as it was.
  await expect(form).toHaveCount(0);
  await expect(page.locator('[data-route="HomeScreen"]')).toHaveCount(2);
  await openMenuEntry(page, "Refer a Friend");
  // The list opened earlier is still lower in the stack. Looking for the last one finds the copy
  // just opened, which has been read after the referral was sent.
  const again = route(page, "ReferYourFriend");
  await expect(again.getByText("Asha Rao")).toBeVisible();
  await expect(again.getByText("Sent to Team")).toBeVisible();
});

test("each settings entry opens its page", async ({ page }) => {
  await openHome(page);
  await openMenuEntry(page, "Settings");
  const settings = route(page, "SettingsScreen");
  await expect(settings.getByRole("heading", { name: "Settings" })).toBeVisible();
  await a11y.check(page, "SettingsScreen");
  for (const [row, shown] of [
    ["Terms and Conditions", "Terms and Conditions"],
    ["Privacy and Policy", "Privacy and Policy"],
    ["About Us", "About Us"],
  ] as const) {
    await settings.getByRole("button", { name: row }).click();
    // All three rows open the same route, so the level 1 heading is what tells the pages apart.
    await expect(
      route(page, "CMsTypeWiseScreen").getByRole("heading", { name: shown, level: 1 }),
    ).toBeVisible();
    await page.goBack();
    await expect(settings).toBeVisible();
  }
  await settings.getByRole("button", { name: "FAQ" }).click();
  const faqs = route(page, "FaqsDataScreen");
  // This answer is open before anything is tapped. Opening another question below must close it,
  // which is why the last line expects it to be gone.
  await expect(faqs.getByText("Every Monday", { exact: false })).toBeVisible();
  await a11y.check(page, "FaqsDataScreen");
  await faqs.getByRole("button", { name: "How do I go online?" }).click();
  await expect(faqs.getByText("Tap the switch", { exact: false })).toBeVisible();
  await expect(faqs.getByText("Every Monday", { exact: false })).toHaveCount(0);
});

test("an issue the server did not take keeps the form with its text, and a second go sends it", async ({
  page,
  sandbox,
}) => {
  await openHome(page);
  await openMenuEntry(page, "Help");
  const hub = route(page, "SupportandHelpScreen");
  await hub.getByRole("button", { name: "Any Other Issues" }).click();
  const form = page.locator("[data-route]").last();
  await form.getByRole("textbox", { name: "Describe the Issue" }).fill("app is slow today");
  // Prepared after the form is open and used by the first send only; the second tap on "Upload"
  // reaches the server's normal answer.
  await sandbox.nextReply("issues/raise_other_issue", { status: 500, body: "down" });
  await form.getByRole("button", { name: "Upload", exact: true }).click();
  await expect(page.getByText("Server error")).toBeVisible();
  // The text must survive the failure, since the second send goes out without anything being typed
  // again.
  await expect(form.getByRole("textbox", { name: "Describe the Issue" })).toHaveValue("app is slow today");
  await a11y.check(page, "Other Issues, after a failed send");
  await form.getByRole("button", { name: "Upload", exact: true }).click();
  await expect(page.getByText("Updated successfully").last()).toBeVisible();
  await expect(hub).toBeVisible();
});

test("a referral list that failed says so and loads on Try again", async ({ page, sandbox }) => {
  // The status is 200 but the body is HTML, so the failure lies in reading the reply and not in
  // its status. It is prepared first and waits for the first request for the list.
  await sandbox.nextReply("refer_friend/list", { status: 200, body: "<html>busy</html>" });
  await openHome(page);
  await openMenuEntry(page, "Refer a Friend");
  const referrals = route(page, "ReferYourFriend");
  await expect(referrals.getByRole("alert")).toBeVisible();
  await a11y.check(page, "ReferYourFriend, failed read");
  await referrals.getByRole("button", { name: "Try again" }).click();
  await expect(referrals.getByRole("heading", { name: "Your Referrals" })).toBeVisible();
  await expect(referrals.getByRole("alert")).toHaveCount(0);
});

test("raised issues opened offline say so with Try again, and load by themselves once online", async ({
  page,
  context,
}) => {
  await openHome(page);
  await openMenuEntry(page, "Help");
  await route(page, "SupportandHelpScreen")
    .getByRole("button", { name: /Help & Support/ })
    .click();
  const kinds = route(page, "RaisedIssuesScreen");
  await expect(kinds.getByRole("heading", { name: "Raised Issues" })).toBeVisible();

  // Cut off only after the list of kinds is showing. The screen behind it then opens without a
  // connection, and only its data is missing.
  await context.setOffline(true);
  await kinds.getByRole("button", { name: "Payout Issues" }).click();
  const issues = route(page, "ShowingIssuesScreen");
  await expect(issues.getByRole("alert")).toHaveText(
    "Unable to reach the server. Please check your connection and try again.",
  );
  await expect(issues.getByRole("button", { name: "Try again" })).toBeVisible();
  await a11y.check(page, "ShowingIssuesScreen, offline");

  // Nobody taps "Try again" from here on: the return of the connection alone has to start the
  // load.
  await context.setOffline(false);
  // Either outcome counts as loaded, an empty list or one with issues; `first()` allows for
  // several matches.
  await expect(issues.getByText(/No records found|Transaction Id/).first()).toBeVisible();
  await expect(issues.getByRole("alert")).toHaveCount(0);
});

test("a referral answered with a reply the app cannot read is told, and a second tap sends it", async ({
  page,
  sandbox,
}) => {
  await openHome(page);
  await openMenuEntry(page, "Refer a Friend");
  await route(page, "ReferYourFriend").getByRole("button", { name: "Refer a Friend" }).click();
  const form = route(page, "ReferAFriend");
  await fillReferral(form, "9811122233");
  const sent: string[] = [];
  page.on("request", (request) => {
    // `endsWith` counts the sending of a referral but leaves out "/refer_friend/list", which the
    // list screen asks for.
    if (request.url().endsWith("/refer_friend")) sent.push(request.url());
  });
  // "valid", but with every other member of another type: the reply cannot be read.
  await sandbox.nextReply("refer_friend", { body: { err_code: "valid", title: 3, message: 5, data: 7 } });
  // `tap` sends touch events and works only in a browser context with touch enabled.
  await form.getByRole("button", { name: "REFER NOW" }).tap();
  // The filter passes over a status region without text, so the test waits for an actual message.
  await expect(page.getByRole("status").filter({ hasText: /\w/ })).toBeVisible();
  await expect(form.getByRole("textbox", { name: "Name" })).toHaveValue("Asha Rao");
  await a11y.check(page, "ReferAFriend after a reply it could not read");

  await form.getByRole("button", { name: "REFER NOW" }).tap();
  await expect(page.getByText("Referred successfully")).toBeVisible();
  // One request for each tap. A tap that sent twice, or an automatic retry after the unreadable
  // reply, would make it more than 2.
  expect(sent).toHaveLength(2);
  await expect(form).toHaveCount(0);
});
