/*
 * Runs the delivery preferences cubit, mostly over its real repository and a mocked server, and
 * checks the states it emits as well as the one it ends in. A test sets its replies first, then
 * subscribes with `follow`, then calls the cubit, since a subscriber sees only later emissions.
 * The form fields sent are read from the shared `sent`, which every `answer` call replaces. The
 * last two groups send no requests: one gives the cubit a plain object as its source, the other
 * compares states directly.
 */
import { HttpResponse, http, type JsonBodyType } from "msw";
import { describe, expect, it } from "vitest";
import { apiUrl } from "../../../../commons/api";
import { valueEquals } from "../../../../lib/bloc";
import { type Reply, type SentForm, setupApiServer } from "../../../../test/setup_api_server";
import { DeliveryPreferencesCubit } from "./delivery_preferences_cubit";
import { DeliveryPreferencesRepository } from "./delivery_preferences_repository";
import { DeliveryPreferencesState } from "./delivery_preferences_state";
import { PreferVehicleData } from "./prefer_vehicle_data";

const api = setupApiServer({ token: "tok-rider" });
const { server } = api;

let sent: SentForm[] = [];
function answer(path: string, ...replies: Reply[]): void {
  sent = api.answer(path, ...replies);
}
/**
 * Gives a function rather than a response, so each request gets a fresh one: a response body can
 * be read only once.
 */
const json =
  (body: JsonBodyType, status = 200) =>
  () =>
    HttpResponse.json(body, { status });

/**
 * The state held at subscription is not recorded; the list starts with the first emission after
 * it.
 */
function follow(cubit: DeliveryPreferencesCubit): DeliveryPreferencesState[] {
  const states: DeliveryPreferencesState[] = [];
  cubit.subscribe((s) => states.push(s));
  return states;
}

const flags = (s: DeliveryPreferencesState) => [s.dataLoading, s.typeLoad, s.isVehicleDropdownLoading];

describe("featchDeliveryType", () => {
  // Only a text id is taken as it is. In the other rows the repository throws and the cubit falls
  // back to "1"; the first row uses "2" so that a real read can be told from the fallback.
  it.each([
    ["a text id", json({ err_code: "valid", delivery_person_details: { delivery_type_id: "2" } }), "2"],
    ["a number id", json({ err_code: "valid", delivery_person_details: { delivery_type_id: 2 } }), "1"],
    ["a null id", json({ err_code: "valid", delivery_person_details: { delivery_type_id: null } }), "1"],
    ["no rider record", json({ err_code: "valid" }), "1"],
    ["a refusal", json({ err_code: "invalid", message: "Invalid token" }), "1"],
    ["status 500", json({}, 500), "1"],
  ])("with %s gives the type %j", async (_, reply, typeId) => {
    answer("profile", reply);
    const cubit = new DeliveryPreferencesCubit(new DeliveryPreferencesRepository());
    const states = follow(cubit);
    await cubit.featchDeliveryType();
    expect(sent).toEqual([{ access_token: "tok-rider" }]);
    expect(states.map((s) => [s.typeLoad, s.typeId])).toEqual([
      [true, null],
      [false, typeId],
    ]);
  });
});

