import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type React from "react";
import { describe, expect, it, vi } from "vitest";
import { FakeImagePicker, fakePickedImage } from "../../platform/image_picker";
import { type Deferred, deferred } from "../../test/deferred";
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

/** A form with one photo whose "Send" waits for the uploads, then sends the stored name and closes itself. */
function WaitingForm({
  picker,
  upload,
  sent,
}: {
  picker: FakeImagePicker;
  upload: () => Promise<UploadOutcome>;
  sent: (string | null)[];
}): React.JSX.Element {
  const photos = usePhotoSlots(["pan"] as const, { toastOnInvalid: true, picker, upload });
  return (
    <>
      <button type="button" onClick={() => void photos.pickingImage("pan")}>
        Photo
      </button>
      <button
        type="button"
        aria-busy={photos.waiting}
        onClick={() =>
          photos.afterUploads((slots) => {
            sent.push(slots.pan.storedName);
            photos.close();
          })
        }
      >
        Send
      </button>
    </>
  );
}

const stored = (name: string): UploadOutcome => ({ kind: "valid", storedName: name });

describe("a submit waits for the running uploads", () => {
  it.each([
    ["no upload", [], null, [null], ["below"]],
    ["one running", [], stored("stored_1"), ["stored_1"], ["below"]],
    ["a replacement running", [stored("stored_1")], stored("stored_2"), ["stored_2"], ["below"]],
    // The rider was told of the failure; the form stays, with the dialog reopened meanwhile.
    ["an upload failing", [stored("stored_1")], "fails", [], ["below", "screen", "ImageSourceDialog"]],
  ] as const)("%s", async (_case, before, held, expectedSent, stack) => {
    const picker = new FakeImagePicker();
    const replies: Deferred<UploadOutcome>[] = [];
    const upload = () => {
      const reply = deferred<UploadOutcome>();
      replies.push(reply);
      return reply.promise;
    };
    const sent: (string | null)[] = [];
    const { navigator } = renderScreen(() => <WaitingForm picker={picker} upload={upload} sent={sent} />);
    const pick = async () => {
      picker.willPick(fakePickedImage());
      await userEvent.click(screen.getByRole("button", { name: "Photo" }));
      await userEvent.click(screen.getByRole("button", { name: "Gallery" }));
      await vi.waitFor(() => expect(replies).toHaveLength(picked + 1));
      picked++;
    };
    let picked = 0;
    for (const outcome of before) {
      await pick();
      await act(async () => replies[picked - 1]!.resolve(outcome));
    }
    if (held !== null) await pick();

    await userEvent.click(screen.getByRole("button", { name: "Send" }));
    if (held !== null) {
      expect(sent).toEqual([]);
      expect(screen.getByRole("button", { name: "Send" })).toHaveAttribute("aria-busy", "true");
      // The rider opens the source dialog again while the form waits.
      await userEvent.click(screen.getByRole("button", { name: "Photo" }));
      const reply = replies[picked - 1]!;
      await act(async () => (held === "fails" ? reply.reject(new Error("down")) : reply.resolve(held)));
    }
    expect(sent).toEqual(expectedSent);
    expect(routeNames(navigator)).toEqual(stack);
  });
});
