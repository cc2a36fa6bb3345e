// @vitest-environment happy-dom
// Uploads carry file parts, which MSW reads under happy-dom but not under jsdom.
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { describe, expect, it, vi } from "vitest";
import { apiUrl } from "../../../commons/api";
import { provideLazy } from "../../../lib/bloc";
import { fakePickedImage } from "../../../platform/image_picker";
import { deferred } from "../../../test/deferred";
import { renderScreen, routeNames } from "../../../test/screen_harness";
import { setupApiServer } from "../../../test/setup_api_server";
import { json } from "../widgets/bloc_test_support";
import { setupStepTest } from "../widgets/step_test_support";
import { ProfileImageScreen } from "./profile_image_screen";
import { UploadImageRepository } from "./upload_image_repository";
import { UploadProfilePicBloc } from "./upload_profile_pic_bloc";

const api = setupApiServer({ token: "tok-c" });
/**
 * Reply of the upload endpoint, with the stored name in `data`. It serves the test that installs
 * its own upload handler.
 */
const stored = (name: string) => HttpResponse.json({ err_code: "valid", message: "", data: name });
const { picker } = setupStepTest(api);

describe("the selfie step", () => {
  // Makes a new bloc for each render, so a finished or failed state from one test cannot show up
  // in the next.
  function renderSelfie() {
    const bloc = new UploadProfilePicBloc(new UploadImageRepository());
    return renderScreen(() => <ProfileImageScreen />, [provideLazy(UploadProfilePicBloc, () => bloc)]);
  }

  // Returns once UPLOAD is on screen, so a test can tap it straight away. It also checks that the
  // picker was asked for the camera with the front lens preferred.
  async function takeSelfie(): Promise<void> {
    // The picture is queued before the tap because CAMERA turns to the picker at once.
    picker().willPick(fakePickedImage("/cache/me.jpg"));
    await userEvent.click(screen.getByRole("button", { name: "CAMERA" }));
    expect(await screen.findByRole("button", { name: "UPLOAD" })).toBeInTheDocument();
    expect(picker().requests[0]).toMatchObject({ source: "camera", options: { preferredCamera: "front" } });
  }

  it("opens the success screen alone once the photo is accepted", async () => {
    api.answer("register/profile_image_update", json({ err_code: "valid", message: "ok" }));
    const { navigator } = renderSelfie();
    await takeSelfie();
    await userEvent.click(screen.getByRole("button", { name: "UPLOAD" }));
    // Comparing the whole stack shows that no earlier step is left underneath.
    await vi.waitFor(() => expect(routeNames(navigator)).toEqual(["RegistrationSuccessScreen"]));
  });

  it("says the selfie is uploaded only once UPLOAD has been answered, not when the photo is picked", async () => {
    // An unresolved reply freezes the step between the tap and the answer, the stretch this test
    // looks at.
    const held = deferred<Response>();
    api.answer("register/profile_image_update", () => held.promise);
    renderSelfie();
    await takeSelfie();
    await userEvent.click(screen.getByRole("button", { name: "UPLOAD" }));
    // WAIT.. proves that the tap has taken effect. Checking for the texts before it appears would
    // pass even if they came up on the tap itself.
    await screen.findByRole("button", { name: "WAIT.." });
    for (const text of ["Your Photo has been uploaded", "Successfully!"]) {
      expect(screen.queryByText(text)).not.toBeInTheDocument();
    }
    // Lets the pending request finish, so it does not hang on past the end of the test.
    held.resolve(HttpResponse.json({ err_code: "valid", message: "ok" }));
  });

  it("reads WAIT.. and ignores taps while the photo is being made the profile photo", async () => {
    const held = deferred<Response>();
    const sent = api.answer("register/profile_image_update", () => held.promise);
    const { navigator } = renderSelfie();
    await takeSelfie();
    await userEvent.click(screen.getByRole("button", { name: "UPLOAD" }));
    const wait = await screen.findByRole("button", { name: "WAIT.." });
    // The button carries aria-busy but no disabled attribute, so this click does reach the
    // handler, and the busy check there has to drop it.
    await userEvent.click(wait);
    expect(sent).toHaveLength(1);
    held.resolve(HttpResponse.json({ err_code: "valid", message: "ok" }));
    await vi.waitFor(() => expect(routeNames(navigator)).toEqual(["RegistrationSuccessScreen"]));
    // Compares the complete list after the reply, so a second request that was merely delayed by
    // the tap would show up too.
    expect(sent).toEqual([{ access_token: "tok-c", profile_photo: "stored_1" }]);
  });

  it("sends the photo picked last once its upload is in", async () => {
    const second = deferred<Response>();
    const sent = api.answer("register/profile_image_update", json({ err_code: "valid", message: "ok" }));
    const { navigator } = renderSelfie();
    // Two pictures are queued, one for each of the CAMERA taps below.
    picker().willPick(fakePickedImage("/cache/me.jpg"), fakePickedImage("/cache/me again.jpg"));
    let uploads = 0;
    // Replaces the upload handler for this test. The first request is answered with stored_1 after
    // 50 ms, which leaves room for the second tap while CAMERA is still on screen; the next one
    // waits for `second`.
    api.server.use(
      http.post(apiUrl("register/image_upload"), () =>
        ++uploads === 1
          ? new Promise<Response>((resolve) => setTimeout(() => resolve(stored("stored_1")), 50))
          : second.promise,
      ),
    );
    await userEvent.click(screen.getByRole("button", { name: "CAMERA" }));
    await userEvent.click(screen.getByRole("button", { name: "CAMERA" }));
    await userEvent.click(await screen.findByRole("button", { name: "UPLOAD" }));
    // UPLOAD was tapped with the second picture still on its way. The button is busy although the
    // bloc has received no event, which the empty `sent` confirms.
    expect(screen.getByRole("button", { name: "WAIT.." })).toBeInTheDocument();
    expect(sent).toEqual([]);
    second.resolve(stored("stored_2"));
    await vi.waitFor(() => expect(routeNames(navigator)).toEqual(["RegistrationSuccessScreen"]));
    // One request, carrying stored_2, shows that the tap waited for the later picture and did not
    // also send the first.
    expect(sent).toEqual([{ access_token: "tok-c", profile_photo: "stored_2" }]);
  });

  it("stays on the step with the message when the server refuses the photo", async () => {
    api.answer("register/profile_image_update", json({ err_code: "invalid", message: "Face not clear" }));
    const { navigator } = renderSelfie();
    await takeSelfie();
    await userEvent.click(screen.getByRole("button", { name: "UPLOAD" }));
    expect(await screen.findByText("Face not clear")).toBeInTheDocument();
    expect(routeNames(navigator)).toEqual(["below", "screen"]);
    // The name matters as much as the enabled state: the button reads UPLOAD again only when the
    // step is no longer busy, so the rider can retry.
    expect(screen.getByRole("button", { name: "UPLOAD" })).toBeEnabled();
  });

  it("starts over on a fresh screen with RETAKE", async () => {
    const { navigator } = renderSelfie();
    await takeSelfie();
    // The route object is kept for an identity comparison, which shows that RETAKE puts a new
    // route on top instead of resetting the present one.
    const before = navigator.top;
    await userEvent.click(screen.getByRole("button", { name: "RETAKE" }));
    expect(navigator.top).not.toBe(before);
    // Only the top route is swapped, so "below" is still there.
    expect(routeNames(navigator)).toEqual(["below", "ProfileImageScreen"]);
  });
});
