// @vitest-environment happy-dom
// Uploads carry file parts, which MSW reads under happy-dom but not under jsdom.
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import type React from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { apiUrl } from "../../commons/api";
import { provideLazy } from "../../lib/bloc";
import { shownToasts } from "../../lib/ui/toast";
import { FakeImagePicker, fakePickedImage, installImagePicker } from "../../platform/image_picker";
import { deferred } from "../../test/deferred";
import { renderScreen, routeNames } from "../../test/screen_harness";
import { setupApiServer } from "../../test/setup_api_server";
import { registerScreens } from "../../utility/screen_catalog";
import { DocumentVerificationScreen } from "./document_verification/document_verification_screen";
import { VerificationDocumentsBloc } from "./document_verification/verification_documents_bloc";
import { VerificationDocumentsRepository } from "./document_verification/verification_documents_repository";
import { ProfileImageScreen } from "./profile_image/profile_image_screen";
import { UploadImageRepository } from "./profile_image/upload_image_repository";
import { UploadProfilePicBloc } from "./profile_image/upload_profile_pic_bloc";
import { RegistrationSuccessScreen } from "./registration_success/registration_success_screen";
import { SelectCityBloc } from "./select_city/select_city_bloc";
import { CitiesFetchingEvent } from "./select_city/select_city_event";
import { SelectCityRepository } from "./select_city/select_city_repository";
import { SelectCityScreen } from "./select_city/select_city_screen";
import { CitiesLoadedState } from "./select_city/select_city_state";
import { SelectVehicleScreen } from "./select_vehicle/select_vehicle_screen";
import { SelectWorkAreaBloc } from "./select_work_area/select_work_area_bloc";
import { SelectWorkAreaRepository } from "./select_work_area/select_work_area_repository";
import { SelectWorkAreaScreen } from "./select_work_area/select_work_area_screen";
import { json } from "./widgets/bloc_test_support";

/**
 * The token given here appears as access_token in the body the work area test compares in full.
 */
const api = setupApiServer({ token: "tok-c" });
let picker: FakeImagePicker;
/**
 * Counts the uploads accepted within one test, so a stored name tells which photo ended up in
 * which field.
 */
let uploads = 0;

