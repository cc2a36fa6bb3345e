/*
 * Takes a rider's registration forms, checks them and writes the accepted values into the shared
 * sandbox state. Photos go first: an upload answers a stored name, and the later steps accept a
 * photo only by such a name. The city and area searches supply the ids that the work step expects.
 * A step runs all its checks before it writes, so a refused form changes neither the record nor
 * the rider's flags. Steps after the uploads do not check whether another step was done before
 * them.
 */
import { Hono } from "hono";
import { type Envelope, invalid, valid } from "../envelope";
import { type Form, field, readForm } from "../read_form";
import type { RegistrationRecord, Rider, SandboxState } from "../state";
import { riderOf, tokenCheckedRoute } from "../token_refusal";
import { uploadedFiles, uploadUrl } from "../upload_store";
import { accountOf } from "./account_routes";

/**
 * Serves both as the list of photos that must be uploaded and as the list of fields kept, so a key
 * added here becomes required as well as stored.
 */
const VEHICLE_PHOTOS = [
  "driving_license",
  "vehicle_photo",
  "vehicle_photo_back",
  "rc_photo_front",
  "rc_photo_back",
  "driving_license2",
] as const;
export const VEHICLE_TEXTS = [
  "vehicle_number",
  "vehicle_validity",
  "driving_license_number",
  "vehicle_name",
] as const;
const DOCUMENT_PHOTOS = ["aadhar_card", "pan_card", "aadhar_card_back"] as const;
const DOCUMENT_TEXTS = [
  "pan_card_number",
  "pan_card_name",
  "pan_card_gender",
  "pan_card_fathername",
  "aadhar_card_name",
  "aadhar_card_number",
] as const;

/**
 * Checks the shape alone, two, two and four digits with dashes: "01-01-2030" passes, "2030-01-01"
 * does not.
 */
const DATE = /^(\d{2})-(\d{2})-(\d{4})$/;

/** The width and height a JPEG's frame header names, or null for any other file. */
export function jpegSize(bytes: Uint8Array): { width: number; height: number } | null {
  // A JPEG opens with FF D8. An empty file gives undefined for both bytes and so ends here too.
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return null;
  let at = 2;
  // The farthest read below is `at + 8`, so this bound keeps every read inside the array.
  while (at + 9 < bytes.length) {
    // Each segment has to start with FF; anything else means the walk is no longer on a segment
    // boundary, and no size can be trusted.
    if (bytes[at] !== 0xff) return null;
    const marker = bytes[at + 1]!;
    // Two bytes, high byte first: 00 10 is 16.
    const length = (bytes[at + 2]! << 8) | bytes[at + 3]!;
    // Start-of-frame markers, baseline to progressive (C4, C8 and CC are not frames).
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
      // The frame header holds marker, length and one precision byte, then the height before the
      // width. Bytes 04 38 at `at + 5` make a height of 4 * 256 + 56 = 1080.
      return {
        height: (bytes[at + 5]! << 8) | bytes[at + 6]!,
        width: (bytes[at + 7]! << 8) | bytes[at + 8]!,
      };
    }
    // The length counts its own two bytes but not the two of the marker. A segment at 2 with
    // length 16 puts the next one at 20. Even a length of 0 moves on by two, so the loop ends.
    at += 2 + length;
  }
  return null;
}

/** What the rider's registration steps sent, made on first use. */
export function registrationOf(state: SandboxState, rider: Rider): RegistrationRecord {
  const id = rider.id;
  // An existing record is kept, so sending one step again replaces only that step's part. The
  // object returned is the one in the state, and callers change it by assigning to it.
  state.registrations[id] ??= { vehicle: null, work: null, documents: null, profilePhoto: null };
  return state.registrations[id];
}

/** Only the fields named, as the server keeps them. */
function pick(form: Form, keys: readonly string[]): Record<string, string> {
  // Leaves out whatever else the form carries, such as the rider's token.
  return Object.fromEntries(keys.map((key) => [key, field(form, key)]));
}

/**
 * The registration chain: photo uploads, the vehicle, the work city and area,
 * the identity documents and the selfie. Each accepted step sets the rider's
 * flag, so the home screen's card moves on. A test refuses a step by queuing
 * a reply for it (`/sandbox/next_reply`).
 */
