// @vitest-environment node
// MSW's stand-in for XMLHttpRequest under jsdom neither times out nor keeps
// file names of multipart parts; here axios goes through Node's HTTP stack.
import { delay, HttpResponse, http } from "msw";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { setupApiServer } from "../../test/setup_api_server";
import { apiUrl, setApiTimeoutMs } from "./api_config";
import { formFile } from "./api_form";
import { BaseApi } from "./base_api";
import { RepositoryFailure } from "./repository_failure";
import type { ApiTransferError } from "./transfer_failure";
import { PASS_THROUGH_TEXTS } from "./transfer_texts";

const { server } = setupApiServer({ token: "tok" });

// Node has no page address to resolve the relative API base against.
beforeEach(() => vi.stubGlobal("location", new URL("http://localhost:3000/")));
// `dioClient` reads the timeout from the config module for each client it builds, so 50 ms left in
// place would carry over into later tests of this file.
afterEach(() => {
  setApiTimeoutMs(null);
  vi.unstubAllGlobals();
});

it("turns a time-out into the standard text", async () => {
  // Must be set before `post`, because the client takes its timeout when it is built. The short
  // value keeps the test quick.
  setApiTimeoutMs(50);
  server.use(
    http.post(apiUrl("stats/today"), async () => {
      // Never settles, so only the client's own timeout can end the call.
      await delay("infinite");
      return HttpResponse.json({});
    }),
  );
  // The rejection is turned into a value to inspect. Had the call succeeded, `error` would be the
  // reply envelope and the instance check would fail.
  const error = await new BaseApi().post("stats/today", {}, { token: true }).catch((e: unknown) => e);
  expect(error).toBeInstanceOf(RepositoryFailure);
  expect((error as Error).message).toBe(
    "Unable to reach the server. Please check your connection and try again.",
  );

  const passed = await new BaseApi()
    .post("stats/today", {}, { token: true, texts: PASS_THROUGH_TEXTS })
    .catch((e: unknown) => e);
  // Pass-through texts leave the `ApiTransferError` in place, so its kind can be read; the
  // `RepositoryFailure` of the first call carries just the text.
  expect((passed as ApiTransferError).failure).toEqual({ kind: "timeout" });
});

it("sends a file part named after the last segment of its path", async () => {
  let part: FormDataEntryValue | null = null;
  server.use(
    http.post(apiUrl("register/image_upload"), async ({ request }) => {
      // Kept in an outer variable so that the checks run in the test itself, once `post` has
      // settled.
      part = (await request.formData()).get("image");
      return HttpResponse.json({ err_code: "valid", data: "stored.jpg" });
    }),
  );
  const photo = formFile(new Blob(["jpeg bytes"], { type: "image/jpeg" }), "/cache/picker/IMG_20.jpg");
  await new BaseApi().post("register/image_upload", { image: photo }, { token: true });
  expect(part).toBeInstanceOf(File);
  // The directories of "/cache/picker/IMG_20.jpg" must not reach the server. The cast is there
  // because the compiler does not follow the assignment made inside the handler.
  expect((part as unknown as File).name).toBe("IMG_20.jpg");
  expect(await (part as unknown as File).text()).toBe("jpeg bytes");
});