// Each test starts with a fresh picker, a counter at zero and simple screens to navigate to, so
// one step can be rendered alone while the place it leads to stays observable.
beforeEach(() => {
  picker = new FakeImagePicker();
  installImagePicker(picker);
  uploads = 0;
  // Uploads are named in the order they arrive: the counter is raised before it is used, so the
  // first gets stored_1 and the sixth stored_6.
  api.server.use(
    http.post(apiUrl("register/image_upload"), () =>
      HttpResponse.json({ err_code: "valid", message: "", data: `stored_${++uploads}` }),
    ),
  );
  // Prints the screen's name and its props as JSON, so a test can read from the page what the step
  // before handed on.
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
// Takes the fake picker out again, so nothing that runs later can draw on this test's pictures.
afterEach(() => installImagePicker(null));

const shown = () => shownToasts().map((t) => t.text);

/** Opens a slot's source dialog, chooses the gallery, and waits for its upload to be accepted. */
async function upload(slot: string, name: string): Promise<void> {
  // The picture is queued before the dialog is used, because choosing the gallery is what asks the
  // picker for it.
  picker.willPick(fakePickedImage(`/cache/${name}.jpg`));
  await userEvent.click(screen.getByRole("button", { name: slot }));
  // The lookup is limited to the dialog, so a button of the same name on the step behind it could
  // not be pressed by mistake.
  await userEvent.click(within(screen.getByRole("dialog")).getByRole("button", { name: "Gallery" }));
  // This wait keeps uploads one at a time. Without it a second upload could reach the server first
  // and take the lower number, which would break the tests that expect fixed stored names.
  expect(await screen.findByRole("button", { name: `${name}, uploaded. Replace photo` })).toBeInTheDocument();
}

describe("the vehicle step", () => {
  // Fills the complete form by default. With photos at 5 the slice drops the last licence slot;
  // with date false the validity is left unset.
  async function fillVehicle({ photos = 6, date = true } = {}): Promise<void> {
    await userEvent.type(screen.getByRole("textbox", { name: "Enter Vehicle Name" }), "Activa");
    await userEvent.type(screen.getByRole("textbox", { name: "Enter Vehicle Number" }), "KA01AB1234");
    await userEvent.type(screen.getByRole("textbox", { name: "Enter Driving License Number" }), "DL123");
    // Each pair holds the button's label before the upload and the name its label carries
    // afterwards. The order matters: the left vehicle photo becomes stored_1, and the right
    // licence photo stored_6.
    const slots: [string, string][] = [
      ["Upload Photo, vehicle photo, left", "vehicle photo, left"],
      ["Upload Photo, vehicle photo, right", "vehicle photo, right"],
      ["Front, RC front", "RC front"],
      ["Back, RC back", "RC back"],
      ["Upload Photo, driving licence, left", "driving licence, left"],
      ["Upload Photo, driving licence, right", "driving licence, right"],
    ];
    for (const [slot, name] of slots.slice(0, photos)) await upload(slot, name);
    if (date) {
      // No day is clicked in the grid; OK accepts the one the calendar opens with.
      await userEvent.click(screen.getByRole("button", { name: "Enter Vehicle Validity" }));
      await screen.findByRole("grid");
      await userEvent.click(screen.getByRole("button", { name: "OK" }));
    }
  }

  // The HTTP call succeeds in both cases, so the err_code alone decides the stack: valid puts the
  // city step on top, while invalid removes the vehicle step and leaves the screen below it.
  it.each([
    [
      "an accepted request opens the work city over the step",
      "valid",
      ["below", "screen", "SelectCityScreen"],
    ],
    ["a refused one closes the step", "invalid", ["below"]],
  ])("%s", async (_case, code, stack) => {
    const sent = api.answer("register/vehicle_details_update", json({ err_code: code, message: "Noted" }));
    const { navigator } = renderScreen(() => <SelectVehicleScreen />);
    await fillVehicle();
    await userEvent.click(screen.getByRole("button", { name: "Next" }));
    await vi.waitFor(() => expect(routeNames(navigator)).toEqual(stack));
    // Checks the first and the last of the six photos, so a list shifted by one slot would show up
    // here.
    expect(sent[0]).toMatchObject({ vehicle_photo: "stored_1", driving_license2: "stored_6" });
    // Only the shape of the date is checked, because the test accepted the calendar's own day and
    // does not know which one it was.
    expect(sent[0]!.vehicle_validity).toMatch(/^\d{2}-\d{2}-\d{4}$/);
  });

  it("gives the button back with the failure's text when the request fails", async () => {
    // The replies are used in order: the first press gets the 500, the second the valid one. The
    // form is not filled again in between, so the failure has to leave both the entries and the
    // button usable.
    api.answer("register/vehicle_details_update", json({}, 500), json({ err_code: "valid", message: "ok" }));
    const { navigator } = renderScreen(() => <SelectVehicleScreen />);
    await fillVehicle();
    await userEvent.click(screen.getByRole("button", { name: "Next" }));
    expect(await screen.findByText("Server error")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Next" }));
    await vi.waitFor(() => expect(routeNames(navigator)).toEqual(["below", "screen", "SelectCityScreen"]));
  });

  // Each case lacks exactly one thing: five photos with the date, or six photos without it. That
  // ties each message to its own gap.
  it.each([
    [{ photos: 5 }, "Please upload all images"],
    [{ date: false }, "Please update vehicle validity"],
  ])("sends nothing without every photo and the date (%o)", async (missing, message) => {
    // A valid reply is queued although no request is expected, so one sent by mistake would be
    // recorded and fail the last check.
    const sent = api.answer("register/vehicle_details_update", json({ err_code: "valid", message: "ok" }));
    renderScreen(() => <SelectVehicleScreen />);
    await fillVehicle(missing);
    await userEvent.click(screen.getByRole("button", { name: "Next" }));
    // Looks for the message among the toasts rather than comparing the whole list, so a toast
    // raised while the form was being filled does no harm.
    expect(shown()).toContain(message);
    expect(sent).toEqual([]);
  });
});

/**
 * One page with two cities, so a test can choose the second and tell it from a default to the
 * first.
 */
const cities = json({
  err_code: "valid",
  data: {
    total_results_found: 2,
    total_pages: 1,
    results: [
      { id: "1", name: "Bengaluru" },
      { id: "2", name: "Mysuru" },
    ],
  },
});

describe("the work city and area steps", () => {
  it("asks for a city, then passes the chosen one on", async () => {
    api.answer("cities", cities);
    const bloc = new SelectCityBloc(new SelectCityRepository());
    const providers = [provideLazy(SelectCityBloc, () => bloc)];
    const { navigator } = renderScreen(() => <SelectCityScreen />, providers);
    // Pressed with no radio chosen, so the step stays and asks for a city. The same button moves
    // on once Mysuru is picked.
    await userEvent.click(await screen.findByRole("button", { name: "Next" }));
    expect(shown()).toEqual(["Please select city"]);
    await userEvent.click(await screen.findByRole("radio", { name: "Mysuru" }));
    await userEvent.click(screen.getByRole("button", { name: "Next" }));
    expect(routeNames(navigator)).toEqual(["below", "screen", "SelectWorkAreaScreen"]);
    // The second result has id 2, so finding both props here shows that the id and the name come
    // from the same chosen row.
    expect(screen.getByText(/SelectWorkAreaScreen/)).toHaveTextContent('{"cityId":"2","cityName":"Mysuru"}');
  });

  it("shows the last visit's list at once, with no city chosen", async () => {
    // Holding the second reply back keeps the screen's own request open. Whatever is listed
    // meanwhile can only come from the state the bloc already had.
    const held = deferred<Response>();
    api.answer("cities", cities, () => held.promise);
    const bloc = new SelectCityBloc(new SelectCityRepository());
    // Plays the earlier visit: this search takes the first queued reply and fills the bloc before
    // the screen is rendered.
    bloc.add(new CitiesFetchingEvent(""));
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(CitiesLoadedState));
    renderScreen(() => <SelectCityScreen />, [provideLazy(SelectCityBloc, () => bloc)]);
    // This query does not wait, so the two radios have to be there from the first render.
    const radios = screen.getAllByRole("radio");
    expect(radios).toHaveLength(2);
    for (const radio of radios) expect(radio).not.toBeChecked();
    // Releasing an empty result shows that the new reply replaces the old list instead of adding
    // to it: the radios go from two to none.
    held.resolve(
      HttpResponse.json({ err_code: "valid", data: { total_results_found: 0, total_pages: 1, results: [] } }),
    );
    await vi.waitFor(() => expect(screen.queryAllByRole("radio")).toHaveLength(0));
  });

  it("replaces itself with the documents step once the area is saved", async () => {
    api.answer(
      "locations",
      json({
        err_code: "valid",
        message: "ok",
        data: [{ id: "201", cities_id: "2", name: "Gokulam", created_at: "", updated_at: "", status: "1" }],
      }),
    );
    const sent = api.answer(
      "register/city_location_details_update",
      json({ err_code: "valid", message: "Saved" }),
    );
    const bloc = new SelectWorkAreaBloc(new SelectWorkAreaRepository());
    const { navigator } = renderScreen(
      () => <SelectWorkAreaScreen cityId="2" cityName="Mysuru" />,
      [provideLazy(SelectWorkAreaBloc, () => bloc)],
    );
    // No area is chosen yet, so this press must only raise the toast. The single request compared
    // at the end confirms that it sent nothing.
    await userEvent.click(screen.getByRole("button", { name: "Next" }));
    expect(shown()).toEqual(["Please select work area"]);
    await userEvent.click(await screen.findByRole("radio", { name: "Gokulam" }));
    await userEvent.click(screen.getByRole("button", { name: "Next" }));
    // The route named screen is gone, not covered: going back from the documents step leads to the
    // screen below, not to the saved area step.
    await vi.waitFor(() => expect(routeNames(navigator)).toEqual(["below", "DocumentVerificationScreen"]));
    // The full comparison proves that there was one request and that it carries the id of the
    // chosen area, 201, not its name.
    expect(sent).toEqual([{ access_token: "tok-c", cities_id: "2", locations_id: "201" }]);
  });
});

describe("the documents step", () => {
  // Fills the text fields and the gender but no photos, since the tests differ in which of those
  // they upload.
  async function fillDocuments(): Promise<void> {
    await userEvent.type(screen.getByRole("textbox", { name: "Pan Number" }), "ABCDE1234F");
    await userEvent.type(screen.getByRole("textbox", { name: "Name as per Pan Card" }), "Ravi");
    await userEvent.selectOptions(screen.getByRole("combobox", { name: "Select Gender" }), "Male");
    await userEvent.type(screen.getByRole("textbox", { name: "Father Name" }), "Suresh");
    await userEvent.type(screen.getByRole("textbox", { name: "Aadhar Number" }), "123456789012");
    await userEvent.type(screen.getByRole("textbox", { name: "Name as per Aadhar Card" }), "Ravi");
  }

  // A function rather than a shared list, so each call supplies a bloc of its own and no state
  // passes from one test to the next.
  const providers = () => [
    provideLazy(
      VerificationDocumentsBloc,
      () => new VerificationDocumentsBloc(new VerificationDocumentsRepository()),
    ),
  ];

  it("asks for the PAN photo first and sends nothing", async () => {
    const sent = api.answer("register/pan_adhar_update", json({ err_code: "valid", message: "ok" }));
    renderScreen(() => <DocumentVerificationScreen />, providers());
    await fillDocuments();
    // With both Aadhaar photos in place the PAN photo is the one gap left, so the toast has to
    // name it.
    await upload("Upload Photo, Aadhaar front photo", "Aadhaar front photo");
    await upload("Upload Photo, Aadhaar back photo", "Aadhaar back photo");
    await userEvent.click(screen.getByRole("button", { name: "Submit" }));
    expect(shown()).toContain("Please Upload Pan Card");
    expect(sent).toEqual([]);
  });

  // A valid reply adds the selfie step on top, while invalid clears the stack down to the home
  // screen alone. The server's message is shown as a toast either way.
  it.each([
    ["valid", ["below", "screen", "ProfileImageScreen"]],
    ["invalid", ["HomeScreen"]],
  ])("a %s reply leaves the stack as %j", async (code, stack) => {
    const sent = api.answer("register/pan_adhar_update", json({ err_code: code, message: "Seen" }));
    const { navigator } = renderScreen(() => <DocumentVerificationScreen />, providers());
    await fillDocuments();
    // The upload order sets the names expected below: the PAN card gets stored_1, the Aadhaar
    // front stored_2 and the back stored_3.
    await upload("Upload Photo, PAN card photo", "PAN card photo");
    await upload("Upload Photo, Aadhaar front photo", "Aadhaar front photo");
    await upload("Upload Photo, Aadhaar back photo", "Aadhaar back photo");
    await userEvent.click(screen.getByRole("button", { name: "Submit" }));
    await vi.waitFor(() => expect(routeNames(navigator)).toEqual(stack));
    expect(sent[0]).toMatchObject({
      pan_card: "stored_1",
      aadhar_card: "stored_2",
      aadhar_card_back: "stored_3",
    });
    expect(shown()).toContain("Seen");
  });
});

describe("the selfie step", () => {
  // Uses the real bloc and repository, so a press on UPLOAD runs the whole path to the queued
  // server reply.
  function renderSelfie() {
    const bloc = new UploadProfilePicBloc(new UploadImageRepository());
    return renderScreen(() => <ProfileImageScreen />, [provideLazy(UploadProfilePicBloc, () => bloc)]);
  }

  // Taking the picture already uploads the file itself. UPLOAD is a separate step afterwards,
  // which makes the stored file the profile photo, so each test has to wait for this text first.
  async function takeSelfie(): Promise<void> {
    picker.willPick(fakePickedImage("/cache/me.jpg"));
    await userEvent.click(screen.getByRole("button", { name: "CAMERA" }));
    expect(await screen.findByText("Your Photo has been uploaded")).toBeInTheDocument();
    // The picker is new for each test, so index 0 is the request made by this selfie.
    expect(picker.requests[0]).toMatchObject({ source: "camera", options: { preferredCamera: "front" } });
  }

  it("opens the success screen alone once the photo is accepted", async () => {
    api.answer("register/profile_image_update", json({ err_code: "valid", message: "ok" }));
    const { navigator } = renderSelfie();
    await takeSelfie();
    await userEvent.click(screen.getByRole("button", { name: "UPLOAD" }));
    // Both earlier routes are gone, so back cannot return the rider to a finished step.
    await vi.waitFor(() => expect(routeNames(navigator)).toEqual(["RegistrationSuccessScreen"]));
  });

  it("stays on the step with the message when the server refuses the photo", async () => {
    api.answer("register/profile_image_update", json({ err_code: "invalid", message: "Face not clear" }));
    const { navigator } = renderSelfie();
    await takeSelfie();
    await userEvent.click(screen.getByRole("button", { name: "UPLOAD" }));
    expect(await screen.findByText("Face not clear")).toBeInTheDocument();
    // A refusal neither navigates nor locks the button, so another attempt can start from the same
    // screen.
    expect(routeNames(navigator)).toEqual(["below", "screen"]);
    expect(screen.getByRole("button", { name: "UPLOAD" })).toBeEnabled();
  });

  it("starts over on a fresh screen with RETAKE", async () => {
    const { navigator } = renderSelfie();
    await takeSelfie();
    // The top route is remembered because clearing the photo within the same route would not count
    // as a fresh screen.
    const before = navigator.top;
    await userEvent.click(screen.getByRole("button", { name: "RETAKE" }));
    expect(navigator.top).not.toBe(before);
    expect(routeNames(navigator)).toEqual(["below", "ProfileImageScreen"]);
  });
});

/**
 * The clock is an object read at each press, so a test moves time on by changing its field, with
 * no new render or fake timers.
 */
function Success({ clock }: { clock: { now: number } }): React.JSX.Element {
  return <RegistrationSuccessScreen now={() => clock.now} />;
}

// Alone on the stack in the app; here over the harness's screen below.
describe("the success screen", () => {
  // The columns give the press times in ms, the final stack and the number of hints. In the third
  // case 3000 - 0 is over the 2000 ms window, so the press hints again and restarts the count;
  // 4000 - 3000 is within it, so the last press leaves.
  it.each([
    ["a second press 1 s later leaves", [0, 1000], ["below", "WelcomeScreen"], 1],
    ["a second press exactly 2 s later leaves", [0, 2000], ["below", "WelcomeScreen"], 1],
    [
      "a press 3 s later hints again, and one 1 s after that leaves",
      [0, 3000, 4000],
      ["below", "WelcomeScreen"],
      2,
    ],
    ["one press only hints", [0], ["below", "screen"], 1],
  ])("%s", async (_case, presses, stack, hints) => {
    const clock = { now: 0 };
    const { navigator } = renderScreen(() => <Success clock={clock} />);
    for (const at of presses) {
      clock.now = at;
      // Awaited inside act, so one press is fully handled before the clock moves to the next.
      await act(() => navigator.maybePop());
    }
    expect(routeNames(navigator)).toEqual(stack);
    expect(shown().filter((text) => text === "Tap back again to leave")).toHaveLength(hints);
  });

  it("opens the home screen alone", async () => {
    const { navigator } = renderScreen(() => <RegistrationSuccessScreen />);
    await userEvent.click(screen.getByRole("button", { name: "Open DashBoard" }));
    // Unlike leaving by back, which keeps the route below, the button clears the whole stack.
    expect(routeNames(navigator)).toEqual(["HomeScreen"]);
  });
});
