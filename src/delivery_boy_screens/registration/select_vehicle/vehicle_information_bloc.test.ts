/*
 * Runs the vehicle details save against a fake API server and checks both ends: the request body
 * and the states the bloc goes through. Each test calls send, which sets up one reply for the
 * endpoint, builds a fresh bloc over the real repository and adds a single event. The replies
 * range from success through refusals to transport and parsing failures, and each must end in one
 * state after the loading state.
 */
import { describe, expect, it } from "vitest";
import { type Reply, setupApiServer } from "../../../test/setup_api_server";
import { json, noConnection, notJson, statesOf, toasts } from "../widgets/bloc_test_support";
import { SelectVehicleRepository } from "./select_vehicle_repository";
import { VehicleInformationBloc } from "./vehicle_information_bloc";
import { AddVehicleDetailsEvent, type VehicleDetails } from "./vehicle_information_event";

const api = setupApiServer({ token: "tok-v" });

const DETAILS: VehicleDetails = {
  vehicleNumber: "KA01AB1234",
  validity: "31-12-2030",
  licenceNumber: "KA0120201234567",
  license: "s_license",
  bike: "s_bike",
  bike2: "s_bike2",
  rc1: "s_rc1",
  rc2: "s_rc2",
  vehicleName: "Activa",
  licenseTwo: "s_license2",
};

/**
 * The reply is registered before the event is added, so the request finds it waiting. The 2
 * matches the two states expected per save: loading, then the outcome.
 */
function send(reply: Reply) {
  const sent = api.answer("register/vehicle_details_update", reply);
  const bloc = new VehicleInformationBloc(new SelectVehicleRepository());
  return { sent, states: statesOf(bloc, 2, () => bloc.add(new AddVehicleDetailsEvent(DETAILS))) };
}

describe("VehicleInformationBloc over vehicleRegisteration", () => {
  it("sends the details with each photo's stored name in its own field, in order", async () => {
    const { sent, states } = send(json({ err_code: "valid", message: "Saved" }));
    // The body is read only after both states have arrived, as the request has been sent by then.
    await states;
    // Comparing entries instead of the object makes field order count, since toEqual ignores key
    // order in plain objects. The distinct photo names expose a swap, such as s_rc1 landing in
    // rc_photo_back.
    expect(Object.entries(sent[0]!)).toEqual([
      ["access_token", "tok-v"],
      ["vehicle_number", "KA01AB1234"],
      ["vehicle_validity", "31-12-2030"],
      ["driving_license_number", "KA0120201234567"],
      ["driving_license", "s_license"],
      ["vehicle_photo", "s_bike"],
      ["vehicle_photo_back", "s_bike2"],
      ["rc_photo_front", "s_rc1"],
      ["rc_photo_back", "s_rc2"],
      ["vehicle_name", "Activa"],
      ["driving_license2", "s_license2"],
    ]);
  });

  // A message goes either to a toast or into the state. The err_codes "valid" and "invalid" both
  // toast it in lightGreen and differ only in the state; other outcomes carry the text in
  // VehicleDetailsErrorState and toast nothing.
  it.each([
    [
      "valid",
      json({ err_code: "valid", message: "Saved" }),
      "VehicleDetailsSuccessState",
      ["lightGreen: Saved"],
    ],
    [
      "invalid",
      json({ err_code: "invalid", message: "Bad RC" }),
      "VehicleDetailsFaildeState",
      ["lightGreen: Bad RC"],
    ],
    [
      "another err_code",
      json({ err_code: "invalid_form", message: "Try later" }),
      "VehicleDetailsErrorState(Try later)",
      [],
    ],
    ["status 500", json({}, 500), "VehicleDetailsErrorState(Server error)", []],
    [
      "no connection",
      noConnection,
      "VehicleDetailsErrorState(Unable to reach the server. Please check your connection and try again.)",
      [],
    ],
    [
      "a body that is no JSON",
      notJson,
      "VehicleDetailsErrorState(Something went wrong. Please try again)",
      [],
    ],
  ])("%s ends in %s", async (_case, reply, last, shown) => {
    const { states } = send(reply);
    expect(await states).toEqual(["VehicleDetailsLoadingState", last]);
    expect(toasts()).toEqual(shown);
  });
});
