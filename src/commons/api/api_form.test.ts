/*
 * Checks how request fields become a multipart form: the text each kind of value is sent as, the
 * name a file part gets, and when the access token is read. The forms are built in memory and read
 * back through FormData, with no request made.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { FakePreferences } from "../../platform/preferences";
import { installPrefs, prefs } from "../app_preferences";
import { buildForm, type FormValue, fileNameOf, formFile, withAccessToken } from "./api_form";

describe("buildForm", () => {
  it.each<[string, FormValue, string]>([
    ["a text as it is", "Bike 2", "Bike 2"],
    ["true", true, "true"],
    ["false", false, "false"],
    ["an integer", 12, "12"],
    ["a decimal", 12.5, "12.5"],
    ["a negative number", -0.25, "-0.25"],
    ["null as empty", null, ""],
    ["undefined as empty", undefined, ""],
  ])("sends %s", (_, value, expected) => {
    expect(buildForm({ field: value }).get("field")).toBe(expected);
  });

  it.each([
    [
      "a path",
      formFile(new Blob(["x"], { type: "image/jpeg" }), "/data/cache/picked/IMG_01.jpg"),
      "IMG_01.jpg",
    ],
    ["a bare name", formFile(new Blob(["x"]), "selfie.png"), "selfie.png"],
    ["a File", new File(["x"], "docs/licence.jpg"), "licence.jpg"],
  ])("names a file part after the last segment of %s", (_, value, name) => {
    // FormData hands a Blob part back as a File, which is where the name can be read.
    const part = buildForm({ image: value }).get("image");
    expect(part).toBeInstanceOf(File);
    expect((part as File).name).toBe(name);
  });

  it.each([
    ["a/b/c.jpg", "c.jpg"],
    ["c.jpg", "c.jpg"],
    ["dir/", ""],
  ])("fileNameOf(%s) is %s", (path, name) => {
    // For "dir/" the last slash is at index 3, so the slice from 4 is empty; for "c.jpg"
    // lastIndexOf gives -1 and the slice from 0 keeps the whole name.
    expect(fileNameOf(path)).toBe(name);
  });
});

describe("withAccessToken", () => {
  // A new store for each test keeps one test's changed or removed token out of the next.
  beforeEach(() => installPrefs(new FakePreferences({ token: "first" }).openSync()));

  it("reads the stored token when called, not earlier", async () => {
    const fields = { ride_id: "7" };
    await prefs().setString("token", "second");
    expect(withAccessToken(fields)).toEqual({ access_token: "second", ride_id: "7" });
  });

  it("sends the empty text when the rider is signed out", async () => {
    await prefs().remove("token");
    expect(buildForm(withAccessToken({})).get("access_token")).toBe("");
  });
});
