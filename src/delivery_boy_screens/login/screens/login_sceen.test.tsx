/*
 * Exercises the login screen from typing to navigation, with a mocked API server and a
 * connectivity source the tests control. `loginReplies` sets the answer and must come before the
 * tap on Login; `openLogin` renders the screen with the blocs it needs. Outcomes are read from the
 * recorded forms, the toasts and the route names, where "below", "screen" means that the rider is
 * still on login. Held replies keep a request open so that the time before the answer can be
 * tested.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse } from "msw";
import { describe, expect, it } from "vitest";
import { provideLazy } from "../../../lib/bloc";
import { shownToasts } from "../../../lib/ui/toast";
import { FakeConnectivity } from "../../../platform/connectivity";
import { renderScreen, routeNames } from "../../../test/screen_harness";
import { heldReply, type Reply, type SentForm, setupApiServer } from "../../../test/setup_api_server";
import { InternetCubit } from "../../../utility/connectivity";
import { BasicDetailsBloc } from "../../basic_information";
import { LoginSceen } from "./login_sceen";

const api = setupApiServer();

/**
 * Points to the forms recorded for the latest `loginReplies` call, and stays empty as long as
 * nothing is sent.
 */
let sent: SentForm[] = [];
function loginReplies(make: Reply): void {
  sent = api.answer("login", make);
}

/**
 * Starts online over wifi unless a test passes its own source. The details bloc gets a fixed
 * `verifyOTP` answer, so it makes no request of its own.
 */
function openLogin(connectivity = new FakeConnectivity(["wifi"])) {
  const opened = renderScreen(
    () => <LoginSceen />,
    [
      provideLazy(InternetCubit, () => new InternetCubit(connectivity)),
      provideLazy(BasicDetailsBloc, () => new BasicDetailsBloc({ verifyOTP: async () => "invalid" })),
    ],
  );
  // `field` is a function because going offline removes the input; an element fetched earlier
  // would be out of date once the form returns.
  return { ...opened, connectivity, field: () => screen.getByRole("textbox", { name: "Phone Number" }) };
}

const loginButton = () => screen.getByRole("button", { name: "Login" });

describe("LoginSceen phone field", () => {
  // Here the filters run on every keystroke, so a leading zero is dropped as soon as it is typed
  // and an eleventh digit never gets in.
  it.each([
    ["a leading zero", "0987654321", "987654321"],
    ["letters and symbols", "98a76-54+32 10", "9876543210"],
    ["an eleventh digit", "98765432101", "9876543210"],
  ])("drops %s", async (_, typed, kept) => {
    const { field } = openLogin();
    await userEvent.type(field(), typed);
    expect(field()).toHaveValue(kept);
  });

  // A paste arrives in one piece: ten characters lose the zero, nine digits remain, and the length
  // check fails. The message shows without a tap on Login.
  it("a pasted number loses its leading zero and is then too short", async () => {
    const { field } = openLogin();
    await userEvent.click(field());
    await userEvent.paste("0987654321");
    expect(field()).toHaveValue("987654321");
    expect(screen.getByText("Please enter phone number")).toBeInTheDocument();
  });

  it("refuses a short number on Login and sends nothing", async () => {
    // An accepting answer is in place so that a request sent by mistake would be recorded and fail
    // the check on `sent`.
    loginReplies(() => HttpResponse.json({ err_code: "valid" }));
    openLogin();
    await userEvent.click(loginButton());
    expect(screen.getByText("Please enter phone number")).toBeInTheDocument();
    expect(sent).toEqual([]);
  });
});

