/*
 * Handles logout, the profile photo and bank details for the rider a token belongs to, and serves
 * saved photos back. Account records live in the state under the rider's id, but photo bytes sit
 * in a separate map tied to the state object. Both route factories must therefore receive the same
 * state object, or an uploaded photo cannot be found.
 */
import { Hono } from "hono";
import { invalid, valid } from "../envelope";
import { field, readForm } from "../read_form";
import type { BankAccount, Rider, RiderAccount, SandboxState } from "../state";
import { riderOf, tokenCheckedRoute } from "../token_refusal";

/**
 * Each name is both the form field read and the key stored on the bank record.
 */
const BANK_FIELDS = ["account_name", "account_number", "bank_name", "branch", "ifsc_code"] as const;

/** The photo bytes the server holds, by file name; kept beside the state, which `/sandbox/state` prints. */
const photoBytes = new WeakMap<SandboxState, Map<string, { type: string; bytes: ArrayBuffer }>>();

function photosOf(state: SandboxState): Map<string, { type: string; bytes: ArrayBuffer }> {
  let photos = photoBytes.get(state);
  if (photos === undefined) {
    photos = new Map();
    photoBytes.set(state, photos);
  }
  return photos;
}

/** A rider's account record, made on first use. */
export function accountOf(state: SandboxState, rider: Rider): RiderAccount {
  const id = rider.id;
  // The stored record itself is returned, so callers change the state by assigning to its fields.
  state.accounts[id] ??= { photo: "", bank: null };
  return state.accounts[id];
}

/** "Logout", the profile photo and the bank account. Every one needs the rider's token. */
export function accountRoutes(state: SandboxState): Hono {
  const api = new Hono();
  const route = tokenCheckedRoute(api, state);

  // The token stays valid: the app posts the offline status with it right after.
  route("/Logout", () => {
    state.logouts++;
    return valid("Logout successfully");
  });

  api.post("/profile/updateprofile", async (c) => {
    const form = await readForm(c);
    const rider = riderOf(form, state);
    if (rider === undefined) return c.json(invalid("Invalid token"));
    const photo = form.profile_photo;
    // A text value and a zero-byte file are both refused, before any account record is made.
    if (!(photo instanceof File) || photo.size === 0) return c.json(invalid("Please select an image"));
    const account = accountOf(state, rider);
    const name = `profile_${rider.id}_${Date.now()}.jpg`;
    // The bytes are stored before the account points at them, so a failed read leaves the previous
    // photo in place.
    photosOf(state).set(name, { type: photo.type || "image/jpeg", bytes: await photo.arrayBuffer() });
    account.photo = `/sandbox/photos/${name}`;
    return c.json(valid("Profile photo updated successfully"));
  });

  route("/profile/bank_details", (_form, rider) => {
    const bank = accountOf(state, rider).bank;
    return bank === null ? invalid("No bank details found") : valid("Bank details", { data: bank });
  });

  route("/profile/update_bank_details", (form, rider) => {
    const values = Object.fromEntries(BANK_FIELDS.map((key) => [key, field(form, key)]));
    // Trimming applies to this check only: a value of just spaces is refused, but accepted values
    // are stored as typed.
    if (BANK_FIELDS.some((key) => values[key]?.trim() === ""))
      return invalid("Please fill in all the details");
    const account = accountOf(state, rider);
    const added = account.bank === null;
    // An update keeps its id. A first save counts the accounts that already have a bank, not this
    // one as its bank is still null: with two others the id is "3".
    const id = account.bank?.id ?? String(Object.values(state.accounts).filter((a) => a.bank).length + 1);
    account.bank = { id, ...values } as BankAccount;
    return valid(added ? "Bank details added successfully" : "Bank details updated successfully");
  });

  return api;
}

/** The saved profile photos, under "/sandbox/photos/". */
export function accountControlRoutes(state: SandboxState): Hono {
  const control = new Hono();
  control.get("/photos/:name", (c) => {
    const photo = photosOf(state).get(c.req.param("name"));
    if (photo === undefined) return c.notFound();
    // The type recorded at upload is sent, so a PNG is served as such even though its stored name
    // ends in ".jpg".
    return c.body(photo.bytes, 200, { "content-type": photo.type });
  });
  return control;
}
