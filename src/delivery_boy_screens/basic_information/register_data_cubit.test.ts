/*
 * Runs the cubit with the real repository against a mocked server, so the form fields, the reading
 * of replies, the emitted states and the toasts are checked together. reply sets the server's
 * answer and register runs one request and returns the states it emitted.
 */
import { HttpResponse } from "msw";
import { describe, expect, it, vi } from "vitest";
import { shownToasts } from "../../lib/ui/toast";
import { type Reply, type SentForm, setupApiServer } from "../../test/setup_api_server";
import { BasicInformationRepository, type RegisterDetails } from "./basic_information_repository";
import { RegisterDataCubit } from "./register_data_cubit";
import type { RegisterDataState } from "./register_data_state";

/**
 * A token is set up on purpose, so that its absence from the sent form means something.
 */
const api = setupApiServer({ token: "tok-should-not-go" });

/**
 * The whole-number latitude is deliberate: it must go out as "12.0", not "12".
 */
const details: RegisterDetails = {
  age: "24",
  email: "asha@example.in",
  gender: "Female",
  languages: "Kannada, English",
  latitude: 12,
  longitude: 77.5946,
  mobileNumber: "9123456780",
  fullName: "Asha Rao",
  vehicleId: "3",
};

/**
 * Points at the list of the latest reply call, so forms sent under an earlier answer are not in
 * it.
 */
let sent: SentForm[] = [];
function reply(make: Reply): void {
  sent = api.answer("register", make);
}

/**
 * Only states emitted after subscribing are collected, so the first entry is the loading state and
 * not the initial one. Pass a cubit to carry its state over from an earlier request.
 */
async function register(cubit = new RegisterDataCubit(new BasicInformationRepository())) {
  const states: RegisterDataState[] = [];
  cubit.subscribe((s) => states.push(s));
  await cubit.doregisterData(details);
  return states.map((s) => [s.dataLoading, s.isRegisterSucess, s.error]);
}

describe("RegisterDataCubit over register", () => {
  it("sends every field in order, coordinates as decimals, and no token", async () => {
    reply(() => HttpResponse.json({ err_code: "valid", message: "OTP sent" }));
    await register();
    // Compared as pairs because toEqual ignores the key order of objects but not the order of an
    // array.
    expect(sent.map((form) => Object.entries(form))).toEqual([
      [
        ["delivery_type", "2"],
        ["vechile_type_id", "3"],
        ["person_name", "Asha Rao"],
        ["email", "asha@example.in"],
        ["mobile_number", "9123456780"],
        ["gender", "Female"],
        ["age", "24"],
        ["languages_known", "Kannada, English"],
        ["latitude", "12.0"],
        ["longitude", "77.5946"],
      ],
    ]);
  });

  // Each row gives the reply, the final state and the toasts. A refusal with "invalid" shows its
  // message but leaves error null, while the other failures put the same text in both.
  it.each([
    [
      "accepted",
      () => HttpResponse.json({ err_code: "valid", message: "OTP sent" }),
      [false, true, null],
      [],
    ],
    [
      "refused",
      () => HttpResponse.json({ err_code: "invalid", message: "Already registered" }),
      [false, false, null],
      ["Already registered"],
    ],
    [
      "answered otherwise",
      () => HttpResponse.json({ err_code: "invalid_form", message: "Bad form" }),
      [false, false, "Bad form"],
      ["Bad form"],
    ],
    [
      "status 500",
      () => HttpResponse.json({}, { status: 500 }),
      [false, false, "Server error"],
      ["Server error"],
    ],
    ["not reached", () => HttpResponse.error(), [false, false, "Unable to login"], ["Unable to login"]],
    [
      "answered with a page that is not JSON",
      () => HttpResponse.text("<html>"),
      [false, false, "Unable to login"],
      ["Unable to login"],
    ],
  ] as const)("%s", async (_, answer, last, toastTexts) => {
    reply(answer);
    expect(await register()).toEqual([[true, false, null], last]);
    expect(shownToasts().map((t) => t.text)).toEqual(toastTexts);
  });

  it("keeps the last error through the next request, and a second success is a new state", async () => {
    const cubit = new RegisterDataCubit(new BasicInformationRepository());
    reply(() => HttpResponse.json({}, { status: 500 }));
    await register(cubit);
    reply(() => HttpResponse.json({ err_code: "valid", message: "OTP sent" }));
    // Starting a request resets the flags but not the error, so "Server error" is still there even
    // after the success.
    expect(await register(cubit)).toEqual([
      [true, false, "Server error"],
      [false, true, "Server error"],
    ]);
    const listener = vi.fn();
    cubit.subscribe(listener);
    await cubit.doregisterData(details);
    // The flag falls to false when the request starts, so a listener sees the second success as a
    // change.
    expect(listener.mock.calls.map(([s]) => (s as RegisterDataState).isRegisterSucess)).toEqual([
      false,
      true,
    ]);
  });
});
