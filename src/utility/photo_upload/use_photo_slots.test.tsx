/*
 * Drives the hook through a screen with one button, whose label is the state of the slot: "empty",
 * "uploading" or the stored name. A click opens the source dialog, which each test answers or
 * dismisses before checking the picker's requests and the label. Picker and upload are both passed
 * in, so no real pick or request takes place.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type React from "react";
import { describe, expect, it, vi } from "vitest";
import { FakeImagePicker, fakePickedImage } from "../../platform/image_picker";
import { renderScreen, routeNames } from "../../test/screen_harness";
import type { UploadOutcome } from "./upload_registration_photo";
import { usePhotoSlots } from "./use_photo_slots";

function Slots({
  picker,
  upload,
}: {
  picker: FakeImagePicker;
  upload: () => Promise<UploadOutcome>;
}): React.JSX.Element {
  // These options count only on the first render, when the hook creates its `PhotoSlots`; the new
  // object passed on later renders is ignored.
  const { slots, pickingImage } = usePhotoSlots(["pan"] as const, { toastOnInvalid: true, picker, upload });
  return (
    <button type="button" onClick={() => void pickingImage("pan")}>
      {slots.pan.uploading ? "uploading" : (slots.pan.storedName ?? "empty")}
    </button>
  );
}

describe("the source dialog", () => {
  it("closes on a choice, then picks from that source and fills the slot", async () => {
    const picker = new FakeImagePicker().willPick(fakePickedImage());
    const upload = vi.fn(async (): Promise<UploadOutcome> => ({ kind: "valid", storedName: "pan_1.jpg" }));
    const { navigator } = renderScreen(() => <Slots picker={picker} upload={upload} />);

    await userEvent.click(screen.getByRole("button", { name: "empty" }));
    const dialog = screen.getByRole("dialog", { name: "Choose Pic From" });
    expect(screen.getByRole("heading", { name: "Choose Pic From" })).toHaveFocus();
    await userEvent.click(screen.getByRole("button", { name: "Camera" }));

    // The element was looked up while the dialog was open, so this checks that very dialog and not
    // merely its name.
    expect(dialog).not.toBeInTheDocument();
    expect(await screen.findByRole("button", { name: "pan_1.jpg" })).toBeInTheDocument();
    expect(picker.requests.map((r) => r.source)).toEqual(["camera"]);
    // The dialog leaves no route of its own on the navigator's stack.
    expect(routeNames(navigator)).toEqual(["below", "screen"]);
  });

  // `pickingImage` goes on to the pick only with a non-null source, so a dismissed dialog must
  // leave the picker without a request and the slot empty.
  it.each([
    ["Escape", async () => void (await userEvent.keyboard("{Escape}"))],
    ["a tap outside", async () => void (await userEvent.click(screen.getByTestId("route-barrier")))],
  ])("does nothing when closed with %s", async (_how, close) => {
    const picker = new FakeImagePicker();
    const upload = vi.fn(async (): Promise<UploadOutcome> => ({ kind: "ignored" }));
    renderScreen(() => <Slots picker={picker} upload={upload} />);
    await userEvent.click(screen.getByRole("button", { name: "empty" }));
    await close();
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    expect(picker.requests).toEqual([]);
    expect(screen.getByRole("button", { name: "empty" })).toBeInTheDocument();
  });
});