describe("LoginSceen doLogin", () => {
  it("sends the number as username and opens the code screen for it", async () => {
    loginReplies(() => HttpResponse.json({ err_code: "valid", message: "OTP sent" }));
    const { field, navigator } = openLogin();
    await userEvent.type(field(), "9876543210");
    await userEvent.click(loginButton());
    await screen.findByRole("heading", { name: "Verification!" });
    expect(sent).toEqual([{ username: "9876543210" }]);
    expect(screen.getByText("+91 9876543210")).toBeInTheDocument();
    // The code screen is pushed on top, so login stays beneath it.
    expect(routeNames(navigator)).toEqual(["below", "screen", "OtpVerifyScreen"]);
  });

  // A server message is shown only for "invalid" with a normal status. "blocked" falls back to the
  // standard text despite having a message, and status 500 overrides even an "invalid" message.
  it.each([
    [
      "a refusal shows its message",
      () => HttpResponse.json({ err_code: "invalid", message: "Not registered" }),
      ["Not registered"],
    ],
    [
      "a refusal without a message shows the standard text",
      () => HttpResponse.json({ err_code: "invalid" }),
      ["Unable to login"],
    ],
    [
      "another answer shows the standard text",
      () => HttpResponse.json({ err_code: "blocked", message: "Blocked" }),
      ["Unable to login"],
    ],
    [
      "status 500 shows the server error",
      () => HttpResponse.json({ err_code: "invalid", message: "x" }, { status: 500 }),
      ["Server error"],
    ],
    ["status 401 shows the standard text", () => HttpResponse.json({}, { status: 401 }), ["Unable to login"]],
    [
      "a page that is not JSON shows the standard text",
      () => HttpResponse.text("<html>"),
      ["Unable to login"],
    ],
    ["no connection shows the standard text", () => HttpResponse.error(), ["Unable to login"]],
  ])("%s and gives the button back, number kept", async (_, make, toasts) => {
    loginReplies(make);
    const { field, navigator } = openLogin();
    await userEvent.type(field(), "9876543210");
    await userEvent.click(loginButton());
    // The button leaves its busy state when the request ends, so the toasts are compared after
    // this wait.
    await waitFor(() => expect(loginButton()).toHaveAttribute("aria-busy", "false"));
    expect(shownToasts().map((t) => t.text)).toEqual(toasts);
    expect(field()).toHaveValue("9876543210");
    expect(routeNames(navigator)).toEqual(["below", "screen"]);
  });

  // The answer is held back, because an immediate one could end the busy state before it is
  // checked.
  it("shows a spinner and ignores taps while the request runs", async () => {
    const held = heldReply();
    loginReplies(held.reply);
    const { field } = openLogin();
    await userEvent.type(field(), "9876543210");
    await userEvent.click(loginButton());
    // The first request must have reached the server before the second tap; otherwise a count of
    // one would not show that the tap was ignored.
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(loginButton()).toHaveAttribute("aria-busy", "true");
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    await userEvent.click(loginButton());
    // Releasing inside `act` lets React apply the updates caused by the answer before the final
    // count.
    await act(async () =>
      held.release(HttpResponse.json({ err_code: "invalid", message: "Not registered" })),
    );
    expect(sent).toHaveLength(1);
  });

  // The request is already on its way when the screen is popped, so its answer arrives with no
  // login screen left. Even a refusal, which would normally show a toast, must then stay silent.
  it("a reply after the rider has left opens and shows nothing", async () => {
    const held = heldReply();
    loginReplies(held.reply);
    const { field, navigator } = openLogin();
    await userEvent.type(field(), "9876543210");
    await userEvent.click(loginButton());
    await waitFor(() => expect(sent).toHaveLength(1));
    act(() => navigator.pop());
    await act(async () =>
      held.release(HttpResponse.json({ err_code: "invalid", message: "Not registered" })),
    );
    expect(shownToasts()).toEqual([]);
    expect(routeNames(navigator)).toEqual(["below"]);
  });

  it("Sign Up opens the sign-up form with delivery type 2", async () => {
    const { navigator } = openLogin();
    await userEvent.click(screen.getByRole("button", { name: "Sign Up" }));
    // The rendered text holds the route's name and its props as JSON, so one match checks both the
    // target and the delivery type.
    expect(await screen.findByText('EnterMobileNumberScreen {"deliveryType":"2"}')).toBeInTheDocument();
    expect(routeNames(navigator)).toEqual(["below", "screen", "EnterMobileNumberScreen"]);
  });
});

describe("LoginSceen connectivity", () => {
  it("shows a spinner until the state is known, then the form", () => {
    // The false argument leaves the connection unknown until `report` is called, which is neither
    // online nor offline.
    const connectivity = new FakeConnectivity(["wifi"], false);
    openLogin(connectivity);
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    act(() => connectivity.report(["mobile"]));
    expect(screen.getByRole("textbox", { name: "Phone Number" })).toBeInTheDocument();
  });

  // Going offline takes the whole form off the page, not just out of sight. The partial number
  // "98765" must therefore be held outside the input to be there again once wifi returns.
  it("shows the no-internet page while offline and brings the typed number back", async () => {
    const { connectivity, field } = openLogin();
    await userEvent.type(field(), "98765");
    act(() => connectivity.report(["none"]));
    expect(await screen.findByText(/NoInternetScreen/)).toBeInTheDocument();
    expect(screen.queryByRole("textbox")).not.toBeInTheDocument();
    act(() => connectivity.report(["wifi"]));
    expect(field()).toHaveValue("98765");
  });
});
