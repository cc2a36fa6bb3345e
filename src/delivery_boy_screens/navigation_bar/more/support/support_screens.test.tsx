/*
 * Renders the support screens over a mocked API and a fake image picker and checks what the rider
 * meets: which characters a field keeps, which messages and toasts appear, and whether the screen
 * closes. The route stack is the main witness: ["below", "screen"] means the screen is still open,
 * ["below"] that it has closed itself. The screens run with a real SupportHelpBloc and repository,
 * so a submit passes through form, bloc and request and back again.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse } from "msw";
import { describe, expect, it, vi } from "vitest";
import { provideLazy } from "../../../../lib/bloc";
import { applyFormatters } from "../../../../lib/ui/input_formatters";
import { shownToasts } from "../../../../lib/ui/toast";
import { FakeImagePicker, fakePickedImage, installImagePicker } from "../../../../platform/image_picker";
import { renderScreen, routeNames } from "../../../../test/screen_harness";
import { setupApiServer, statusReply } from "../../../../test/setup_api_server";
import { fieldFormatters, ISSUE_FORMS, IssueForm, OrderEarningIssueScreen } from "./issue_forms";
import { SupportandHelpScreen } from "./support_and_help_screen";
import { SupportHelpBloc } from "./support_help_bloc";
import { SupportHelpRepository } from "./support_help_repository";
import {
  CodCashIssueSuccessState,
  OrderIssueSuccessState,
  ProfileAddedSuccessState,
} from "./support_help_state";
import { UpdatePersonalDetails } from "./update_personal_details";

const api = setupApiServer({ token: "tok-1" });
/**
 * A function rather than a value, so that `waitFor` reads the current toasts at each attempt.
 */
const toasts = () => shownToasts().map((t) => `${t.style}: ${t.text}`);

/**
 * Applies the formatters to the whole text as a single edit of an empty field, as a paste would.
 */
const typed = (allowed: RegExp, text: string, max?: number) =>
  applyFormatters(fieldFormatters(allowed, max), "", text);

describe("what the issue forms let through", () => {
  // The forms differ in small ways that these rows pin. "12 ab 34" keeps both spaces as a COD
  // transaction id but becomes "1234" for a payout; the 25 digits typed as a ride id are cut to
  // the first 22. Leading spaces go, so a text of spaces alone ends up empty.
  it.each([
    ["COD description", ISSUE_FORMS.cod.descriptionAllowed, "  cash #12 short!", undefined, "cash 12 short"],
    [
      "ride earning description",
      ISSUE_FORMS.order.descriptionAllowed,
      "fare, wrong.",
      undefined,
      "fare, wrong.",
    ],
    [
      "other description",
      ISSUE_FORMS.other.descriptionAllowed,
      "app@home: 50% slow?",
      undefined,
      "app@home: 50% slow?",
    ],
    ["COD transaction id", ISSUE_FORMS.cod.second.allowed, "12 ab 34", undefined, "12  34"],
    ["payout transaction id", ISSUE_FORMS.payout.second.allowed, "12 ab 34", undefined, "1234"],
    ["ride id", ISSUE_FORMS.order.second.allowed, "1234567890123456789012345", 22, "1234567890123456789012"],
    ["a description of spaces only", ISSUE_FORMS.cod.descriptionAllowed, "    ", undefined, ""],
  ])("%s", (_name, allowed, text, max, kept) => {
    expect(typed(allowed, text, max)).toBe(kept);
  });
});

/**
 * Hands back the same bloc instance that the form reads, along with what the harness returns, such
 * as the navigator.
 */
function openForm(kind: keyof typeof ISSUE_FORMS) {
  const bloc = new SupportHelpBloc(new SupportHelpRepository());
  const rendered = renderScreen(
    () => <IssueForm kind={ISSUE_FORMS[kind]} />,
    [provideLazy(SupportHelpBloc, () => bloc)],
  );
  return { bloc, ...rendered };
}

