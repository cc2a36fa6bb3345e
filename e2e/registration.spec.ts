/*
 * Walks a new rider through the registration steps, from vehicle, city and area to documents and
 * selfie, and checks what the sandbox has stored as well as what the screens show.
 * continueRegistration enters from the home card, and the rider's flags in the sandbox decide
 * which step opens. Photos for the vehicle and documents steps go through pickFromGallery, and the
 * tests wait for a slot to read as uploaded before relying on its file. The first test covers the
 * whole path, the second a refused selfie, and the third a photo replaced while the step is being
 * sent. Uploads are checked by their position in the sandbox's list, so the order of picking
 * matters.
 */
import type { Page } from "@playwright/test";
import { format } from "date-fns";
import { a11y, expect, expectOnlyScreen, signedIn, test } from "./fixtures";
import { notAPhoto, pngPhoto } from "./test_images";

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/**
 * A test that should begin at a later step sets its rider flags before calling this, as the
 * refused selfie test does.
 */
async function openHome(page: Page): Promise<void> {
  await signedIn(page, { bglocation: "agree" });
  await page.goto("/");
  await expect(route(page, "HomeScreen")).toBeVisible();
}

/** From the home screen's card into the step the rider's flags lead to. */
async function continueRegistration(page: Page): Promise<void> {
  await openHome(page);
  await route(page, "HomeScreen").getByRole("button", { name: "Continue registration" }).click();
}

type Photo = ReturnType<typeof pngPhoto> | typeof notAPhoto;

/** Taps a slot, chooses the gallery in the source dialog and gives the file chooser `photo`. */
async function pickFromGallery(page: Page, slot: string, photo: Photo, check = false): Promise<void> {
  // The slot's name also carries its state: "Upload Photo, vehicle photo, left" matches it while
  // empty, and "RC front, uploaded. Replace photo" once it is filled.
  await page.getByRole("button", { name: slot }).click();
  const dialog = page.getByRole("dialog", { name: "Choose Pic From" });
  await expect(dialog).toBeVisible();
  // The dialog is the same for each slot, so the accessibility check is off by default and one
  // call turns it on.
  if (check) await a11y.check(page, "Choose Pic From dialog");
  // The wait begins before the tap that opens the chooser and is awaited after it. Started later,
  // it could miss the event and hang until the timeout.
  const chooser = page.waitForEvent("filechooser");
  await dialog.getByRole("button", { name: "Gallery" }).click();
  await (await chooser).setFiles(photo);
}

