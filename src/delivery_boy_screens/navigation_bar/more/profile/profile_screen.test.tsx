/*
 * Renders the profile screen on a small route stack with its real bloc and cubit, and replaces
 * only what lies beyond them. The record source holds each request until the test answers it, the
 * picker hands out images queued beforehand, and the upload is a function chosen by the test. The
 * home module is mocked to note the tokens it is given, which lets a test follow an accepted photo
 * to the closed dialog, the dashboard reload and the second record request. The stored token has
 * to be in place before the screen opens, because the first fetch starts on entry.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { RepositoryFailure, UnreadableReply } from "../../../../commons/api";
import { installPrefs } from "../../../../commons/app_preferences";
import { provideLazy } from "../../../../lib/bloc";
import { FakeImagePicker, fakePickedImage } from "../../../../platform/image_picker";
import { FakePreferences } from "../../../../platform/preferences";
import { renderScreen, routeNames } from "../../../../test/screen_harness";
import { ImageUploadCubit } from "./image_upload_cubit";
import { ProfileDetailsBloc } from "./profile_details_bloc";
import { ProfileDetailsModel } from "./profile_details_model";
import { ProfileScreen } from "./profile_screen";

/**
 * Vitest lifts vi.mock above the imports, so the object its factory uses has to be lifted along
 * with it through vi.hoisted.
 */
const reloads = vi.hoisted(() => ({ tokens: [] as string[] }));
vi.mock("../../home", () => ({ reloadHomeDashboard: (token: string) => reloads.tokens.push(token) }));
beforeEach(() => {
  installPrefs(new FakePreferences({ token: "tok-1" }).openSync());
  // The array is shared by the whole file, so tokens noted in one test would otherwise count in
  // the next.
  reloads.tokens.length = 0;
});

/**
 * Builds the model through fromJson, so the defaults for absent fields apply as they do for a real
 * reply. No vehicle name is given, which is why the first test expects "Vehicle Type: N/A".
 * Entries in `more` come last and override, as in record({ profile_photo: "" }).
 */
function record(more: Record<string, string> = {}): ProfileDetailsModel {
  return ProfileDetailsModel.fromJson({
    err_code: "valid",
    title: "Profile",
    message: "Profile details",
    delivery_person_details: {
      person_name: "Ravi Kumar",
      location_name: "Indiranagar",
      city_name: "Bengaluru",
      age: "29",
      aadhar_card_number: "XXXX XXXX 4321",
      profile_photo: "https://photos.example/ravi.jpg",
      ...more,
    },
  });
}

/** The record source answers in turn, when the test says. */
function heldRecords() {
  // One entry for each unanswered request, oldest first. answer and fail each take the front
  // entry, so every call settles exactly one request.
  const waiting: { resolve: (model: ProfileDetailsModel) => void; reject: (error: unknown) => void }[] = [];
  const tokens: string[] = [];
  return {
    source: {
      profileDetails: (token: string) =>
        new Promise<ProfileDetailsModel>((resolve, reject) => {
          tokens.push(token);
          waiting.push({ resolve, reject });
        }),
    },
    tokens,
    answer: async (model: ProfileDetailsModel) => {
      // act lets React finish the updates that follow the answer before the test looks at the
      // screen. With no request waiting, shift gives undefined and this throws, so a fetch that
      // never started fails the test here.
      await act(async () => waiting.shift()!.resolve(model));
    },
    fail: async (error: unknown) => {
      await act(async () => waiting.shift()!.reject(error));
    },
  };
}

/**
 * The default upload is an accepted one; tests of refusals, failures and slow uploads pass their
 * own. The harness result is returned together with the record source and the picker, so a test
 * can drive both after the screen is up.
 */
function open(upload: () => Promise<unknown> = async () => ({ err_code: "valid", message: "Updated" })) {
  const records = heldRecords();
  const picker = new FakeImagePicker();
  const opened = renderScreen(
    () => <ProfileScreen />,
    [
      provideLazy(ProfileDetailsBloc, () => new ProfileDetailsBloc(records.source)),
      provideLazy(
        ImageUploadCubit,
        () => new ImageUploadCubit(picker, () => ({ uploadProfilePhoto: upload })),
      ),
    ],
  );
  return { ...opened, records, picker };
}

