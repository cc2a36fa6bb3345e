// @vitest-environment node
// Multipart file parts reach the mock server intact only outside jsdom.
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { apiUrl } from "../../../../commons/api";
import { clearToasts, shownToasts } from "../../../../lib/ui/toast";
import { setupApiServer, statusReply } from "../../../../test/setup_api_server";
import { ProfileDetailsReposotory } from "./profile_details_reposotory";

/**
 * Every test runs with this token already stored. uploadProfilePhoto takes only a photo and a
 * path, so the first test can find "tok-stored" in the form only if the repository reads it from
 * storage itself.
 */
const api = setupApiServer({ token: "tok-stored" });

// Node has no page address to resolve the relative API base against.
beforeEach(() => vi.stubGlobal("location", new URL("http://localhost:3000/")));
// Undone after each test and stubbed again before the next, so no test depends on an address left
// behind by another.
afterEach(() => vi.unstubAllGlobals());

describe("ProfileDetailsReposotory.uploadProfilePhoto", () => {
  // The toast list outlives the repository made in each test. Uncleared, "Photo updated" would
  // still be in the list when the next case compares it whole.
  afterEach(() => clearToasts());
  const photo = new Blob(["jpeg bytes"], { type: "image/jpeg" });
  // Text, style and size are the parts these tests pin down. Comparing the full list also catches
  // a toast too many, which a search for one text would miss.
  const toasts = () => shownToasts().map((t) => [t.text, t.style, t.fontSize]);

  it("sends the stored token and the photo under its bare file name", async () => {
    // Filled in by the request handler below and read once the upload has been awaited. If the
    // request never arrives they keep their starting values and the checks fail.
    let fileName: string | undefined;
    let sentToken: FormDataEntryValue | null = null;
    api.server.use(
      http.post(apiUrl("profile/updateprofile"), async ({ request }) => {
        const form = await request.formData();
        sentToken = form.get("access_token");
        // The upload is given "/data/cache/pics/me.jpg" and the part must arrive as "me.jpg", so
        // the device's folders stay out of the request.
        fileName = (form.get("profile_photo") as File).name;
        return HttpResponse.json({ err_code: "valid", message: "Photo updated" });
      }),
    );
    const body = await new ProfileDetailsReposotory().uploadProfilePhoto(photo, "/data/cache/pics/me.jpg");
    expect(sentToken).toBe("tok-stored");
    expect(fileName).toBe("me.jpg");
    expect(body).toEqual({ err_code: "valid", message: "Photo updated" });
    expect(toasts()).toEqual([["Photo updated", "default", 16]]);
  });

  // Replies after which the upload resolves. A refusal sent with status 200 is no exception, so
  // the caller has to read err_code to tell it from success; a 201 resolves to undefined.
  it.each([
    [
      "200 and a refusal shows the message and returns",
      () => HttpResponse.json({ err_code: "invalid", message: "Too big" }),
      { err_code: "invalid", message: "Too big" },
      [["Too big", "default", 16]],
    ],
    ["201 shows nothing and returns nothing", () => statusReply(201, { message: "made" }), undefined, []],
  ])("status %s", async (_, reply, body, shown) => {
    api.answer("profile/updateprofile", reply);
    expect(await new ProfileDetailsReposotory().uploadProfilePhoto(photo, "me.jpg")).toEqual(body);
    expect(toasts()).toEqual(shown);
  });

  // Replies after which the upload rejects. The size tells the cases apart: 500 gives a fixed text
  // at 16 on red, while 401, 404 and 502 give the reply's own message, or the standard text, at
  // 12. A 200 whose message is absent also rejects, even with err_code "valid".
  it.each([
    ["500 is Server Error on red", () => statusReply(500, { oops: 1 }), [["Server Error", "red", 16]]],
    [
      "404 shows the reply's message small",
      () => statusReply(404, { message: "Gone" }),
      [["Gone", "default", 12]],
    ],
    [
      "401 without a message shows the standard text small, never the body",
      () => statusReply(401, { error: "gone" }),
      [["Something went wrong. Please try again.", "default", 12]],
    ],
    [
      "a page for a reply shows the standard text small",
      () => new HttpResponse("<html>proxy</html>", { status: 502 }),
      [["Something went wrong. Please try again.", "default", 12]],
    ],
    ["no connection shows nothing", () => HttpResponse.error(), []],
    ["200 without a text message shows nothing", () => HttpResponse.json({ err_code: "valid" }), []],
  ])("a failure: %s, and fails", async (_, reply, shown) => {
    api.answer("profile/updateprofile", reply);
    // Only the rejection itself is required here, with some value other than undefined; the kind
    // of error is left open.
    await expect(new ProfileDetailsReposotory().uploadProfilePhoto(photo, "me.jpg")).rejects.toBeDefined();
    expect(toasts()).toEqual(shown);
  });
});
