/*
 * Drives the photo cubit with a fake picker and a fake uploader, and checks what was asked of the
 * picker, which paths were uploaded, which states came out and which toasts were shown. Each table
 * row sets how the pick and the upload end. The fake uploader shows no toasts, so the toasts seen
 * are the cubit's own.
 */
import { afterEach, describe, expect, it } from "vitest";
import { ApiTransferError, UnreadableReply } from "../../../../commons/api";
import { clearToasts, shownToasts } from "../../../../lib/ui/toast";
import { FakeImagePicker, type FakePick, fakePickedImage } from "../../../../platform/image_picker";
import { ImageUploadCubit, ImageUploadTexts, PROFILE_PHOTO_PICK } from "./image_upload_cubit";
import type { ImageUploadState } from "./image_upload_state";

// Shown toasts are shared between the tests, so one left over would break the exact list the next
// case expects.
afterEach(() => clearToasts());

/**
 * Compared by identity below: a row whose pick is this very object is one that should reach the
 * uploader.
 */
const PHOTO = fakePickedImage("/cache/pics/me.jpg");

type Upload = () => Promise<unknown>;
const answered =
  (body: unknown): Upload =>
  async () =>
    body;
/**
 * The error is thrown only when the upload is called, so building the table creates no rejected
 * promise.
 */
const failing =
  (error: unknown): Upload =>
  async () => {
    throw error;
  };

/**
 * Wires the cubit to the fakes and records upload paths and states. The uploader is passed as a
 * factory because the cubit asks for one at each upload.
 */
function photoCubit(pick: FakePick, upload: Upload) {
  const picker = new FakeImagePicker().willPick(pick);
  const uploads: string[] = [];
  const cubit = new ImageUploadCubit(picker, () => ({
    uploadProfilePhoto: (_file: Blob, path: string) => {
      uploads.push(path);
      return upload();
    },
  }));
  const states: ImageUploadState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, picker, uploads, states };
}

describe("ImageUploadCubit", () => {
  // Each row holds a title, the pick, the upload's result, whether the photo counts as uploaded,
  // and the toasts expected from the cubit. The refusal and the status 500 expect none, since
  // telling those is the repository's part.
  it.each([
    [
      "a photo accepted as valid counts as uploaded",
      PHOTO,
      answered({ err_code: "valid", message: "Updated" }),
      true,
      [],
    ],
    [
      "a photo refused as invalid does not count",
      PHOTO,
      answered({ err_code: "invalid", message: "Too big" }),
      false,
      [],
    ],
    // The repository gives nothing back for a success status other than 200.
    ["a photo answered 201 without a body counts as uploaded", PHOTO, answered(undefined), true, []],
    [
      "a photo answered with a reply nobody can read does not count, and says so in plain words",
      PHOTO,
      failing(new UnreadableReply(new TypeError("The photo reply has no text message"))),
      false,
      ["Something went wrong. Please try again."],
    ],
    [
      "a photo answered with status 500 does not count, with the toast of the repository",
      PHOTO,
      failing(new ApiTransferError({ kind: "status", status: 500, body: "" })),
      false,
      [],
    ],
    [
      "a photo that cannot reach the server does not count, and says so",
      PHOTO,
      failing(new ApiTransferError({ kind: "no-connection", detail: "offline" })),
      false,
      [ImageUploadTexts.noConnection],
    ],
    ["a cancelled pick uploads nothing", null, answered({ err_code: "valid" }), false, []],
    [
      "a file that is no picture uploads nothing, and says so",
      "not-an-image",
      answered({ err_code: "valid" }),
      false,
      ["This file is not a photo. Please pick an image"],
    ],
    [
      "a picture too large to redraw uploads nothing, and says so",
      "too-large",
      answered({ err_code: "valid" }),
      false,
      ["This photo is too large to use. Please pick a smaller one"],
    ],
  ] as const)("%s", async (_, pick, upload, uploaded, ownToasts) => {
    const { cubit, picker, uploads, states } = photoCubit(pick, upload);
    // A state left from an earlier photo, so the pick's own reset shows.
    (cubit as unknown as { emit(s: ImageUploadState): void }).emit(
      cubit.state.copyWith({ image: PHOTO, isUploaded: true }),
    );
    // The subscription also recorded the seeded state; emptying the same array leaves just what
    // the pick emits.
    states.length = 0;

    await cubit.pickImageFromGallery();
    expect(picker.requests).toEqual([{ source: "gallery", options: PROFILE_PHOTO_PICK }]);
    // A null pick and the two failed picks must end before the uploader is called.
    expect(uploads).toEqual(pick === PHOTO ? ["/cache/pics/me.jpg"] : []);
    // The reset to no photo comes first in every case. An accepted upload adds a second state with
    // the photo; a refused or failed one stops after the reset, so the list has one entry.
    expect(states.map((s) => [s.image, s.isUploaded])).toEqual([
      [null, false],
      ...(uploaded ? [[PHOTO, true]] : []),
    ]);
    expect(shownToasts().map((t) => t.text)).toEqual(ownToasts);
  });

  // The numbers are written out here instead of taken from `PROFILE_PHOTO_PICK`, so a change to
  // that constant fails this test.
  it("asks the camera at quality 70 within 1000 x 1000", async () => {
    const { cubit, picker } = photoCubit(null, answered(undefined));
    await cubit.pickImageFromCamera();
    expect(picker.requests).toEqual([
      { source: "camera", options: { imageQuality: 70, maxWidth: 1000, maxHeight: 1000 } },
    ]);
  });
});
