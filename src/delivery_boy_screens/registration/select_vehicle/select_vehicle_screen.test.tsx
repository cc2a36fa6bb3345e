// @vitest-environment happy-dom
// Uploads carry file parts, which MSW reads under happy-dom but not under jsdom.
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { provide } from "../../../lib/bloc";
import { renderScreen, routeNames } from "../../../test/screen_harness";
import { setupApiServer } from "../../../test/setup_api_server";
import { json } from "../widgets/bloc_test_support";
import { holdUploads, replace, setupStepTest, shown, upload } from "../widgets/step_test_support";
import { SelectVehicleRepository } from "./select_vehicle_repository";
import { SelectVehicleScreen } from "./select_vehicle_screen";

/** Puts the text in the field as one paste: the field's filters still run. */
async function fill(field: HTMLElement, text: string): Promise<void> {
  // The click puts the focus in the field, which is where `paste` then enters the text.
  await userEvent.click(field);
  await userEvent.paste(text);
}

const api = setupApiServer({ token: "tok-c" });
const repository = provide(SelectVehicleRepository, () => new SelectVehicleRepository());
const { picker } = setupStepTest(api);

/**
 * The expected body once six photos are uploaded in slot order, with the stored names numbered by
 * upload: the third upload, the RC front, is "stored_3".
 */
const ALL_SIX = {
  vehicle_photo: "stored_1",
  vehicle_photo_back: "stored_2",
  rc_photo_front: "stored_3",
  rc_photo_back: "stored_4",
  driving_license: "stored_5",
  driving_license2: "stored_6",
};

