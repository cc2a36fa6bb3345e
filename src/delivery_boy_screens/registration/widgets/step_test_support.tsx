import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, expect } from "vitest";
import { apiUrl } from "../../../commons/api";
import { shownToasts } from "../../../lib/ui/toast";
import { FakeImagePicker, fakePickedImage, installImagePicker } from "../../../platform/image_picker";
import { deferred } from "../../../test/deferred";
import type { ApiServer } from "../../../test/setup_api_server";
import { registerScreens } from "../../../utility/screen_catalog";

/** The steps' screen tests: a scripted picker, uploads stored as "stored_1", "stored_2" ..., stand-in next steps. */
export function setupStepTest(api: ApiServer): { picker: () => FakeImagePicker } {
  let picker = new FakeImagePicker();
  beforeEach(() => {
    picker = new FakeImagePicker();
    installImagePicker(picker);
    // Counted up before use, so the first upload of each test is stored as "stored_1".
    let uploads = 0;
    api.server.use(
      http.post(apiUrl("register/image_upload"), () =>
        HttpResponse.json({ err_code: "valid", message: "", data: `stored_${++uploads}` }),
      ),
    );
    // Prints the screen's name and its props as JSON, so a test can read what a step passed on.
    const standIn = (name: string) => (props: object) => (
      <p data-stand-in={name}>{`${name} ${JSON.stringify(props)}`}</p>
    );
    registerScreens({
      SelectCityScreen: standIn("SelectCityScreen"),
      SelectWorkAreaScreen: standIn("SelectWorkAreaScreen"),
      DocumentVerificationScreen: standIn("DocumentVerificationScreen"),
      ProfileImageScreen: standIn("ProfileImageScreen"),
      RegistrationSuccessScreen: standIn("RegistrationSuccessScreen"),
    });
  });
  afterEach(() => installImagePicker(null));
  // A function, because `picker` is replaced before each test; returning the object itself would
  // hand out the one made at setup.
  return { picker: () => picker };
}

export const shown = () => shownToasts().map((t) => t.text);

/** Opens a slot's source dialog, chooses the gallery, and waits for its upload to be accepted. */
export async function upload(picker: FakeImagePicker, slot: string, name: string): Promise<void> {
  // The picture is queued before the taps, so the picker has its answer ready when "Gallery" is
  // chosen.
  picker.willPick(fakePickedImage(`/cache/${name}.jpg`));
  // `slot` is the empty box's full label, such as "Front, " followed by `name`; `name` alone is
  // what remains once it is filled.
  await userEvent.click(screen.getByRole("button", { name: slot }));
  await userEvent.click(within(screen.getByRole("dialog")).getByRole("button", { name: "Gallery" }));
  // The label changes only when the slot holds its photo, so finding it means that the upload has
  // ended well.
  expect(await screen.findByRole("button", { name: `${name}, uploaded. Replace photo` })).toBeInTheDocument();
}

/**
 * Holds every later upload's reply until `release`, which answers it "valid" with
 * `storedName`; for a photo replaced while its upload runs.
 */
export function holdUploads(api: ApiServer): { release: (storedName: string) => void } {
  const held = deferred<string>();
  api.server.use(
    http.post(apiUrl("register/image_upload"), async () =>
      HttpResponse.json({ err_code: "valid", message: "", data: await held.promise }),
    ),
  );
  return { release: held.resolve };
}

/** Replaces the photo of an uploaded slot (named `name`) from the gallery; its upload may be held. */
export async function replace(picker: FakeImagePicker, name: string): Promise<void> {
  picker.willPick(fakePickedImage(`/cache/${name} again.jpg`));
  await userEvent.click(screen.getByRole("button", { name: `${name}, uploaded. Replace photo` }));
  await userEvent.click(within(screen.getByRole("dialog")).getByRole("button", { name: "Gallery" }));
}