describe("submitting an issue form", () => {
  // Messages are matched in full and by case, so "Please enter description" on the COD form and
  // "Please enter Description" on the others are distinct expectations.
  it.each([
    ["cod", ["Please enter description", "Please enter Transaction Id"]],
    ["order", ["Please enter Description", "Please enter Ride Id"]],
    ["other", ["Please enter Description"]],
  ] as const)("an empty %s form shows its messages and sends nothing", async (kind, messages) => {
    const { navigator } = openForm(kind);
    await userEvent.click(screen.getByRole("button", { name: ISSUE_FORMS[kind].submit.label }));
    for (const message of messages) expect(screen.getByText(message)).toBeInTheDocument();
    expect(routeNames(navigator)).toEqual(["below", "screen"]);
  });

  it("sends the photo's stored name and the form as it is once an upload still under way is in, and closes when taken", async () => {
    const picker = new FakeImagePicker();
    installImagePicker(picker);
    picker.willPick(fakePickedImage());
    // A placeholder until the upload handler runs and stores its promise's `resolve` here. Until
    // the test calls it, the upload stays under way.
    let release: (response: Response) => void = () => {};
    api.answer("register/image_upload", () => new Promise<Response>((resolve) => (release = resolve)));
    const sent = api.answer("issues/raise_other_issue", () =>
      HttpResponse.json({ err_code: "valid", message: "ok" }),
    );
    const { navigator } = openForm("other");

    await userEvent.click(screen.getByRole("button", { name: "Attachment: Upload" }));
    await userEvent.click(await screen.findByRole("button", { name: "Gallery" }));
    await userEvent.type(screen.getByRole("textbox", { name: "Describe the Issue" }), "app is slow");
    // A string name must match in full, so this finds the submit button and not "Attachment:
    // Upload".
    await userEvent.click(screen.getByRole("button", { name: "Upload" }));
    expect(routeNames(navigator)).toEqual(["below", "screen"]);
    // Typed after the submit was tapped. The expected description includes it, so the form has to
    // read its fields once the upload is in, not at the tap.
    await userEvent.type(screen.getByRole("textbox", { name: "Describe the Issue" }), " on login");

    await act(async () =>
      release(HttpResponse.json({ err_code: "valid", message: "ok", data: "issue_7.jpg" })),
    );
    // Finishing the upload only starts the issue request; this pause gives that request and the
    // closing of the form time to happen.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(routeNames(navigator)).toEqual(["below"]);
    expect(sent).toEqual([
      { access_token: "tok-1", description: "app is slow on login", image: "issue_7.jpg" },
    ]);
    // The picker is installed outside the rendered tree, so unmounting the form would not remove
    // it.
    installImagePicker(null);
  });
});

describe("an issue form's photo", () => {
  it.each(["cod", "payout", "order", "other"] as const)(
    "in the %s form is picked within the limits, and one too large to use is told as such",
    async (kind) => {
      // The fake reports the oversize outcome directly, so no real large picture is needed.
      const picker = new FakeImagePicker().willPick("too-large");
      installImagePicker(picker);
      openForm(kind);
      await userEvent.click(
        screen.getByRole("button", { name: `${ISSUE_FORMS[kind].attachmentLabel}: Upload` }),
      );
      await userEvent.click(await screen.findByRole("button", { name: "Gallery" }));
      await vi.waitFor(() =>
        expect(toasts()).toEqual(["default: This photo is too large to use. Please pick a smaller one"]),
      );
      // The limits are checked on the request made to the picker, and must be the same for all
      // four forms.
      expect(picker.requests.map((r) => r.options)).toEqual([
        { imageQuality: 30, maxWidth: 1200, maxHeight: 1200 },
      ]);
      installImagePicker(null);
    },
  );
});