export function registrationRoutes(state: SandboxState): Hono {
  const api = new Hono();
  const route = tokenCheckedRoute(api, state);
  // Compares with the name the server gave, not with the file name the rider's phone sent.
  const stored = (name: string) => state.uploads.some((upload) => upload.storedName === name);
  const missingPhoto = (form: Form, keys: readonly string[]) => keys.some((key) => !stored(field(form, key)));

  // Registered on `api` directly, not through `route`, so it has to find the rider and refuse a
  // bad token itself.
  api.post("/register/image_upload", async (c) => {
    const form = await readForm(c);
    const rider = riderOf(form, state);
    if (rider === undefined) return c.json(invalid("Invalid token"));
    const image = form.image;
    // A plain text value under `image` is not a File and is refused like an absent one.
    if (!(image instanceof File) || image.size === 0) return c.json(invalid("Please select an image"));
    const storedName = `rider_${rider.id}_${state.uploads.length + 1}.jpg`;
    const buffer = await image.arrayBuffer();
    const bytes = new Uint8Array(buffer);
    // The state lists what is known about the upload, while the bytes go to a separate store under
    // the same name. A null `jpegSize` is recorded and does not refuse the upload.
    state.uploads.push({ storedName, fileName: image.name, size: image.size, jpegSize: jpegSize(bytes) });
    uploadedFiles(state).set(storedName, { type: image.type || "image/jpeg", bytes: buffer });
    return c.json(valid("Image uploaded successfully", { data: storedName }));
  });

  route("/register/vehicle_details_update", (form, rider): Envelope => {
    // Trimming serves this check only; the record keeps the text as it was sent.
    if (VEHICLE_TEXTS.some((key) => field(form, key).trim() === ""))
      return invalid("Please fill in all the details");
    if (!DATE.test(field(form, "vehicle_validity"))) return invalid("Please enter a valid vehicle validity");
    if (missingPhoto(form, VEHICLE_PHOTOS)) return invalid("Please upload all images");
    registrationOf(state, rider).vehicle = pick(form, [...VEHICLE_TEXTS, ...VEHICLE_PHOTOS]);
    rider.vehicle_details = true;
    return valid("Vehicle details updated successfully");
  });

  api.post("/cities", async (c) => {
    // No token is asked for here or in the area search. An empty text matches every city.
    const name = field(await readForm(c), "city_name")
      .trim()
      .toLowerCase();
    const results = state.cities
      .filter((city) => city.name.toLowerCase().includes(name))
      .map(({ id, name }) => ({ id, name }));
    return c.json(
      valid("Cities", { data: { total_results_found: results.length, total_pages: 1, results } }),
    );
  });

  api.post("/locations", async (c) => {
    const form = await readForm(c);
    const city = state.cities.find((entry) => entry.id === field(form, "cities_id"));
    if (city === undefined) return c.json(invalid("Please select a valid city"));
    const name = field(form, "location_name").trim().toLowerCase();
    const data = city.areas
      .filter((area) => area.name.toLowerCase().includes(name))
      .map((area) => ({
        id: area.id,
        cities_id: city.id,
        name: area.name,
        created_at: "2026-01-05 10:00:00",
        updated_at: "2026-01-05 10:00:00",
        status: "1",
      }));
    return c.json(valid("Locations", { data }));
  });

  route("/register/city_location_details_update", (form, rider) => {
    const city = state.cities.find((entry) => entry.id === field(form, "cities_id"));
    // An unknown city makes the left side undefined, which also differs from true, so one test
    // refuses both a wrong city and an area of another city. After it `city` is known to exist.
    if (city?.areas.some((area) => area.id === field(form, "locations_id")) !== true) {
      return invalid("Please select a valid work area");
    }
    registrationOf(state, rider).work = { cities_id: city.id, locations_id: field(form, "locations_id") };
    rider.location_details = true;
    return valid("Work location updated successfully");
  });

  route("/register/pan_adhar_update", (form, rider) => {
    if (DOCUMENT_TEXTS.some((key) => field(form, key).trim() === ""))
      return invalid("Please fill in all the details");
    // Exactly twelve digits with nothing between them: "1234 5678 9012" is refused. The PAN number
    // only has to be filled in.
    if (!/^\d{12}$/.test(field(form, "aadhar_card_number")))
      return invalid("Please enter a valid Aadhar number");
    if (missingPhoto(form, DOCUMENT_PHOTOS)) return invalid("Please upload all documents");
    registrationOf(state, rider).documents = pick(form, [...DOCUMENT_TEXTS, ...DOCUMENT_PHOTOS]);
    rider.verification_details = true;
    return valid("Documents updated successfully");
  });

  // The selfie becomes the account's photo, which the profile and the side menu show.
  route("/register/profile_image_update", (form, rider) => {
    const photo = field(form, "profile_photo");
    if (!stored(photo)) return invalid("Please upload your photo");
    // The record keeps the stored name and the account keeps the address made from it. This step
    // sets no flag on the rider.
    registrationOf(state, rider).profilePhoto = photo;
    accountOf(state, rider).photo = uploadUrl(photo);
    return valid("Profile photo updated successfully");
  });

  return api;
}
