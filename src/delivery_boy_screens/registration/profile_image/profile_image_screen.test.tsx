// @vitest-environment happy-dom
// Uploads carry file parts, which MSW reads under happy-dom but not under jsdom.
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { provideLazy } from "../../../lib/bloc";
import { fakePickedImage } from "../../../platform/image_picker";
import { renderScreen, routeNames } from "../../../test/screen_harness";
import { setupApiServer } from "../../../test/setup_api_server";
import { json } from "../widgets/bloc_test_support";
import { setupStepTest } from "../widgets/step_test_support";
import { ProfileImageScreen } from "./profile_image_screen";
import { UploadImageRepository } from "./upload_image_repository";
import { UploadProfilePicBloc } from "./upload_profile_pic_bloc";

const api = setupApiServer({ token: "tok-c" });
const { picker } = setupStepTest(api);

describe("the selfie step", () => {
  function renderSelfie() {
    // Built afresh for each render, so no state carries over between tests.
    const bloc = new UploadProfilePicBloc(new UploadImageRepository());
    return renderScreen(() => <ProfileImageScreen />, [provideLazy(UploadProfilePicBloc, () => bloc)]);
  }

  // Picks a photo with the camera button and waits for the uploaded text, leaving the screen ready
  // for UPLOAD or RETAKE.
  async function takeSelfie(): Promise<void> {
    // The result is queued before the click, because the click is what asks the picker for a
    // photo.
    picker().willPick(fakePickedImage("/cache/me.jpg"));
    await userEvent.click(screen.getByRole("button", { name: "CAMERA" }));
    expect(await screen.findByText("Your Photo has been uploaded")).toBeInTheDocument();
    // The front camera is this step's own addition to the pick options, so it is checked on the
    // request itself.
    expect(picker().requests[0]).toMatchObject({ source: "camera", options: { preferredCamera: "front" } });
  }

  it("opens the success screen alone once the photo is accepted", async () => {
    api.answer("register/profile_image_update", json({ err_code: "valid", message: "ok" }));
    const { navigator } = renderSelfie();
    await takeSelfie();
    await userEvent.click(screen.getByRole("button", { name: "UPLOAD" }));
    // A single name in the stack shows that the earlier registration screens were all removed.
    await vi.waitFor(() => expect(routeNames(navigator)).toEqual(["RegistrationSuccessScreen"]));
  });

  it("stays on the step with the message when the server refuses the photo", async () => {
    api.answer("register/profile_image_update", json({ err_code: "invalid", message: "Face not clear" }));
    const { navigator } = renderSelfie();
    await takeSelfie();
    await userEvent.click(screen.getByRole("button", { name: "UPLOAD" }));
    expect(await screen.findByText("Face not clear")).toBeInTheDocument();
    // Still the same two routes: a refusal navigates nowhere, and the button can be used for
    // another try.
    expect(routeNames(navigator)).toEqual(["below", "screen"]);
    expect(screen.getByRole("button", { name: "UPLOAD" })).toBeEnabled();
  });

  it("starts over on a fresh screen with RETAKE", async () => {
    const { navigator } = renderSelfie();
    await takeSelfie();
    // The route object is kept for a comparison by identity, which shows that RETAKE made a new
    // route and did not merely reset the old one.
    const before = navigator.top;
    await userEvent.click(screen.getByRole("button", { name: "RETAKE" }));
    expect(navigator.top).not.toBe(before);
    // The old step was replaced, not covered, so the stack keeps its depth of two.
    expect(routeNames(navigator)).toEqual(["below", "ProfileImageScreen"]);
  });
});