describe("an issue the server did not take", () => {
  // The toast's style shows the path taken: "default" for an answer the repository returned, "red"
  // for a failure it threw. A reply with status 200 still fails when its body cannot be read.
  it.each([
    [
      "refused",
      () => HttpResponse.json({ err_code: "invalid_form", message: "no" }),
      "default: Updation failed",
    ],
    ["a server error", () => statusReply(500, "down"), "red: Server error"],
    [
      "an unreadable reply",
      () => new HttpResponse("<html>", { status: 200 }),
      "red: Something went wrong. Please try again.",
    ],
    [
      "no connection",
      () => HttpResponse.error(),
      "red: Unable to reach the server. Please check your connection and try again.",
    ],
  ])("(%s) keeps the form with its text for another go", async (_case, failure, told) => {
    // The handlers answer in turn: the first submit meets the failure, the second is accepted.
    const sent = api.answer("issues/raise_order_earning", failure, () =>
      HttpResponse.json({ err_code: "valid", message: "ok" }),
    );
    const { navigator } = openForm("order");
    await userEvent.type(screen.getByRole("textbox", { name: "Describe the Issue" }), "fare short");
    await userEvent.type(screen.getByRole("textbox", { name: "Ride Id" }), "4411");
    await userEvent.click(screen.getByRole("button", { name: "Upload" }));

    await vi.waitFor(() => expect(toasts()).toEqual([told]));
    // In the refused case the bloc emits OrderIssueSuccessState all the same, so a form that
    // closed on that state would fail here.
    expect(routeNames(navigator)).toEqual(["below", "screen"]);
    expect(screen.getByRole("textbox", { name: "Describe the Issue" })).toHaveValue("fare short");

    await userEvent.click(screen.getByRole("button", { name: "Upload" }));
    await vi.waitFor(() => expect(routeNames(navigator)).toEqual(["below"]));
    expect(sent).toHaveLength(2);
    // The second request must equal the first, which shows that the failure lost or changed none
    // of the fields.
    expect(sent[1]).toEqual(sent[0]);
  });
});

describe("the support hub", () => {
  it("names its picture button by the words drawn on it", () => {
    renderScreen(() => <SupportandHelpScreen fromMenu={false} />);
    expect(screen.getByRole("button", { name: /^My issues/ })).toHaveAccessibleName(
      "My issues: Help & Support, see the issues you have raised",
    );
  });
});

