// @vitest-environment happy-dom
// Uploads carry file parts, which MSW reads under happy-dom but not under jsdom.
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { provideLazy } from "../../../lib/bloc";
import { renderScreen, routeNames } from "../../../test/screen_harness";
import { setupApiServer } from "../../../test/setup_api_server";
import { json } from "../widgets/bloc_test_support";
import { holdUploads, replace, setupStepTest, shown, upload } from "../widgets/step_test_support";
import { DocumentVerificationScreen } from "./document_verification_screen";
import { VerificationDocumentsBloc } from "./verification_documents_bloc";
import { VerificationDocumentsRepository } from "./verification_documents_repository";

/** Puts the text in the field as one paste: the field's filters still run. */
async function fill(field: HTMLElement, text: string): Promise<void> {
  // Pasting goes to the focused element, so the click has to come first.
  await userEvent.click(field);
  await userEvent.paste(text);
}

const api = setupApiServer({ token: "tok-c" });
const { picker } = setupStepTest(api);

// The cases fill six inputs and upload two to four photos through simulated user events, which can
// outlast Vitest's default of five seconds.
describe("the documents step", { timeout: 20_000 }, () => {
  // Fills everything but the photos with values that pass the validators, such as ten characters
  // for the PAN and twelve digits for the Aadhaar number. Photos are left to the tests, because
  // which ones are present, and in what state, is what the tests vary.
  async function fillDocuments(): Promise<void> {
    await fill(screen.getByRole("textbox", { name: "Pan Number" }), "ABCDE1234F");
    await fill(screen.getByRole("textbox", { name: "Name as per Pan Card" }), "Ravi");
    await userEvent.selectOptions(screen.getByRole("combobox", { name: "Select Gender" }), "Male");
    await fill(screen.getByRole("textbox", { name: "Father Name" }), "Suresh");
    await fill(screen.getByRole("textbox", { name: "Aadhar Number" }), "123456789012");
    await fill(screen.getByRole("textbox", { name: "Name as per Aadhar Card" }), "Ravi");
  }

  // A function rather than a shared list, so that each render gets its own bloc and no state
  // carries over between tests.
  const providers = () => [
    provideLazy(
      VerificationDocumentsBloc,
      () => new VerificationDocumentsBloc(new VerificationDocumentsRepository()),
    ),
  ];

  /** A filled form whose Submit waits for the Aadhaar back photo's replacement, still uploading. */
  async function submitWhileUploading() {
    // `sent` collects the bodies of requests to this path, so an empty array means nothing was
    // submitted.
    const sent = api.answer("register/pan_adhar_update", json({ err_code: "valid", message: "Seen" }));
    const { navigator } = renderScreen(() => <DocumentVerificationScreen />, providers());
    await fillDocuments();
    await upload(picker(), "Upload Photo, PAN card photo", "PAN card photo");
    await upload(picker(), "Upload Photo, Aadhaar front photo", "Aadhaar front photo");
    await upload(picker(), "Upload Photo, Aadhaar back photo", "Aadhaar back photo");
    // Uploads are held only from here on: the three before must finish and fill their slots, so
    // that just the replacement is left hanging until release gives it a stored name.
    const held = holdUploads(api);
    await replace(picker(), "Aadhaar back photo");
    // Submit must come after the replacement has visibly started. Tapped earlier, it could find no
    // upload to wait for and send the old back photo.
    await screen.findByText("Uploading");
    await userEvent.click(screen.getByRole("button", { name: "Submit" }));
    return { sent, navigator, held };
  }

  it("asks for the PAN photo first and sends nothing", async () => {
    const sent = api.answer("register/pan_adhar_update", json({ err_code: "valid", message: "ok" }));
    renderScreen(() => <DocumentVerificationScreen />, providers());
    await fillDocuments();
    await upload(picker(), "Upload Photo, Aadhaar front photo", "Aadhaar front photo");
    await upload(picker(), "Upload Photo, Aadhaar back photo", "Aadhaar back photo");
    await userEvent.click(screen.getByRole("button", { name: "Submit" }));
    // Two photos are in and the fields are valid, so the PAN slot is the one reason left to stop.
    // Its toast takes the place of the request.
    expect(shown()).toContain("Please Upload Pan Card");
    expect(sent).toEqual([]);
  });

  // A valid reply pushes the next screen on top of this step, so the routes underneath remain. An
  // invalid one clears the stack down to HomeScreen.
  it.each([
    ["valid", ["below", "screen", "ProfileImageScreen"]],
    ["invalid", ["HomeScreen"]],
  ])("a %s reply leaves the stack as %j", async (code, stack) => {
    const sent = api.answer("register/pan_adhar_update", json({ err_code: code, message: "Seen" }));
    const { navigator } = renderScreen(() => <DocumentVerificationScreen />, providers());
    await fillDocuments();
    // The stored names are numbered in upload order: PAN becomes stored_1, the front stored_2 and
    // the back stored_3. Swapping these lines would break the expectation on the request.
    await upload(picker(), "Upload Photo, PAN card photo", "PAN card photo");
    await upload(picker(), "Upload Photo, Aadhaar front photo", "Aadhaar front photo");
    await upload(picker(), "Upload Photo, Aadhaar back photo", "Aadhaar back photo");
    await userEvent.click(screen.getByRole("button", { name: "Submit" }));
    await vi.waitFor(() => expect(routeNames(navigator)).toEqual(stack));
    expect(sent[0]).toMatchObject({
      pan_card: "stored_1",
      aadhar_card: "stored_2",
      aadhar_card_back: "stored_3",
    });
    expect(shown()).toContain("Seen");
  });

  it("checks the form again once a held upload is in: a field cleared meanwhile sends nothing", async () => {
    const { sent, navigator, held } = await submitWhileUploading();
    // Submit has already passed its first validation at this point, so only the second one, run
    // after the upload, can notice the cleared field.
    await userEvent.clear(screen.getByRole("textbox", { name: "Father Name" }));
    held.release("stored_4");
    expect(await screen.findByText("Please enter valid details")).toBeInTheDocument();
    expect(sent).toEqual([]);

    await fill(screen.getByRole("textbox", { name: "Father Name" }), "Mahesh");
    await userEvent.click(screen.getByRole("button", { name: "Submit" }));
    await vi.waitFor(() => expect(routeNames(navigator)).toEqual(["below", "screen", "ProfileImageScreen"]));
    // Exactly one request in total also shows that the first Submit was dropped, not postponed
    // until the field was filled again.
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ pan_card_fathername: "Mahesh", aadhar_card_back: "stored_4" });
  });

  it("sends the gender chosen while Submit waited for an upload", async () => {
    const { sent, navigator, held } = await submitWhileUploading();
    // The form said Male when Submit was tapped. Female in the request shows that the waiting
    // callback reads the current choice and not the one from the tap.
    await userEvent.selectOptions(screen.getByRole("combobox", { name: "Select Gender" }), "Female");
    held.release("stored_4");
    await vi.waitFor(() => expect(routeNames(navigator)).toEqual(["below", "screen", "ProfileImageScreen"]));
    expect(sent[0]).toMatchObject({ pan_card_gender: "Female" });
  });

  it("sends a photo replaced during its upload by its new name, once the upload is in", async () => {
    const { sent, navigator, held } = await submitWhileUploading();
    // The slot had a finished photo, stored_3, before the replacement began. Sending nothing here
    // shows that Submit waits instead of falling back to that older name.
    expect(sent).toEqual([]);
    held.release("stored_4");
    await vi.waitFor(() => expect(routeNames(navigator)).toEqual(["below", "screen", "ProfileImageScreen"]));
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({
      pan_card: "stored_1",
      aadhar_card: "stored_2",
      aadhar_card_back: "stored_4",
    });
  });
});
