// @vitest-environment node
// Under jsdom MSW loses the file names of multipart parts; Node's fetch keeps them.
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { apiUrl } from "../../commons/api";
import { shownToasts } from "../../lib/ui/toast";
import { FakeImagePicker, fakePickedImage, type PickedImage } from "../../platform/image_picker";
import { deferred } from "../../test/deferred";
import { setupApiServer } from "../../test/setup_api_server";
import { PhotoSlots, PhotoUploadTexts, REGISTRATION_PICK } from "./photo_slots";

/**
 * The first test expects this token back as the `access_token` field of the upload.
 */
const { server } = setupApiServer({ token: "tok-1" });

// Tests run in the node environment, which has no page address of its own, so each test gets a
// `location` and gives it up afterwards.
beforeEach(() => vi.stubGlobal("location", new URL("http://localhost:3000/")));
afterEach(() => vi.unstubAllGlobals());

/**
 * Joins kind and text, as in "toast: Image too large", so one comparison tells a toast from a
 * snack bar as well as checking the words.
 */
const shown = () => shownToasts().map((t) => `${t.kind}: ${t.text}`);

interface Sent {
  token: FormDataEntryValue | null;
  name: string;
  type: string;
  keys: string[];
}

/** Answers the uploads with `replies` in turn; records what each request carried. */
function answerUploads(...replies: (() => Response | Promise<Response>)[]): Sent[] {
  // The array is returned before any request arrives and filled as they come in, so callers read
  // it after awaiting their uploads.
  const sent: Sent[] = [];
  server.use(
    http.post(apiUrl("register/image_upload"), async ({ request }) => {
      const form = await request.formData();
      const image = form.get("image") as File;
      sent.push({
        token: form.get("access_token"),
        name: image.name,
        type: image.type,
        keys: [...form.keys()],
      });
      // The last reply is never used up. With two replies the first request takes the first one,
      // and the second and later requests get the second; a single reply answers every request.
      const reply = replies.length > 1 ? replies.shift()! : replies[0]!;
      return reply();
    }),
  );
  return sent;
}

/**
 * Gives back a function rather than a response, because a response body can be read only once and
 * the last reply may serve several requests.
 */
const json =
  (body: unknown, status = 200) =>
  () =>
    HttpResponse.json(body as object, { status });

/**
 * No `upload` is passed, so the real `uploadRegistrationPhoto` runs against the mocked server. The
 * second key lets a test see that filling one slot leaves the other empty.
 */
function slotsWith(picker: FakeImagePicker, toastOnInvalid = true) {
  return new PhotoSlots(["bike", "rc1"] as const, { toastOnInvalid, picker });
}

