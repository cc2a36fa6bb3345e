/*
 * Tests the one-time password screen against a mock API server, from typing the code through
 * verifying it to asking for a new one. The answer helper sets the reply for a path and keeps the
 * forms sent there in the shared sent record, which is emptied before each test. The screen opens
 * above another route, so the route names show whether it stayed, closed or gave way to the home
 * screen. Countdown tests run on fake timers; those that also wait for the server fake only the
 * interval functions, leaving setTimeout real.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setLoggingEnabled } from "../../../commons/api";
import { prefs } from "../../../commons/app_preferences";
import { provideLazy } from "../../../lib/bloc";
import { pageRoute } from "../../../lib/navigator";
import { shownToasts } from "../../../lib/ui/toast";
import { renderScreen, routeNames } from "../../../test/screen_harness";
import { heldReply, type Reply, type SentForm, setupApiServer } from "../../../test/setup_api_server";
import { BasicDetailsBloc, BasicInformationRepository, VerifyOtpFail } from "../../basic_information";
import { OtpVerifyScreen } from "./otp_verify_screen";

const TOKEN = "tok-5be02a";
const MOBILE = "9876543210";

const api = setupApiServer();
// Restores real timers even when a test fails halfway, so a frozen clock cannot stall the tests
// after it.
afterEach(() => vi.useRealTimers());
beforeEach(() => {
  sent = {};
});

/**
 * Declared below the hook that assigns it, which works because the hook's body runs only after the
 * module has been evaluated.
 */
let sent: Record<string, SentForm[]> = {};
/**
 * Keeps the list that api.answer returns, which the tests read after requests have gone out. An
 * empty list therefore means the path was set up but nothing was posted.
 */
function answer(path: string, make: Reply): void {
  sent[path] = api.answer(path, make);
}

/**
 * The default creates a new bloc for each call, so no state carries over between tests. The bloc
 * is returned so that a test can look at its state after the screen has closed.
 */
function openCodeScreen(type = "login", bloc = new BasicDetailsBloc(new BasicInformationRepository())) {
  const opened = renderScreen(
    () => <OtpVerifyScreen mobile={MOBILE} type={type} />,
    [provideLazy(BasicDetailsBloc, () => bloc)],
  );
  return { ...opened, bloc };
}

const codeField = () => screen.getByRole("textbox", { name: "One-time password" });
/**
 * Sets the whole value in one change, as a paste would, so the field's formatters see the complete
 * text at once.
 */
const type = (text: string) => fireEvent.change(codeField(), { target: { value: text } });
const verifyButton = () => screen.getByRole("button", { name: "Verify" });
/**
 * Advances inside act, so the countdown's state updates are rendered before the next line reads
 * the screen.
 */
const tick = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe("OtpVerifyScreen code field", () => {
  // The letter and the dash drop out of "4a7-1", leaving "471"; "471123" has six digits and is cut
  // to "4711".
  it.each([
    ["digits only", "4a7-1", "471"],
    ["four at most, a pasted code included", "471123", "4711"],
  ])("takes %s", (_, typed, kept) => {
    openCodeScreen();
    type(typed);
    expect(codeField()).toHaveValue(kept);
  });

  it("asks for a valid code once typed, but still sends a short one", async () => {
    answer("login/verify_otp", () => HttpResponse.json({ err_code: "invalid", message: "Wrong OTP" }));
    openCodeScreen("register");
    expect(screen.queryByText("Please enter valid OTP")).not.toBeInTheDocument();
    // Two digits fail the validator, which wants more than three, so the error appears. It is only
    // a hint: the tap below still posts "47".
    type("47");
    expect(screen.getByText("Please enter valid OTP")).toBeInTheDocument();
    fireEvent.click(verifyButton());
    await vi.waitFor(() =>
      expect(sent["login/verify_otp"]).toEqual([{ mobile: MOBILE, otp: "47", type: "register" }]),
    );
  });

  it("with no code shows a toast and sends nothing", () => {
    answer("login/verify_otp", () => HttpResponse.json({ err_code: "valid" }));
    openCodeScreen();
    fireEvent.click(verifyButton());
    expect(shownToasts().map((t) => t.text)).toEqual(["Please enter OTP"]);
    // The reply was registered, so this compares a real, empty list; an unregistered path would
    // give undefined instead.
    expect(sent["login/verify_otp"]).toEqual([]);
  });
});