test("a new rider goes from the home screen's card through every step to the waiting state", async ({
  page,
  sandbox,
}) => {
  await continueRegistration(page);

  // The vehicle step.
  const vehicle = route(page, "SelectVehicleScreen");
  // Focus on the heading shows that the step has taken over from the home screen, also for someone
  // using a screen reader.
  await expect(vehicle.getByRole("heading", { name: "Select Vehicle" })).toBeFocused();
  await a11y.check(page, "SelectVehicleScreen");
  await vehicle.getByRole("textbox", { name: "Enter Vehicle Name" }).fill("Activa 6G");
  // The field drops the spaces and the leading zero but keeps the case and the inner zero, so "
  // 0ka01 ab 1234" becomes "ka01ab1234".
  await vehicle.getByRole("textbox", { name: "Enter Vehicle Number" }).fill(" 0ka01 ab 1234");
  await expect(vehicle.getByRole("textbox", { name: "Enter Vehicle Number" })).toHaveValue("ka01ab1234");
  await vehicle.getByRole("textbox", { name: "Enter Driving License Number" }).fill("KA0120201234567");

  await vehicle.getByRole("button", { name: "Enter Vehicle Validity" }).click();
  const picker = page.getByRole("dialog", { name: "Select date" });
  await expect(picker.getByRole("grid")).toBeVisible();
  await a11y.check(page, "date picker");
  // OK is pressed without choosing a day, so the picker's starting date is accepted. The next
  // lines expect that to be today, written as day, month and year.
  await picker.getByRole("button", { name: "OK" }).click();
  const today = format(new Date(), "dd-MM-yyyy");
  await expect(vehicle.getByRole("button", { name: `Vehicle Validity ${today}` })).toBeVisible();

  // A file that is no picture leaves the slot empty, with a message.
  await pickFromGallery(page, "Upload Photo, vehicle photo, left", notAPhoto, true);
  await expect(page.getByText("This file is not a photo. Please pick an image")).toBeVisible();
  await expect(vehicle.getByRole("button", { name: "Upload Photo, vehicle photo, left" })).toBeVisible();

  // Larger than the upload limit on purpose. The longer side, 2400, has to come down to 1200, and
  // halving both sides gives the 1200 × 800 expected below.
  const big = pngPhoto("bike side.png", 2400, 1600, [200, 30, 30]);
  // Each of these uploads finishes before the next begins, so the left photo is sure to be the
  // first in the sandbox's list.
  for (const name of ["vehicle photo, left", "vehicle photo, right"]) {
    await pickFromGallery(page, `Upload Photo, ${name}`, big);
    await expect(vehicle.getByRole("button", { name: `${name}, uploaded. Replace photo` })).toBeVisible();
  }
  // The RC slots are labelled Front and Back where the other slots say Upload Photo.
  await pickFromGallery(page, "Front, RC front", pngPhoto("rc front.png", 800, 500, [30, 30, 200]));
  await pickFromGallery(page, "Back, RC back", pngPhoto("rc back.png", 800, 500, [30, 30, 120]));
  for (const name of ["driving licence, left", "driving licence, right"]) {
    await pickFromGallery(page, `Upload Photo, ${name}`, pngPhoto("licence.png", 900, 600, [30, 150, 30]));
  }
  // The last four photos were picked without waiting in between, so all of them are awaited here
  // before the sandbox's list is read.
  for (const name of ["RC front", "RC back", "driving licence, left", "driving licence, right"]) {
    await expect(vehicle.getByRole("button", { name: `${name}, uploaded. Replace photo` })).toBeVisible();
  }
  await a11y.check(page, "SelectVehicleScreen with its photos");
  const { uploads } = await sandbox.state();
  // Two vehicle photos, two of the RC and two of the licence. The rejected file from the start
  // must not have been sent, or there would be seven.
  expect(uploads).toHaveLength(6);
  // Re-encoded on the phone: JPEG, within 1200 × 1200.
  expect(uploads[0]).toMatchObject({ fileName: "bike side.jpg", jpegSize: { width: 1200, height: 800 } });
  // A picture already within the limit keeps its 800 × 500 size and changes only its format and
  // extension.
  expect(uploads[2]).toMatchObject({ fileName: "rc front.jpg", jpegSize: { width: 800, height: 500 } });

  await vehicle.getByRole("button", { name: "Next" }).click();
  await expect(page.getByText("Vehicle details updated successfully")).toBeVisible();

  // The work city: searched on the server, chosen by its radio.
  const city = route(page, "SelectCityScreen");
  await expect(city.getByRole("heading", { name: "Select City" })).toBeFocused();
  await a11y.check(page, "SelectCityScreen");
  // Next without a chosen city must give a message and stay on the step.
  await city.getByRole("button", { name: "Next" }).click();
  await expect(page.getByText("Please select city")).toBeVisible();
  await city.getByRole("textbox", { name: "Search Your Work City" }).fill("mys");
  // Waiting for a single result makes sure the search has been applied before the radio is chosen.
  await expect(city.getByRole("radio")).toHaveCount(1);
  await a11y.check(page, "SelectCityScreen with a search result");
  await city.getByRole("radio", { name: "Mysuru" }).check();
  await city.getByRole("button", { name: "Next" }).click();

  // The work area, which the documents step replaces.
  const area = route(page, "SelectWorkAreaScreen");
  // The heading names the city picked one step earlier, which shows that the choice was carried
  // over.
  await expect(area.getByText("Areas in Mysuru")).toBeVisible();
  await a11y.check(page, "SelectWorkAreaScreen");
  await area.getByRole("radio", { name: "Gokulam" }).check();
  await area.getByRole("button", { name: "Next" }).click();

  const documents = route(page, "DocumentVerificationScreen");
  await expect(documents.getByRole("heading", { name: "Verification" })).toBeFocused();
  await a11y.check(page, "DocumentVerificationScreen");
  // Reaching the documents step means that the server has recorded both earlier steps, and these
  // are the flags that would bring the rider back here after a restart.
  expect((await sandbox.state()).rider).toMatchObject({ vehicle_details: true, location_details: true });
  await documents.getByRole("textbox", { name: "Pan Number" }).fill("ABCDE1234F");
  await documents.getByRole("textbox", { name: "Name as per Pan Card" }).fill("Ravi Kumar");
  await documents.getByRole("combobox", { name: "Select Gender" }).selectOption("Male");
  await documents.getByRole("textbox", { name: "Father Name" }).fill("Suresh Kumar");
  // Typed in groups of four as printed on a card. The field keeps the twelve digits alone, and the
  // same form is expected in the stored record.
  await documents.getByRole("textbox", { name: "Aadhar Number" }).fill("1234 5678 9012");
  await expect(documents.getByRole("textbox", { name: "Aadhar Number" })).toHaveValue("123456789012");
  await documents.getByRole("textbox", { name: "Name as per Aadhar Card" }).fill("Ravi Kumar");
  // All the text fields are filled but no photo is, so the submit stops at the first missing
  // picture, the PAN card.
  await documents.getByRole("button", { name: "Submit" }).click();
  await expect(page.getByText("Please Upload Pan Card")).toBeVisible();
  const card = pngPhoto("card.png", 1000, 630, [90, 90, 90]);
  for (const name of ["PAN card photo", "Aadhaar front photo", "Aadhaar back photo"]) {
    await pickFromGallery(page, `Upload Photo, ${name}`, card);
    await expect(documents.getByRole("button", { name: `${name}, uploaded. Replace photo` })).toBeVisible();
  }
  await a11y.check(page, "DocumentVerificationScreen with its photos");
  await documents.getByRole("button", { name: "Submit" }).click();

  // The selfie, then the success screen alone on the stack.
  const selfie = route(page, "ProfileImageScreen");
  await expect(selfie.getByText("Add your Selfie")).toBeVisible();
  await a11y.check(page, "ProfileImageScreen");
  // The selfie screen has its own gallery and camera buttons in place of the source dialog, so
  // pickFromGallery does not fit here.
  const chooser = page.waitForEvent("filechooser");
  await selfie.getByRole("button", { name: "GALLERY" }).click();
  await (await chooser).setFiles(pngPhoto("me.png", 600, 800, [220, 180, 150]));
  await expect(selfie.getByRole("button", { name: "UPLOAD" })).toBeVisible();
  await expect(selfie.getByRole("img", { name: "Your selfie" })).toBeVisible();
  await a11y.check(page, "ProfileImageScreen with the photo");
  await selfie.getByRole("button", { name: "UPLOAD" }).click();

  await expectOnlyScreen(page, "RegistrationSuccessScreen");
  await a11y.check(page, "RegistrationSuccessScreen");
  const { rider, registrations } = await sandbox.state();
  // Registrations are stored by rider id. The entry exists by now because the earlier steps have
  // been accepted.
  const registration = registrations[rider.id]!;
  expect(rider).toMatchObject({ verification_details: true });
  // The names chosen on screen are stored as ids: Mysuru as 2 and Gokulam as 201.
  expect(registration.work).toEqual({ cities_id: "2", locations_id: "201" });
  expect(registration.documents).toMatchObject({
    aadhar_card_number: "123456789012",
    pan_card_gender: "Male",
  });
  // The digits after the rider's id differ from run to run, so only the shape of the name is
  // checked.
  expect(registration.profilePhoto).toMatch(/^rider_101_\d+\.jpg$/);

  await page.getByRole("button", { name: "Open DashBoard" }).click();
  await expectOnlyScreen(page, "HomeScreen");
  await expect(route(page, "HomeScreen").getByText("Please Wait for Approval")).toBeVisible();
});