describe("the pick-and-upload", () => {
  it("sends the token and the photo as `image`, named by the last part of its path, and fills the slot", async () => {
    const photo = fakePickedImage("/storage/DCIM/my bike (1).front.jpg");
    const picker = new FakeImagePicker().willPick(photo);
    const sent = answerUploads(json({ err_code: "valid", message: "ok", data: "stored_77.jpg" }));
    const slots = slotsWith(picker);

    await slots.getImage("camera", "bike");

    // Only the folders are cut from the name; its spaces, brackets and inner dot stay. The exact
    // list of keys would also show a field sent by mistake.
    expect(sent).toEqual([
      {
        token: "tok-1",
        name: "my bike (1).front.jpg",
        type: "application/octet-stream",
        keys: ["access_token", "image"],
      },
    ]);
    expect(picker.requests).toEqual([{ source: "camera", options: REGISTRATION_PICK }]);
    expect(slots.slot("bike")).toEqual({ photo, storedName: "stored_77.jpg", uploading: false });
    expect(slots.slot("rc1").photo).toBeNull();
    expect(shown()).toEqual([]);
  });

  // Shared by the tests of this group, so a slot can be checked for which of the two photos it
  // holds.
  const first = fakePickedImage("/a/first.jpg");
  const second = fakePickedImage("/a/second.jpg");

  // Each row holds a case, the server's answer and the messages expected. Only an "invalid" reply
  // gets its own message shown. The "boom" of the 500 is replaced by the server error text, and
  // the remaining cases, the 404 among them, end in the general upload text.
  it.each([
    ["invalid", json({ err_code: "invalid", message: "Image too large" }), ["toast: Image too large"]],
    [
      "another err_code",
      json({ err_code: "invalid_form", message: "nope" }),
      [`toast: ${PhotoUploadTexts.uploadFailed}`],
    ],
    ["a reply of {}", json({}), [`toast: ${PhotoUploadTexts.uploadFailed}`]],
    ["invalid without a message", json({ err_code: "invalid" }), [`toast: ${PhotoUploadTexts.uploadFailed}`]],
    [
      "valid without a stored name",
      json({ err_code: "valid", message: "" }),
      [`toast: ${PhotoUploadTexts.uploadFailed}`],
    ],
    ["status 500", json({ message: "boom" }, 500), [`toast: ${PhotoUploadTexts.serverError}`]],
    ["status 404", json({}, 404), [`toast: ${PhotoUploadTexts.uploadFailed}`]],
    ["no connection", () => HttpResponse.error(), [`toast: ${PhotoUploadTexts.uploadFailed}`]],
    [
      "a body that is no JSON",
      () => new HttpResponse("<html>", { status: 200 }),
      [`toast: ${PhotoUploadTexts.uploadFailed}`],
    ],
  ])("a filled slot keeps its photo on %s, and the upload ends", async (_case, reply, messages) => {
    const picker = new FakeImagePicker().willPick(first, second);
    // The first reply fills the slot and the second is the row's failure, so the slot has
    // something to lose.
    answerUploads(json({ err_code: "valid", message: "", data: "first_stored" }), reply);
    const slots = slotsWith(picker);
    await slots.getImage("gallery", "bike");
    await slots.getImage("gallery", "bike");
    // Photo and stored name are still the pair of the first upload, and `uploading` is false
    // because a failure also takes its upload off the count.
    expect(slots.slot("bike")).toEqual({ photo: first, storedName: "first_stored", uploading: false });
    expect(shown()).toEqual(messages);
  });

  // The strings make the fake picker fail in that way instead of giving a photo. The last text is
  // written out in full, so a change of wording in `PhotoUploadTexts` makes this row fail.
  it.each([
    ["a cancelled pick", null, PhotoUploadTexts.noFile],
    ["a file that is no picture", "not-an-image" as const, PhotoUploadTexts.notAnImage],
    [
      "a picture too large to redraw",
      "too-large" as const,
      "This photo is too large to use. Please pick a smaller one",
    ],
  ])("%s sends nothing, says so on a snack bar and keeps the slot", async (_case, pick, text) => {
    const picker = new FakeImagePicker().willPick(first, pick);
    const sent = answerUploads(json({ err_code: "valid", message: "", data: "first_stored" }));
    const slots = slotsWith(picker);
    await slots.getImage("gallery", "rc1");
    await slots.getImage("gallery", "rc1");
    // The one request belongs to the first pick; the second ended before any upload began.
    expect(sent).toHaveLength(1);
    expect(slots.slot("rc1").storedName).toBe("first_stored");
    expect(shown()).toEqual([`snackBar: ${text}`]);
  });

  it("shows the slot as uploading until its reply, and the reply that arrives last wins", async () => {
    const replyA = deferred<Response>();
    const replyB = deferred<Response>();
    const picker = new FakeImagePicker().willPick(first, second);
    answerUploads(
      () => replyA.promise,
      () => replyB.promise,
    );
    const slots = slotsWith(picker);
    const a = slots.getImage("camera", "bike");
    const b = slots.getImage("camera", "bike");
    // Picking is asynchronous, so the slot isn't marked yet when `getImage` hands back its
    // promise; the test waits for the mark.
    await vi.waitFor(() => expect(slots.slot("bike").uploading).toBe(true));

    replyB.resolve(HttpResponse.json({ err_code: "valid", message: "", data: "second_stored" }));
    await b;
    // Two uploads were counted for this slot and one is answered, 2 - 1 = 1, so it already shows
    // the second photo while still uploading.
    expect(slots.slot("bike")).toMatchObject({ photo: second, uploading: true });
    replyA.resolve(HttpResponse.json({ err_code: "valid", message: "", data: "first_stored" }));
    await a;
    // The reply to the first pick came last and replaced the second photo; with it the count
    // reaches 0 and the mark goes.
    expect(slots.slot("bike")).toEqual({ photo: first, storedName: "first_stored", uploading: false });
  });

  it("tells of a reply that fills nothing, and a second go fills the slot", async () => {
    const picker = new FakeImagePicker().willPick(first, second);
    answerUploads(json({}), json({ err_code: "valid", message: "", data: "second_stored" }));
    // `toastOnInvalid` is false here, yet the toast below is expected: the option only matters
    // once the screen is gone.
    const slots = slotsWith(picker, false);
    await slots.getImage("camera", "bike");
    expect(slots.slot("bike")).toEqual({ photo: null, storedName: null, uploading: false });
    expect(shown()).toEqual([`toast: ${PhotoUploadTexts.uploadFailed}`]);
    await slots.getImage("camera", "bike");
    expect(slots.slot("bike")).toEqual({ photo: second, storedName: "second_stored", uploading: false });
  });
});

describe("a reply after the screen has gone", () => {
  // Starts an upload, lets the screen go while the request is open, and only then answers it with
  // `body`.
  async function lateReply(body: unknown, toastOnInvalid: boolean) {
    const reply = deferred<Response>();
    // `first` is a constant declared further down, which works because this function runs only
    // from the tests, after the whole describe body has been evaluated.
    const picker = new FakeImagePicker().willPick(first());
    answerUploads(() => reply.promise);
    const slots = slotsWith(picker, toastOnInvalid);
    const changes = vi.fn();
    const upload = slots.getImage("camera", "bike");
    // Detaching before the upload is under way would test a different case, so the test first
    // waits for the slot to be marked.
    await vi.waitFor(() => expect(slots.slot("bike").uploading).toBe(true));
    slots.detach();
    slots.subscribe(changes);
    reply.resolve(HttpResponse.json(body as object));
    await upload;
    return { slots };
  }
  const first = (): PickedImage => fakePickedImage("/a/late.jpg");

  it("fills no slot when valid", async () => {
    // Passing true shows that the option has no effect on a valid reply: the slot stays empty and
    // no message appears.
    const { slots } = await lateReply({ err_code: "valid", message: "", data: "late" }, true);
    expect(slots.slot("bike").storedName).toBeNull();
    expect(shown()).toEqual([]);
  });

  // With true, the server's message is shown once although the screen has gone; with false, the
  // same reply ends without a word.
  it.each([
    [true, ["toast: Refused"]],
    [false, []],
  ])(
    "shows an invalid reply's toast over the next screen only where the screen asks (%s)",
    async (asks, messages) => {
      await lateReply({ err_code: "invalid", message: "Refused" }, asks);
      expect(shown()).toEqual(messages);
    },
  );
});