describe("OtpVerifyScreen verify", () => {
  it("an accepted code stores the token and replaces the whole stack with the home screen", async () => {
    answer("login/verify_otp", () =>
      HttpResponse.json({
        err_code: "valid",
        message: "Login successfully",
        user_details: { access_token: TOKEN },
      }),
    );
    const { navigator } = openCodeScreen();
    type("4711");
    fireEvent.click(verifyButton());
    expect(await screen.findByText(/HomeScreen/)).toBeInTheDocument();
    // The home screen is the only route left, so Back cannot return the rider to the code screen.
    expect(routeNames(navigator)).toEqual(["HomeScreen"]);
    expect(prefs().getString("token")).toBe(TOKEN);
    expect(shownToasts().map((t) => [t.style, t.text])).toEqual([["lightGreen", "Login successfully"]]);
  });

  it("a refused code shows the server's message and gives the button back", async () => {
    answer("login/verify_otp", () => HttpResponse.json({ err_code: "invalid", message: "Invalid OTP" }));
    const { navigator } = openCodeScreen();
    type("1234");
    fireEvent.click(verifyButton());
    await vi.waitFor(() => expect(shownToasts().map((t) => t.text)).toEqual(["Invalid OTP"]));
    expect(verifyButton()).toHaveAttribute("aria-busy", "false");
    // Both starting routes are still there, so the rider can correct the code on the same screen.
    expect(routeNames(navigator)).toEqual(["below", "screen"]);
  });

  it("shows a spinner while the check runs and Verify again on a later visit after a refusal", async () => {
    // The held reply keeps the request open until release is called, which leaves time to look at
    // the busy button and tap it again.
    const held = heldReply();
    answer("login/verify_otp", held.reply);
    const { bloc, navigator } = openCodeScreen();
    type("1234");
    fireEvent.click(verifyButton());
    expect(verifyButton()).toHaveAttribute("aria-busy", "true");
    await vi.waitFor(() => expect(sent["login/verify_otp"]).toHaveLength(1));
    // A second tap while the first check is still running; the count of one further down proves
    // that it posted nothing.
    fireEvent.click(verifyButton());
    await act(async () => held.release(HttpResponse.json({ err_code: "invalid", message: "No" })));
    await vi.waitFor(() => expect(verifyButton()).toHaveAttribute("aria-busy", "false"));
    expect(sent["login/verify_otp"]).toHaveLength(1);

    // Leaves the screen and opens a new one over the same bloc, which still holds the failed
    // state. The button must not read that old state as a check in progress.
    act(() => {
      navigator.pop();
      navigator.push(pageRoute(() => <OtpVerifyScreen mobile={MOBILE} type="login" />));
    });
    expect(bloc.state).toBeInstanceOf(VerifyOtpFail);
    expect(verifyButton()).toHaveAttribute("aria-busy", "false");
  });

  it("writes neither the code nor the token to the log", async () => {
    // Logging has to be on, or the search for secrets would pass simply because nothing was
    // written.
    setLoggingEnabled(true);
    const lines: string[] = [];
    const capture = (...parts: unknown[]) => {
      // Objects are written out as JSON, so a token nested inside a logged reply is found as well.
      lines.push(parts.map((p) => (typeof p === "string" ? p : JSON.stringify(p))).join(" "));
    };
    for (const level of ["debug", "log", "info", "warn", "error"] as const) {
      vi.spyOn(console, level).mockImplementation(capture);
    }
    answer("login/verify_otp", () =>
      HttpResponse.json({
        err_code: "valid",
        message: "Login successfully",
        user_details: { access_token: TOKEN },
      }),
    );
    openCodeScreen();
    type("4711");
    fireEvent.click(verifyButton());
    expect(await screen.findByText(/HomeScreen/)).toBeInTheDocument();
    // Proves that the call was logged at all, so the empty result below means the values were left
    // out and not that the log was silent.
    expect(lines.some((line) => line.includes("login/verify_otp"))).toBe(true);
    expect(lines.filter((line) => line.includes(TOKEN) || line.includes("4711"))).toEqual([]);
  });
});