// Filling the form and uploading photos through simulated input is slow, so these tests get 20 s
// each instead of Vitest's short default.
describe("the vehicle step", { timeout: 20_000 }, () => {
  // Called plainly, it completes the step. `photos: 5` leaves out the last slot, the right licence
  // photo, and `date: false` leaves the validity empty.
  async function fillVehicle({ photos = 6, date = true } = {}): Promise<void> {
    await fill(screen.getByRole("textbox", { name: "Enter Vehicle Name" }), "Activa");
    await fill(screen.getByRole("textbox", { name: "Enter Vehicle Number" }), "KA01AB1234");
    await fill(screen.getByRole("textbox", { name: "Enter Driving License Number" }), "DL123");
    // Each pair is the accessible name of the slot's button and the name of the photo in it. The
    // order must stay as it is, because `ALL_SIX` ties each stored name to its place in this list.
    const slots: [string, string][] = [
      ["Upload Photo, vehicle photo, left", "vehicle photo, left"],
      ["Upload Photo, vehicle photo, right", "vehicle photo, right"],
      ["Front, RC front", "RC front"],
      ["Back, RC back", "RC back"],
      ["Upload Photo, driving licence, left", "driving licence, left"],
      ["Upload Photo, driving licence, right", "driving licence, right"],
    ];
    for (const [slot, name] of slots.slice(0, photos)) await upload(picker(), slot, name);
    if (date) {
      await userEvent.click(screen.getByRole("button", { name: "Enter Vehicle Validity" }));
      // The calendar has to be on screen before OK can be pressed, and it may take longer than the
      // default wait of `findBy`. No day is clicked, so OK confirms the date the picker opened
      // with.
      await screen.findByRole("grid", {}, { timeout: 10_000 });
      await userEvent.click(screen.getByRole("button", { name: "OK" }));
    }
  }

  /** A filled step whose Next waits for the RC front photo's replacement, still uploading. */
  async function nextWhileUploading(filled: { date?: boolean } = {}) {
    const sent = api.answer("register/vehicle_details_update", json({ err_code: "valid", message: "ok" }));
    const { navigator } = renderScreen(() => <SelectVehicleScreen />, [repository]);
    await fillVehicle(filled);
    // Uploads are held only after the form is filled. Held any earlier, the first six could not
    // finish, and the replacement would not be the only one pending.
    const held = holdUploads(api);
    await replace(picker(), "RC front");
    // Makes sure the replacement is under way before Next is pressed. Otherwise the press could
    // find the old photo still settled in its slot.
    await screen.findByText("Uploading");
    await userEvent.click(screen.getByRole("button", { name: "Next" }));
    return { sent, navigator, held };
  }

  it.each([
    [
      "an accepted request opens the work city over the step",
      "valid",
      ["below", "screen", "SelectCityScreen"],
    ],
    ["a refused one closes the step", "invalid", ["below"]],
  ])("%s", async (_case, code, stack) => {
    const sent = api.answer("register/vehicle_details_update", json({ err_code: code, message: "Noted" }));
    const { navigator } = renderScreen(() => <SelectVehicleScreen />, [repository]);
    await fillVehicle();
    await userEvent.click(screen.getByRole("button", { name: "Next" }));
    await vi.waitFor(() => expect(routeNames(navigator)).toEqual(stack));
    // Each photo field carries its own slot's name (uploaded in the order bike, bike2, rc1, rc2, license, licenseTwo).
    expect(sent[0]).toMatchObject(ALL_SIX);
    // Only the shape is checked, as the picked date depends on the day the test runs.
    expect(sent[0]!.vehicle_validity).toMatch(/^\d{2}-\d{2}-\d{4}$/);
  });

  it("registers the vehicle through the app's repository", async () => {
    const sent = api.answer("register/vehicle_details_update", json({ err_code: "valid", message: "ok" }));
    const registered: unknown[] = [];
    const provided = Object.assign(new SelectVehicleRepository(), {
      vehicleRegisteration: async (details: unknown) => {
        registered.push(details);
        return "valid" as const;
      },
    });
    const { navigator } = renderScreen(
      () => <SelectVehicleScreen />,
      [provide(SelectVehicleRepository, () => provided)],
    );
    await fillVehicle();
    await userEvent.click(screen.getByRole("button", { name: "Next" }));
    await vi.waitFor(() => expect(routeNames(navigator)).toEqual(["below", "screen", "SelectCityScreen"]));
    expect(registered).toHaveLength(1);
    expect(sent).toEqual([]);
  });

  it("sends a photo replaced during its upload by its new name, once the upload is in", async () => {
    const { sent, navigator, held } = await nextWhileUploading();
    // The form passed its check and Next was pressed, yet no request may leave while the upload is
    // held.
    expect(sent).toEqual([]);
    // The rider opens a slot's source dialog while Next waits; the city step goes over the screen, not the dialog.
    await userEvent.click(screen.getByRole("button", { name: "RC back, uploaded. Replace photo" }));
    expect(screen.getByRole("dialog")).toBeInTheDocument();
    held.release("stored_7");
    await vi.waitFor(() => expect(routeNames(navigator)).toEqual(["below", "screen", "SelectCityScreen"]));
    expect(sent).toHaveLength(1);
    // The later key wins in the spread, so "stored_7" replaces "stored_3" for the RC front and the
    // other five names stay as they were.
    expect(sent[0]).toMatchObject({ ...ALL_SIX, rc_photo_front: "stored_7" });
  });

  it("checks the form again once a held upload is in: a field cleared meanwhile sends nothing", async () => {
    const { sent, navigator, held } = await nextWhileUploading();
    // The number was still there when Next was pressed, so the first check passed. Only the second
    // check, made after the upload, can catch the empty field.
    await userEvent.clear(screen.getByRole("textbox", { name: "Enter Vehicle Number" }));
    held.release("stored_7");
    expect(await screen.findByText("Please enter vehicle number")).toBeInTheDocument();
    expect(sent).toEqual([]);

    await fill(screen.getByRole("textbox", { name: "Enter Vehicle Number" }), "KA02CD5678");
    // The stopped attempt must leave the step usable. The upload is in by now, so this press sends
    // at once, with the new number and the replaced photo, and makes the only request.
    await userEvent.click(screen.getByRole("button", { name: "Next" }));
    await vi.waitFor(() => expect(routeNames(navigator)).toEqual(["below", "screen", "SelectCityScreen"]));
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ vehicle_number: "KA02CD5678", rc_photo_front: "stored_7" });
  });

  it("sends the validity picked while Next waited for an upload", async () => {
    // The validity is not one of the form's validated fields, so Next can be pressed and wait
    // without it. The date is checked only after the upload, and by then it has been picked.
    const { sent, navigator, held } = await nextWhileUploading({ date: false });
    await userEvent.click(screen.getByRole("button", { name: "Enter Vehicle Validity" }));
    await screen.findByRole("grid", {}, { timeout: 10_000 });
    await userEvent.click(screen.getByRole("button", { name: "OK" }));
    held.release("stored_7");
    await vi.waitFor(() => expect(routeNames(navigator)).toEqual(["below", "screen", "SelectCityScreen"]));
    // Shows that the send step reads the validity as it is when it runs. A value remembered from
    // the press would still be empty, and nothing would be sent.
    expect(sent[0]!.vehicle_validity).toMatch(/^\d{2}-\d{2}-\d{4}$/);
  });

  it("gives the button back with the failure's text when the request fails", async () => {
    // The first press gets the 500 and the second the valid reply. Nothing is filled in again
    // between them, so the step must keep its texts, date and photos after a failure.
    api.answer("register/vehicle_details_update", json({}, 500), json({ err_code: "valid", message: "ok" }));
    const { navigator } = renderScreen(() => <SelectVehicleScreen />, [repository]);
    await fillVehicle();
    await userEvent.click(screen.getByRole("button", { name: "Next" }));
    expect(await screen.findByText("Server error")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Next" }));
    await vi.waitFor(() => expect(routeNames(navigator)).toEqual(["below", "screen", "SelectCityScreen"]));
  });

  // Each row leaves out one thing and fills the rest, so the message belongs to that one check:
  // five photos with a date, then six photos without one.
  it.each([
    [{ photos: 5 }, "Please upload all images"],
    [{ date: false }, "Please update vehicle validity"],
  ])("sends nothing without every photo and the date (%o)", async (missing, message) => {
    const sent = api.answer("register/vehicle_details_update", json({ err_code: "valid", message: "ok" }));
    renderScreen(() => <SelectVehicleScreen />, [repository]);
    await fillVehicle(missing);
    await userEvent.click(screen.getByRole("button", { name: "Next" }));
    expect(shown()).toContain(message);
    expect(sent).toEqual([]);
  });
});
