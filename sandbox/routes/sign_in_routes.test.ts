// @vitest-environment node
import { describe, expect, it } from "vitest";
import { seedState } from "../state";
import { SIGN_UP_FORM, testClient } from "../test_client";
import { newOtp } from "./sign_in_routes";

const signUp = SIGN_UP_FORM;

describe("login", () => {
  it("sends a code to the known rider and prints it in the server log, not in the request line", async () => {
    const { post, state, lines } = testClient();
    expect(await post("login", { username: state.rider.mobile })).toMatchObject({ err_code: "valid" });
    // `newOtp` draws from 1000 to 9999, so the code has four digits and no leading zero.
    expect(state.lastOtp).toMatch(/^\d{4}$/);
    expect(state.lastOtpMobile).toBe(state.rider.mobile);
    // Compares the whole log in order: the request line first, then the line from `sendOtp`. An
    // extra line, or the code in the first one, would fail.
    expect(lines).toEqual([
      `POST /api/delivery_persons/login username="${state.rider.mobile}"`,
      `one-time password for ${state.rider.mobile}: ${state.lastOtp}`,
    ]);
  });

  it("refuses a number it does not know", async () => {
    const { post, state } = testClient();
    expect(await post("login", { username: "9000000001" })).toMatchObject({
      err_code: "invalid",
      message: expect.any(String),
    });
    // Still null, so the refusal came before `sendOtp` ran.
    expect(state.lastOtp).toBeNull();
  });
});

describe("verify_otp", () => {
  it("gives the rider a new token for the right code, once; the token of an earlier sign-in is refused", async () => {
    const { post, state } = testClient();
    // Read before signing in, because verifying overwrites the token on the same rider object.
    const earlier = state.rider.token;
    await post("login", { username: state.rider.mobile });
    // Has to be built after the login call, which is what sets `lastOtp`.
    const right = { mobile: state.rider.mobile, otp: state.lastOtp!, type: "login" };
    expect(await post("login/verify_otp", right)).toMatchObject({
      err_code: "valid",
      user_details: { access_token: state.rider.token },
    });
    expect(state.rider.token).not.toBe(earlier);
    // A used code stays in `lastOtp`, but `lastOtpMobile` is cleared, so the same number no longer
    // matches.
    expect(await post("login/verify_otp", right)).toMatchObject({ err_code: "invalid" });
    expect(await post("profile", { access_token: earlier })).toMatchObject({ err_code: "invalid" });
  });

  // Each row spoils one field of an otherwise right request. The wrong code is "1111" unless that
  // happens to be the real one, then "2222". With type "register" the code does match, but no
  // sign-up is waiting, so the route still refuses.
  it.each([
    ["a wrong code", (otp: string) => ({ otp: otp === "1111" ? "2222" : "1111" })],
    ["the code for another type", () => ({ type: "register" })],
    ["another number", () => ({ mobile: "9000000001" })],
  ])("refuses %s with a message", async (_, change) => {
    const { post, state } = testClient();
    await post("login", { username: state.rider.mobile });
    const request = {
      mobile: state.rider.mobile,
      otp: state.lastOtp!,
      type: "login",
      ...change(state.lastOtp!),
    };
    // An exact comparison, so a refusal may carry no `user_details` beside the message.
    expect(await post("login/verify_otp", request)).toEqual({
      err_code: "invalid",
      message: expect.any(String),
    });
  });

  it("makes a confirmed sign-up the rider, with a token of its own", async () => {
    const { post, state } = testClient();
    // Kept as text, since a confirmed sign-up puts another rider object into `state.rider`.
    const oldToken = state.rider.token;
    expect(await post("register", signUp)).toMatchObject({ err_code: "valid" });
    expect(state.lastOtpMobile).toBe(signUp.mobile_number);
    const reply = await post("login/verify_otp", {
      mobile: signUp.mobile_number,
      otp: state.lastOtp!,
      type: "register",
    });
    expect(reply).toMatchObject({ err_code: "valid", user_details: { access_token: state.rider.token } });
    // The new rider starts with the registration flags off, whatever the earlier rider had done.
    expect(state.rider).toMatchObject({ name: "Asha Rao", mobile: "9123456780", vehicle_details: false });
    expect(state.rider.token).not.toBe(oldToken);
    expect(state.signUp).toBeNull();
  });
});

describe("register", () => {
  // Each row breaks one rule of a good form: a number already taken, nine digits in place of ten,
  // a name that is blank once trimmed, an empty latitude, and 17 where 18 is the least.
  it.each([
    ["the rider's own number", { mobile_number: seedState().rider.mobile }],
    ["a short number", { mobile_number: "912345678" }],
    ["an empty name", { person_name: " " }],
    ["no position", { latitude: "" }],
    ["an age under 18", { age: "17" }],
  ])("refuses %s and sends no code", async (_, change) => {
    const { post, state } = testClient();
    expect(await post("register", { ...signUp, ...change })).toMatchObject({ err_code: "invalid" });
    expect(state.lastOtp).toBeNull();
    // The form is checked before `state.signUp` is set, so a refused sign-up leaves nothing to
    // confirm.
    expect(state.signUp).toBeNull();
  });
});

describe("resend_otp", () => {
  it("sends a new code to a number waiting for one", async () => {
    const { post, state } = testClient();
    await post("register", signUp);
    const first = state.lastOtp;
    // No rider has this number yet; it is accepted because it equals the mobile of the waiting
    // sign-up.
    expect(await post("login/resend_otp", { mobile: signUp.mobile_number })).toEqual({
      err_code: "valid",
      message: "OTP sent successfully",
    });
    expect(state.lastOtp).toMatch(/^\d{4}$/);
    expect(state.lastOtpMobile).toBe(signUp.mobile_number);
    // The two codes are not compared, because a fresh draw may by chance give the same one again.
    expect(first).not.toBeNull();
  });

  it("refuses a number it does not know", async () => {
    const { post } = testClient();
    expect(await post("login/resend_otp", { mobile: "9000000001" })).toMatchObject({ err_code: "invalid" });
  });
});

describe("newOtp", () => {
  it("skips codes that occur in the rider's number, token or a ride PIN", () => {
    const state = seedState();
    // The picks are used in order. The first two occur in printable values and are passed over, so
    // 1357 is the first that may be returned.
    const picks = [8765, Number(state.rides[0]!.pin), 1357];
    expect(newOtp(state, () => picks.shift()!)).toBe("1357");
  });

  it("skips this year, which the dates the app prints carry", () => {
    // Read from the clock, as `newOtp` does, so the test holds in any year.
    const picks = [new Date().getFullYear(), 1357];
    expect(newOtp(seedState(), () => picks.shift()!)).toBe("1357");
  });
});