test("a refused selfie update keeps the rider on the selfie step with the message", async ({
  page,
  sandbox,
}) => {
  // With the vehicle and location steps marked done, the home card leads straight to the
  // documents.
  await sandbox.control("rider_flags", { vehicle_details: true, location_details: true });
  await continueRegistration(page);
  await expect(route(page, "DocumentVerificationScreen")).toBeVisible();
  // Replaces one reply only, so the second tap on UPLOAD gets the sandbox's normal answer. It is
  // queued ahead of the documents reply although its request comes later, so the replies are
  // matched by path and not by order.
  await sandbox.nextReply("register/profile_image_update", {
    body: { err_code: "invalid", message: "Your face is not clear. Please retake" },
  });
  await sandbox.nextReply("register/pan_adhar_update", {
    body: { err_code: "valid", message: "Documents ok" },
  });
  const documents = route(page, "DocumentVerificationScreen");
  await documents.getByRole("textbox", { name: "Pan Number" }).fill("ABCDE1234F");
  await documents.getByRole("textbox", { name: "Name as per Pan Card" }).fill("Ravi Kumar");
  await documents.getByRole("combobox", { name: "Select Gender" }).selectOption("Male");
  await documents.getByRole("textbox", { name: "Father Name" }).fill("Suresh Kumar");
  await documents.getByRole("textbox", { name: "Aadhar Number" }).fill("123456789012");
  await documents.getByRole("textbox", { name: "Name as per Aadhar Card" }).fill("Ravi Kumar");
  for (const name of ["PAN card photo", "Aadhaar front photo", "Aadhaar back photo"]) {
    await pickFromGallery(page, `Upload Photo, ${name}`, pngPhoto("card.png", 300, 200, [90, 90, 90]));
    await expect(documents.getByRole("button", { name: `${name}, uploaded. Replace photo` })).toBeVisible();
  }
  await documents.getByRole("button", { name: "Submit" }).click();

  const selfie = route(page, "ProfileImageScreen");
  const chooser = page.waitForEvent("filechooser");
  // The camera button also ends in a file chooser in this browser, so the photo is supplied the
  // same way as from the gallery.
  await selfie.getByRole("button", { name: "CAMERA" }).click();
  await (await chooser).setFiles(pngPhoto("me.png", 300, 400, [220, 180, 150]));
  await selfie.getByRole("button", { name: "UPLOAD" }).click();
  await expect(page.getByText("Your face is not clear. Please retake")).toBeVisible();
  await a11y.check(page, "ProfileImageScreen after a refused update");
  await expect(selfie.getByRole("button", { name: "UPLOAD" })).toBeEnabled();
  // This count is taken once, without waiting. It means something because the refusal message has
  // already been shown by then.
  expect(await page.locator('[data-route="RegistrationSuccessScreen"]').count()).toBe(0);

  // Asked again, the server takes it.
  await selfie.getByRole("button", { name: "UPLOAD" }).click();
  await expectOnlyScreen(page, "RegistrationSuccessScreen");
});