describe("which screen reacts to the shared support container", () => {
  // Each row puts a state into the shared bloc without any event from the screen. The issue forms
  // must stay open, since they wait for the outcome of their own submit, while the personal
  // details close on a saved profile and ignore issue states.
  it.each([
    [
      "the ride earning form, not to an answer it did not ask for",
      () => <OrderEarningIssueScreen />,
      new OrderIssueSuccessState(),
      ["below", "screen"],
    ],
    [
      "the ride earning form, not to a COD answer",
      () => <OrderEarningIssueScreen />,
      new CodCashIssueSuccessState(),
      ["below", "screen"],
    ],
    [
      "the COD form, to nothing",
      () => <IssueForm kind={ISSUE_FORMS.cod} />,
      new CodCashIssueSuccessState(),
      ["below", "screen"],
    ],
    [
      "the personal details, not to an issue answer",
      () => <UpdatePersonalDetails />,
      new OrderIssueSuccessState(),
      ["below", "screen"],
    ],
    [
      "the personal details, to its saved profile",
      () => <UpdatePersonalDetails />,
      new ProfileAddedSuccessState(),
      ["below"],
    ],
  ])("%s", async (_name, view, state, stack) => {
    // This reply never arrives, so the profile load of the personal details stays pending and the
    // injected state is the only one that can move the screen.
    api.answer("profile", () => new Promise(() => {}));
    const bloc = new SupportHelpBloc(new SupportHelpRepository());
    const { navigator } = renderScreen(view, [provideLazy(SupportHelpBloc, () => bloc)]);
    // `emit` is not open to callers by type, hence the cast. `act` lets React apply the resulting
    // render before the stack is read.
    await act(async () => (bloc as unknown as { emit(s: unknown): void }).emit(state));
    expect(routeNames(navigator)).toEqual(stack);
  });

  it("shows a failed profile load with a way back instead of a spinner for good", async () => {
    api.answer("profile", () => HttpResponse.json({ err_code: "invalid", message: "Rider not found" }));
    const bloc = new SupportHelpBloc(new SupportHelpRepository());
    const { navigator } = renderScreen(
      () => <UpdatePersonalDetails />,
      [provideLazy(SupportHelpBloc, () => bloc)],
    );
    // The failed load must show the server's message as an alert, and the Back button must still
    // work from there.
    expect(await screen.findByRole("alert")).toHaveTextContent("Rider not found");
    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(routeNames(navigator)).toEqual(["below"]);
  });

  it("keeps the personal details as typed through a failed save, and a second go closes the screen", async () => {
    api.answer("profile", () =>
      HttpResponse.json({
        err_code: "valid",
        title: "Profile",
        message: "ok",
        delivery_person_details: { person_name: "Ravi", languages_known: "English", profile_photo: "" },
      }),
    );
    // The first save gets a server error, the second is accepted.
    const sent = api.answer(
      "profile/update",
      () => statusReply(500, "down"),
      () => HttpResponse.json({ err_code: "valid", message: "ok" }),
    );
    const bloc = new SupportHelpBloc(new SupportHelpRepository());
    const { navigator } = renderScreen(
      () => <UpdatePersonalDetails />,
      [provideLazy(SupportHelpBloc, () => bloc)],
    );
    const name = await screen.findByRole("textbox", { name: "Enter name" });
    expect(name).toHaveValue("Ravi");
    // Typing goes on at the end of the loaded value, so "Ravi" becomes "Ravi Kumar".
    await userEvent.type(name, " Kumar");
    await userEvent.click(screen.getByRole("button", { name: "UPDATE" }));
    await vi.waitFor(() => expect(toasts()).toEqual(["red: Server error"]));
    // The field is looked up again instead of reusing `name`, so the check holds even if the form
    // was mounted anew during the save.
    expect(screen.getByRole("textbox", { name: "Enter name" })).toHaveValue("Ravi Kumar");
    await userEvent.click(screen.getByRole("button", { name: "UPDATE" }));
    await vi.waitFor(() => expect(routeNames(navigator)).toEqual(["below"]));
    expect(sent.map((form) => form.person_name)).toEqual(["Ravi Kumar", "Ravi Kumar"]);
  });

  // The name's allowed set applies to what the rider adds, not to what was loaded; filtering the
  // whole value at each edit would strip letters from a name the server already holds.
  it("keeps the letters the server sent outside the name's set through the rider's typing", async () => {
    api.answer("profile", () =>
      HttpResponse.json({
        err_code: "valid",
        title: "Profile",
        message: "ok",
        delivery_person_details: {
          person_name: "Zoë Ramírez",
          languages_known: "English",
          profile_photo: "",
        },
      }),
    );
    const sent = api.answer("profile/update", () => HttpResponse.json({ err_code: "valid", message: "ok" }));
    const bloc = new SupportHelpBloc(new SupportHelpRepository());
    renderScreen(() => <UpdatePersonalDetails />, [provideLazy(SupportHelpBloc, () => bloc)]);
    const name = await screen.findByRole("textbox", { name: "Enter name" });
    // Of the two letters typed, "s" is kept and "é" is dropped, while the loaded "ë" and "í" stay.
    await userEvent.type(name, "sé");
    expect(name).toHaveValue("Zoë Ramírezs");
    // A deletion is an edit too, and must leave the remaining loaded letters alone.
    await userEvent.type(name, "{Backspace}");
    expect(name).toHaveValue("Zoë Ramírez");
    await userEvent.click(screen.getByRole("button", { name: "UPDATE" }));
    await vi.waitFor(() => expect(sent.map((form) => form.person_name)).toEqual(["Zoë Ramírez"]));
  });
});
