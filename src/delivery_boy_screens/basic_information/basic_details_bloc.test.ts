/*
 * Drives the one-time-password check from event to final state with the real repository and a
 * stubbed endpoint, so one row covers the request, the reading of the reply, the stored values,
 * the toasts and the states. `reply` sets the answer, `verify` sends one event and collects the
 * states, and the assertions then read the preference store and the toasts. The answer has to be
 * set before the event is added, because adding it starts the request.
 */
import { HttpResponse, type JsonBodyType } from "msw";
import { describe, expect, it, vi } from "vitest";
import { setLoggingEnabled } from "../../commons/api";
import { prefs } from "../../commons/app_preferences";
import { shownToasts } from "../../lib/ui/toast";
import { type Reply, type SentForm, setupApiServer } from "../../test/setup_api_server";
import { BasicDetailsBloc } from "./basic_details_bloc";
import { VerifyOtpEvent } from "./basic_details_event";
import {
  type BasicDetailsState,
  VerifyOtpFail,
  VerifyOtpLoading,
  VerifyOtpSuccess,
} from "./basic_details_state";
import { BasicInformationRepository } from "./basic_information_repository";

/**
 * The log test searches the output for these exact texts, so the replies and events it uses must
 * carry them.
 */
const TOKEN = "tok-9f1e7c";
const OTP = "4711";

const api = setupApiServer();

/**
 * Replaced on each `reply` call and filled as requests arrive, so read it after `verify` has
 * finished.
 */
let sent: SentForm[] = [];
function reply(make: Reply): void {
  sent = api.answer("login/verify_otp", make);
}

async function verify(): Promise<BasicDetailsState[]> {
  const bloc = new BasicDetailsBloc(new BasicInformationRepository());
  const states: BasicDetailsState[] = [];
  bloc.subscribe((state) => states.push(state));
  bloc.add(new VerifyOtpEvent("9876543210", OTP, "register"));
  // The bloc emits loading and then one outcome, so a second state means the check is over. The
  // repository has stored and toasted before that outcome is emitted, which lets the tests assert
  // on both straight away.
  await vi.waitFor(() => expect(states.length).toBeGreaterThan(1));
  return states;
}

const toasts = () => shownToasts().map((t) => [t.style, t.text]);
/**
 * Gives back a function, so each request gets a fresh response; a response body can be read only
 * once.
 */
const json = (body: JsonBodyType) => () => HttpResponse.json(body);

describe("BasicDetailsBloc over verifyOTP", () => {
  // The whole form is compared, so an extra field such as a token would fail the test.
  it("sends the number, the code and the type, and no token", async () => {
    reply(json({ err_code: "invalid", message: "Wrong OTP" }));
    await verify();
    expect(sent).toEqual([{ mobile: "9876543210", otp: OTP, type: "register" }]);
  });

  // Columns: the answer, the final state, the token left in the store and the toasts. The server's
  // own refusal text appears in the default style, while texts the app supplies are red. "invalid"
  // is returned by the repository and "expired" is thrown, yet both must end in the same state. In
  // the status 500 row the body says "valid", but the status decides.
  it.each([
    [
      "an accepted code",
      json({ err_code: "valid", message: "Login successfully", user_details: { access_token: TOKEN } }),
      VerifyOtpSuccess,
      TOKEN,
      [["lightGreen", "Login successfully"]],
    ],
    [
      "an accepted code without user details",
      json({ err_code: "valid", message: "Ok" }),
      VerifyOtpFail,
      null,
      [["red", "Unable to login"]],
    ],
    [
      "an accepted code with an empty token",
      json({ err_code: "valid", message: "Ok", user_details: { access_token: "" } }),
      VerifyOtpFail,
      null,
      [["red", "Unable to login"]],
    ],
    [
      "an accepted code with a token that is no text",
      json({ err_code: "valid", message: "Ok", user_details: { access_token: 123 } }),
      VerifyOtpFail,
      null,
      [["red", "Unable to login"]],
    ],
    [
      "a refused code",
      json({ err_code: "invalid", message: "Wrong OTP" }),
      VerifyOtpFail,
      null,
      [["default", "Wrong OTP"]],
    ],
    [
      "another answer",
      json({ err_code: "expired", message: "OTP expired" }),
      VerifyOtpFail,
      null,
      [["default", "OTP expired"]],
    ],
    [
      "a refusal without a message",
      json({ err_code: "invalid" }),
      VerifyOtpFail,
      null,
      [["red", "Unable to login"]],
    ],
    [
      "status 500",
      () => HttpResponse.json({ err_code: "valid" }, { status: 500 }),
      VerifyOtpFail,
      null,
      [["red", "Server error"]],
    ],
    [
      "status 401",
      () => HttpResponse.json({}, { status: 401 }),
      VerifyOtpFail,
      null,
      [["red", "Unable to login"]],
    ],
    ["no connection", () => HttpResponse.error(), VerifyOtpFail, null, [["red", "Unable to login"]]],
    [
      "a body that is not JSON",
      () => HttpResponse.text("<html>"),
      VerifyOtpFail,
      null,
      [["red", "Unable to login"]],
    ],
  ] as const)("%s", async (_, answer, outcome, stored, shown) => {
    reply(answer);
    const states = await verify();
    // The states have no fields, so their classes are all there is to compare.
    expect(states.map((s) => s.constructor)).toEqual([VerifyOtpLoading, outcome]);
    expect(prefs().getString("token")).toBe(stored);
    // The number signed in with is kept beside the token: the phone's paid orders are filed under it.
    expect(prefs().getString("riderMobile") !== null).toBe(stored !== null);
    // Comparing the full list also catches a failure toasted twice: the repository shows it and
    // the bloc only logs it.
    expect(toasts()).toEqual(shown);
  });

  // Two failures are equal as values, so the loading state between them is what lets a listener
  // tell the second attempt from the first.
  it("a new check after a refusal goes through loading again", async () => {
    reply(json({ err_code: "invalid", message: "Wrong OTP" }));
    const bloc = new BasicDetailsBloc(new BasicInformationRepository());
    const states: string[] = [];
    bloc.subscribe((s) => states.push(s.constructor.name));
    bloc.add(new VerifyOtpEvent("9876543210", "1", "login"));
    // The first check must finish before the second event is added; otherwise the two runs could
    // interleave and the order below would not be fixed.
    await vi.waitFor(() => expect(states).toHaveLength(2));
    bloc.add(new VerifyOtpEvent("9876543210", "1", "login"));
    await vi.waitFor(() => expect(states).toHaveLength(4));
    expect(states).toEqual(["VerifyOtpLoading", "VerifyOtpFail", "VerifyOtpLoading", "VerifyOtpFail"]);
  });

  it("writes neither the code nor the token to the log", async () => {
    setLoggingEnabled(true);
    const lines: string[] = [];
    vi.spyOn(console, "debug").mockImplementation((...parts: unknown[]) => {
      // Objects are written out as JSON so that a code or token nested inside a logged value is
      // found too.
      lines.push(parts.map((p) => (typeof p === "string" ? p : JSON.stringify(p))).join(" "));
    });
    reply(json({ err_code: "valid", message: "Login successfully", user_details: { access_token: TOKEN } }));
    await verify();
    // Without this, a log that never ran would pass the next check with nothing in it.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.filter((line) => line.includes(TOKEN) || line.includes(OTP))).toEqual([]);
  });
});