describe("OtpVerifyScreen resend countdown", () => {
  // Matches only an element whose entire text is the time, and throws once the countdown has gone.
  const reading = () => screen.getByText(/^00:\d\d$/).textContent;

  // The steps add up to 30 s: 30 - 1 = 29, 29 - 20 = 9, 9 - 8 = 1, and the last second swaps the
  // countdown for the button, so "00:00" is not expected on screen.
  it("counts down from 00:30 and offers Resend OTP after 30 s", () => {
    vi.useFakeTimers();
    openCodeScreen();
    expect(screen.getByText(/Resend code in/)).toHaveTextContent("Resend code in 00:30");
    tick(1000);
    expect(reading()).toBe("00:29");
    tick(20_000);
    expect(reading()).toBe("00:09");
    tick(8000);
    expect(reading()).toBe("00:01");
    expect(screen.queryByRole("button", { name: "Resend OTP" })).not.toBeInTheDocument();
    tick(1000);
    expect(screen.getByRole("button", { name: "Resend OTP" })).toBeInTheDocument();
    expect(screen.queryByText(/Resend code in/)).not.toBeInTheDocument();
  });

  it("a resend right after the countdown ends starts one new countdown from 00:30", async () => {
    // Only the interval functions are faked: the test moves the countdown by hand while the mocked
    // request keeps its real timers.
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    answer("login/resend_otp", () => HttpResponse.json({ err_code: "valid", message: "Sent" }));
    openCodeScreen();
    tick(30_000);
    fireEvent.click(screen.getByRole("button", { name: "Resend OTP" }));
    await vi.waitFor(() => expect(screen.getByText(/Resend code in/)).toBeInTheDocument());
    expect(sent["login/resend_otp"]).toEqual([{ mobile: MOBILE }]);
    expect(shownToasts().map((t) => t.text)).toEqual(["OTP sent successfully"]);
    expect(reading()).toBe("00:30");
    // Exactly one interval may be running. If the finished countdown's interval were still alive
    // next to the new one, each second could be counted twice and the readings below would skip.
    expect(vi.getTimerCount()).toBe(1);
    tick(1000);
    expect(reading()).toBe("00:29");
    tick(1000);
    expect(reading()).toBe("00:28");
  });

  // The two times fall on either side of the 30 s limit: 5 s closes the screen with the interval
  // running, 31 s after it should have stopped itself.
  it.each([
    ["while it counts", 5000],
    ["after it has run out", 31_000],
  ])("closing the screen %s leaves no countdown running", (_, after) => {
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    const { navigator } = openCodeScreen();
    tick(after);
    act(() => navigator.pop());
    expect(vi.getTimerCount()).toBe(0);
  });

  // Only an "invalid" reply gets its own message shown. "busy" carries a message too, but the
  // rider must see the standard text, as with a bad status or a lost connection.
  it.each([
    [
      "a refusal shows its message",
      () => HttpResponse.json({ err_code: "invalid", message: "Try later" }),
      ["Try later"],
    ],
    [
      "another answer shows the standard text",
      () => HttpResponse.json({ err_code: "busy", message: "Busy" }),
      ["Unable to login"],
    ],
    [
      "status 502 shows the standard text",
      () => HttpResponse.text("down", { status: 502 }),
      ["Unable to login"],
    ],
    ["no connection shows the standard text", () => HttpResponse.error(), ["Unable to login"]],
  ])("%s and keeps Resend OTP", async (_, make, toasts) => {
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    answer("login/resend_otp", make);
    openCodeScreen();
    tick(30_000);
    fireEvent.click(screen.getByRole("button", { name: "Resend OTP" }));
    await vi.waitFor(() => expect(sent["login/resend_otp"]).toHaveLength(1));
    // A real wait of 20 ms, since setTimeout is not faked here, lets the reply be handled after
    // the request was recorded.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(shownToasts().map((t) => t.text)).toEqual(toasts);
    expect(screen.getByRole("button", { name: "Resend OTP" })).toBeInTheDocument();
  });

  it("a resend answered after the rider has left shows nothing and starts no countdown", async () => {
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    const held = heldReply();
    answer("login/resend_otp", held.reply);
    const { navigator } = openCodeScreen();
    tick(30_000);
    fireEvent.click(screen.getByRole("button", { name: "Resend OTP" }));
    await vi.waitFor(() => expect(sent["login/resend_otp"]).toHaveLength(1));
    // The screen closes before the reply is released, so the successful answer arrives with no
    // screen left to update.
    act(() => navigator.pop());
    await act(async () => held.release(HttpResponse.json({ err_code: "valid", message: "Sent" })));
    // Nothing visible marks the end of the handling, so a short real wait gives a wrong toast or
    // countdown the chance to appear before the checks.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(shownToasts()).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });
});
