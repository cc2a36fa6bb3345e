import { randomBytes, randomInt } from "node:crypto";
import { Hono } from "hono";
import { invalid, valid } from "../envelope";
import { type Form, field, readForm } from "../read_form";
import type { LogLine } from "../request_log";
import type { Rider, SandboxState, SignUp } from "../state";

const TEN_DIGITS = /^[1-9][0-9]{9}$/;

/** A rider token no earlier one can equal. */
export function newRiderToken(): string {
  return `sbx-token-${randomBytes(8).toString("hex")}`;
}

/**
 * A fresh four-digit code. It never occurs inside another value the app may print
 * (a mobile number, the token, a ride PIN, this year), so a leak check on the code cannot
 * fire on those.
 */
export function newOtp(state: SandboxState, pick: () => number = () => randomInt(1000, 10_000)): string {
  const printable = [
    ...state.riders.flatMap((rider) => [rider.mobile, rider.token]),
    state.signUp?.mobile ?? "",
    ...state.rides.map((ride) => ride.pin),
    // Dates the app prints carry the year.
    String(new Date().getFullYear()),
  ];
  for (;;) {
    const otp = String(pick());
    if (!printable.some((value) => value.includes(otp))) return otp;
  }
}

function sendOtp(state: SandboxState, log: LogLine, mobile: string): void {
  const otp = newOtp(state);
  state.lastOtp = otp;
  state.lastOtpMobile = mobile;
  // A development server prints the code in place of sending a text message.
  log(`one-time password for ${mobile}: ${otp}`);
}

const SIGN_UP_FIELDS = [
  "person_name",
  "email",
  "mobile_number",
  "gender",
  "age",
  "languages_known",
  "latitude",
  "longitude",
] as const;

function signUpRefusal(form: Form, state: SandboxState): string | undefined {
  if (SIGN_UP_FIELDS.some((key) => field(form, key).trim() === "")) return "Please fill in all the details";
  const mobile = field(form, "mobile_number");
  if (!TEN_DIGITS.test(mobile)) return "Please enter a valid mobile number";
  if (riderWithMobile(state, mobile) !== undefined)
    return "This mobile number is already registered. Please login";
  if (Number(field(form, "age")) < 18) return "You must be 18 or older to register";
  return undefined;
}

function riderWithMobile(state: SandboxState, mobile: string): Rider | undefined {
  return mobile === "" ? undefined : state.riders.find((rider) => rider.mobile === mobile);
}

/** A confirmed sign-up: a new rider beside the ones the server knows, with an id and a token of its own. */
function addRider(state: SandboxState, signUp: SignUp): Rider {
  const id = String(Math.max(...state.riders.map((rider) => Number(rider.id))) + 1);
  const rider: Rider = {
    id,
    name: signUp.name,
    mobile: signUp.mobile,
    token: newRiderToken(),
    vehicle_details: false,
    location_details: false,
    verification_details: false,
    verification_status: false,
    is_online: false,
    email: signUp.email,
    languages_known: signUp.languagesKnown,
  };
  state.riders.push(rider);
  return rider;
}

/** "login", "login/resend_otp", "login/verify_otp" and "register"; none takes an access token. */
export function signInRoutes(state: SandboxState, log: LogLine = console.log): Hono {
  const api = new Hono();

  api.post("/login", async (c) => {
    const mobile = field(await readForm(c), "username");
    if (riderWithMobile(state, mobile) === undefined) {
      return c.json(invalid("This mobile number is not registered with us. Please sign up"));
    }
    sendOtp(state, log, mobile);
    return c.json(valid("OTP has been sent to your mobile number"));
  });

  api.post("/register", async (c) => {
    const form = await readForm(c);
    const refusal = signUpRefusal(form, state);
    if (refusal !== undefined) return c.json(invalid(refusal));
    const mobile = field(form, "mobile_number");
    state.signUp = {
      mobile,
      name: field(form, "person_name").trim(),
      vehicleTypeId: field(form, "vechile_type_id"),
      email: field(form, "email").trim(),
      languagesKnown: field(form, "languages_known").trim(),
    };
    sendOtp(state, log, mobile);
    return c.json(valid("OTP has been sent to your mobile number"));
  });

  api.post("/login/resend_otp", async (c) => {
    const mobile = field(await readForm(c), "mobile");
    if (mobile === "" || (riderWithMobile(state, mobile) === undefined && mobile !== state.signUp?.mobile)) {
      return c.json(invalid("Mobile number not found"));
    }
    sendOtp(state, log, mobile);
    return c.json(valid("OTP sent successfully"));
  });

  api.post("/login/verify_otp", async (c) => {
    const form = await readForm(c);
    const mobile = field(form, "mobile");
    const type = field(form, "type");
    const matches =
      state.lastOtp !== null && state.lastOtpMobile === mobile && field(form, "otp") === state.lastOtp;
    if (!matches) return c.json(invalid("Invalid OTP. Please check and try again"));

    const known = riderWithMobile(state, mobile);
    if (type === "register" && state.signUp?.mobile === mobile && known === undefined) {
      state.rider = addRider(state, state.signUp);
      state.signUp = null;
    } else if (type === "login" && known !== undefined) {
      // As a real server does: each sign-in a token of its own; the one given before is refused from now on.
      known.token = newRiderToken();
      state.rider = known;
    } else {
      return c.json(invalid("Invalid OTP. Please check and try again"));
    }
    // A code works once; it stays in lastOtp for the control surface.
    state.lastOtpMobile = null;
    const { rider } = state;
    return c.json(
      valid(type === "register" ? "Registered successfully" : "Login successfully", {
        user_details: {
          id: rider.id,
          person_name: rider.name,
          mobile_number: rider.mobile,
          access_token: rider.token,
        },
      }),
    );
  });

  return api;
}