describe("fetchVechilesStates", () => {
  it("reads every value as text and sends delivery type 2 without a token", async () => {
    answer(
      "register/get_vehicles",
      json({ err_code: "valid", data: [{ id: 7, name: "Bike" }, { id: "8" }, { name: "Cycle", id: null }] }),
    );
    const cubit = new DeliveryPreferencesCubit(new DeliveryPreferencesRepository());
    const states = follow(cubit);
    await cubit.fetchVechilesStates();
    expect(sent).toEqual([{ delivery_type_id: "2" }]);
    expect(states.map(flags)).toEqual([
      [true, false, false],
      [false, false, false],
    ]);
    // A missing name and a null id both become the text "null", so neither drops its vehicle from
    // the list.
    expect(cubit.state.preferVehicleData.map((v) => [v.id, v.name])).toEqual([
      ["7", "Bike"],
      ["8", "null"],
      ["null", "Cycle"],
    ]);
  });

  // A refusal reaches the cubit as a successful empty list, and `??` in `copyWith` lets [] replace
  // ["Bike"]. The other replies make the repository throw, and the cubit then lowers its flags
  // without touching the list.
  it.each([
    ["a refusal empties the list", json({ err_code: "invalid", message: "None" }), []],
    ["data that is no list keeps the list", json({ err_code: "valid", data: { id: 1 } }), ["Bike"]],
    ["an element that is no object keeps the list", json({ err_code: "valid", data: ["Bike"] }), ["Bike"]],
    ["status 500 keeps the list", json({}, 500), ["Bike"]],
    ["no connection keeps the list", () => HttpResponse.error(), ["Bike"]],
  ])("after an earlier list, %s", async (_, second, names) => {
    answer("register/get_vehicles", json({ err_code: "valid", data: [{ id: 1, name: "Bike" }] }), second);
    const cubit = new DeliveryPreferencesCubit(new DeliveryPreferencesRepository());
    await cubit.fetchVechilesStates();
    await cubit.fetchVechilesStates();
    expect(cubit.state.preferVehicleData.map((v) => v.name)).toEqual(names);
    expect(cubit.state.dataLoading).toBe(false);
  });

  it("a delivery-type fetch that ends first clears the vehicle flag before the list comes", async () => {
    let release: () => void = () => {};
    // The promise callback runs at once, so `release` is already the real resolver when the
    // handler starts to wait.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    server.use(
      http.post(apiUrl("register/get_vehicles"), async () => {
        await held;
        return HttpResponse.json({ err_code: "valid", data: [{ id: 1, name: "Bike" }] });
      }),
      http.post(apiUrl("profile"), () =>
        HttpResponse.json({ err_code: "valid", delivery_person_details: { delivery_type_id: "2" } }),
      ),
    );
    const cubit = new DeliveryPreferencesCubit(new DeliveryPreferencesRepository());
    // Not awaited: the call raises `dataLoading` and then hangs on the held reply. The profile
    // fetch emits with every resting flag down, which lowers `dataLoading` although the list is
    // still empty.
    const vehicles = cubit.fetchVechilesStates();
    await cubit.featchDeliveryType();
    expect([cubit.state.dataLoading, cubit.state.typeId, cubit.state.preferVehicleData]).toEqual([
      false,
      "2",
      [],
    ]);
    // Must come before the await below, which would otherwise wait forever on the held handler.
    release();
    await vehicles;
    expect(cubit.state.preferVehicleData).toHaveLength(1);
  });
});

describe("selectedDataVechile", () => {
  // The cubit ignores the name, so a listed and an unlisted one give the same two emissions.
  it.each(["Bike", "Not listed"])(
    "raises and clears the choice flag for %j, keeping the list",
    async (name) => {
      const bike = new PreferVehicleData("1", "Bike");
      const cubit = new DeliveryPreferencesCubit({
        featchDeliveryType: async () => "2",
        fetchVechiles: async () => [bike],
      });
      await cubit.fetchVechilesStates();
      // Subscribed after the load, so that the load's own two emissions stay out of the list.
      const states = follow(cubit);
      await cubit.selectedDataVechile(name);
      expect(states.map(flags)).toEqual([
        [false, false, true],
        [false, false, false],
      ]);
      expect(cubit.state.preferVehicleData).toEqual([bike]);
    },
  );
});

describe("DeliveryPreferencesState", () => {
  // The vehicle list counts by identity, not by contents. A bare `copyWith()` passes the same
  // array on, so that copy is equal.
  it("lists from two replies are never equal, even with the same contents", () => {
    const a = new DeliveryPreferencesState().copyWith({
      preferVehicleData: [new PreferVehicleData("1", "Bike")],
    });
    const b = new DeliveryPreferencesState().copyWith({
      preferVehicleData: [new PreferVehicleData("1", "Bike")],
    });
    expect(valueEquals(a, b)).toBe(false);
    expect(valueEquals(a, a.copyWith())).toBe(true);
  });
});