describe("ProfileScreen", () => {
  it("fetches the record on entry with the stored token and shows it in three boxes", async () => {
    const { records } = open();
    expect(screen.getByRole("heading", { name: "Profile" })).toHaveFocus();
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    expect(records.tokens).toEqual(["tok-1"]);
    await records.answer(record());
    // Testing Library folds runs of spaces by default. The identity normalizer keeps the text as
    // it is, so the two spaces after "Zone:" are really compared.
    expect(screen.getByText("Zone:  Indiranagar", { normalizer: (text) => text })).toBeInTheDocument();
    expect(screen.getByText("City: Bengaluru")).toBeInTheDocument();
    expect(screen.getByText("Vehicle Type: N/A")).toBeInTheDocument();
    // Looks for the value inside the label's own row, so an age printed beside another label would
    // not pass.
    expect(within(screen.getByText("Age").parentElement!).getByText("29")).toBeInTheDocument();
    expect(
      within(screen.getByText("Aadhaar Number").parentElement!).getByText("XXXX XXXX 4321"),
    ).toBeInTheDocument();
    expect(screen.getByRole("img", { name: "Profile photo" })).toHaveAttribute(
      "src",
      "https://photos.example/ravi.jpg",
    );
  });

  it.each([
    ["status 500", new RepositoryFailure("Server error"), "Server error"],
    [
      "an unreadable reply",
      new UnreadableReply(new TypeError('Expected a text at "title"')),
      "Something went wrong. Please try again.",
    ],
  ])(
    "after %s ends its spinner in the failure text, and a second go shows the record",
    async (_, error, text) => {
      const { records } = open();
      await records.fail(error);
      expect(screen.queryByRole("progressbar")).not.toBeInTheDocument();
      expect(screen.getByRole("alert")).toHaveTextContent(text);
      await userEvent.click(screen.getByRole("button", { name: "Try again" }));
      // The second token shows that the button sent a new request instead of drawing the old state
      // again.
      expect(records.tokens).toEqual(["tok-1", "tok-1"]);
      await records.answer(record());
      expect(screen.getByText("City: Bengaluru")).toBeInTheDocument();
    },
  );

  it("shows a person icon and no way to change a photo the rider does not have", async () => {
    const { records } = open();
    await records.answer(record({ profile_photo: "" }));
    expect(screen.getByRole("img", { name: "No photo" })).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Change photo" })).not.toBeInTheDocument();
  });

  // The last column says whether the photo counts as accepted. A refusal resolves normally with
  // err_code "invalid" and a failure throws, yet both must leave the dialog open and reload
  // nothing.
  it.each([
    ["accepted", async () => ({ err_code: "valid", message: "Updated" }), true],
    ["refused", async () => ({ err_code: "invalid", message: "Too big" }), false],
    [
      "failed",
      async () => {
        throw new Error("Server Error");
      },
      false,
    ],
  ] as const)(
    "a new photo %s: only an accepted one closes the dialog and reloads the dashboard and the record",
    async (_, upload, done) => {
      const { records, picker, navigator } = open(upload);
      await records.answer(record());
      await userEvent.click(screen.getByRole("button", { name: "Change photo" }));
      expect(screen.getByRole("heading", { name: "Choose an option" })).toBeInTheDocument();

      // The image is queued before the click, since the pick starts as soon as Gallery is pressed.
      picker.willPick(fakePickedImage("/cache/new.jpg"));
      await userEvent.click(screen.getByRole("button", { name: "Gallery" }));
      if (done) {
        // Closing follows the pick and the upload, both asynchronous, so the test waits for the
        // dialog's name to leave the stack.
        await waitFor(() => expect(routeNames(navigator)).toEqual(["below", "screen"]));
        expect(reloads.tokens).toEqual(["tok-1"]);
        expect(records.tokens).toEqual(["tok-1", "tok-1"]);
        // The second record request is deliberately left unanswered, so the screen is back at its
        // spinner.
        expect(screen.getByRole("progressbar")).toBeInTheDocument();
      } else {
        await waitFor(() => expect(picker.requests).toHaveLength(1));
        // A recorded pick proves only that the picking began. The empty act gives the upload's
        // remaining steps a chance to run, so a dialog closing wrongly would show in the checks
        // below.
        await act(async () => {});
        expect(routeNames(navigator)).toEqual(["below", "screen", "ProfilePhotoDialog"]);
        expect(reloads.tokens).toEqual([]);
        expect(records.tokens).toEqual(["tok-1"]);
      }
    },
  );

  it("a cancelled pick keeps the dialog open; closing it before the upload ends reloads nothing", async () => {
    // Replaced by the promise's own resolve once the upload starts, which lets the test end the
    // upload after the dialog is gone.
    let finish: (body: unknown) => void = () => {};
    const { records, picker, navigator } = open(() => new Promise((resolve) => (finish = resolve)));
    await records.answer(record());
    await userEvent.click(screen.getByRole("button", { name: "Change photo" }));
    // Two picks are queued: the first Camera click gets null, a cancelled pick, and the second
    // gets an image and starts the upload.
    picker.willPick(null, fakePickedImage());
    await userEvent.click(screen.getByRole("button", { name: "Camera" }));
    expect(routeNames(navigator)).toEqual(["below", "screen", "ProfilePhotoDialog"]);

    await userEvent.click(screen.getByRole("button", { name: "Camera" }));
    await userEvent.keyboard("{Escape}");
    expect(routeNames(navigator)).toEqual(["below", "screen"]);
    // The upload succeeds only now, with the dialog already closed by Escape. Its subscription
    // ended with it, so neither reload runs and the record has still been asked for once.
    await act(async () => finish({ err_code: "valid", message: "Updated" }));
    expect(reloads.tokens).toEqual([]);
    expect(records.tokens).toEqual(["tok-1"]);
  });
});
