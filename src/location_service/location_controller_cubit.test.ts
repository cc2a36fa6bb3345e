import { describe, expect, it } from "vitest";
import { shownToasts } from "../lib/ui/toast";
import { FakeLocation, PositionFailure, SAMPLE_POSITION } from "../platform/location";
import { LocationControllerCubit } from "./location_controller_cubit";
import {
  LoadingLocation,
  type LocationControllerState,
  LocationError,
  LocationFetched,
  StopLocationFetch,
} from "./location_controller_state";
import { LocationFailures } from "./location_failures";
import { LocationServiceRepository } from "./location_service_repository";

/**
 * Subscribing does not replay the current state, so the idle state set by the constructor is
 * missing from `states` and the expected lists begin with LoadingLocation.
 */
function cubitOver(location: FakeLocation) {
  const cubit = new LocationControllerCubit(new LocationServiceRepository(location));
  const states: LocationControllerState[] = [];
  cubit.subscribe((s) => states.push(s));
  return { cubit, states };
}

describe("LocationControllerCubit", () => {
  it("starts idle", () => {
    expect(cubitOver(new FakeLocation()).cubit.state).toBeInstanceOf(StopLocationFetch);
  });

  it("gives the position, and each of two fetches in a row shows loading first", async () => {
    const { cubit, states } = cubitOver(new FakeLocation());
    expect(await cubit.locationFetchByDeviceGPS()).toBe(SAMPLE_POSITION);
    expect(await cubit.locationFetchByDeviceGPS()).toBe(SAMPLE_POSITION);
    expect(states.map((s) => s.constructor)).toEqual([
      LoadingLocation,
      LocationFetched,
      LoadingLocation,
      LocationFetched,
    ]);
    expect(shownToasts()).toEqual([]);
  });

  // The first row stops at the gate: "denied" is not "always", and the prompt answers "denied"
  // too. The second leaves the permission at the fake's default, which passes, so the failure
  // comes from the position request itself.
  it.each<[string, FakeLocation, string]>([
    [
      "a refusal",
      new FakeLocation({ permission: "denied", permissionAnswers: ["denied"] }),
      LocationFailures.denied,
    ],
    [
      "a failed position request, with the platform's text",
      new FakeLocation({ position: new PositionFailure("timeout", "Timeout expired") }),
      "Timeout expired",
    ],
  ])("turns %s into a toast and an error state, and gives no position", async (_, location, text) => {
    const { cubit, states } = cubitOver(location);
    expect(await cubit.locationFetchByDeviceGPS()).toBeNull();
    expect(states.map((s) => s.constructor)).toEqual([LoadingLocation, LocationError]);
    expect(states.at(-1)).toEqual(new LocationError(text));
    expect(shownToasts().map((t) => [t.text, t.style])).toEqual([[text, "default"]]);
  });

  // Nothing is awaited because both states are emitted synchronously within the call.
  it("stops through loading back to idle", () => {
    const { cubit, states } = cubitOver(new FakeLocation());
    cubit.stopLocationFetch();
    expect(states.map((s) => s.constructor)).toEqual([LoadingLocation, StopLocationFetch]);
  });
});