test("a photo replaced while it uploads goes with the vehicle step by its new name", async ({
  page,
  sandbox,
}) => {
  await continueRegistration(page);
  // The id is needed later to find this rider's entry among the registrations.
  const { rider } = await sandbox.state();
  const vehicle = route(page, "SelectVehicleScreen");
  await vehicle.getByRole("textbox", { name: "Enter Vehicle Name" }).fill("Activa");
  await vehicle.getByRole("textbox", { name: "Enter Vehicle Number" }).fill("KA01AB1234");
  await vehicle.getByRole("textbox", { name: "Enter Driving License Number" }).fill("KA0120201234567");
  await vehicle.getByRole("button", { name: "Enter Vehicle Validity" }).click();
  await page.getByRole("dialog", { name: "Select date" }).getByRole("button", { name: "OK" }).click();
  const slots = [
    "vehicle photo, left",
    "vehicle photo, right",
    "RC front",
    "RC back",
    "driving licence, left",
    "driving licence, right",
  ];
  // Paired with slots by position: the third label, Front, goes with "RC front" to form the name
  // "Front, RC front".
  const labels = ["Upload Photo", "Upload Photo", "Front", "Back", "Upload Photo", "Upload Photo"];
  // Waiting for each upload keeps the sandbox's list in slot order, so index 0 is the left vehicle
  // photo and index 3 the RC back.
  for (const [index, name] of slots.entries()) {
    await pickFromGallery(
      page,
      `${labels[index]}, ${name}`,
      pngPhoto(`p${index}.png`, 300, 200, [90, 20, 20]),
    );
    await expect(vehicle.getByRole("button", { name: `${name}, uploaded. Replace photo` })).toBeVisible();
  }

  // The replacement's reply is held until the rider has tapped Next.
  let release: () => void = () => {};
  // The promise runs its function at once, so release already holds the real resolver when the
  // route below is set up. The empty function only gives the variable a value until then.
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Added after the first six uploads, so it delays the replacement alone. The request is held
  // before it is passed on, so the sandbox does not have the new file until release is called.
  await page.route("**/register/image_upload", async (upload) => {
    await held;
    await upload.continue();
  });
  await pickFromGallery(
    page,
    "RC front, uploaded. Replace photo",
    pngPhoto("rc new.png", 300, 200, [20, 20, 90]),
  );
  // The upload must be seen to be under way before Next is tapped, or the test would not exercise
  // the overlap.
  await expect(vehicle.getByText("Uploading")).toBeVisible();
  await vehicle.getByRole("button", { name: "Next" }).click();
  await expect(vehicle.getByRole("button", { name: "Next" })).toHaveAttribute("aria-busy", "true");
  // Next is busy but nothing has been sent: the step waits for the upload instead of going out
  // with the old photo's name.
  expect((await sandbox.state()).registrations[rider.id]?.vehicle).toBeUndefined();
  release();

  await expect(route(page, "SelectCityScreen")).toBeVisible();
  const { uploads, registrations } = await sandbox.state();
  // The replacement is added to the list and does not overwrite the old file: six first uploads
  // plus one, which puts it at index 6.
  expect(uploads).toHaveLength(7);
  // The RC front must carry the name from index 6 and not the one from index 2, while the slots
  // that were not replaced keep their first names.
  expect(registrations[rider.id]?.vehicle).toMatchObject({
    rc_photo_front: uploads[6]!.storedName,
    rc_photo_back: uploads[3]!.storedName,
    vehicle_photo: uploads[0]!.storedName,
  });
});
