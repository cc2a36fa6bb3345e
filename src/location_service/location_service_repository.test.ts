import { describe, expect, it } from "vitest";
import { FakeLocation, type LocationPermission, SAMPLE_POSITION } from "../platform/location";
import { LocationFailures } from "./location_failures";
import { LocationServiceRepository } from "./location_service_repository";

describe("LocationServiceRepository.fetchLocationByDeviceGPS with the location service on", () => {
  // The columns are the title, the permission before the call, the prompt answers in turn, the
  // failure text (null for success) and the number of permission requests expected. In "while in
  // use twice" only one answer is scripted for two requests, which is enough because the
  // repository does not read the second result.
  it.each<[string, LocationPermission, LocationPermission[], string | null, number]>([
    ["always already: no prompt", "always", [], null, 0],
    ["granted always in the prompt", "denied", ["always"], null, 1],
    ["denied in the prompt: no second request", "denied", ["denied"], LocationFailures.denied, 1],
    ["denied forever", "deniedForever", ["deniedForever"], LocationFailures.deniedForever, 1],
    // The second answer does not count: the next call finds it.
    ["while in use, then always", "denied", ["whileInUse", "always"], LocationFailures.notAlways, 2],
    ["while in use twice", "whileInUse", ["whileInUse"], LocationFailures.notAlways, 2],
    ["an answer it cannot tell", "denied", ["unableToDetermine"], LocationFailures.other, 1],
  ])("%s", async (_, permission, answers, failure, requests) => {
    const location = new FakeLocation({ permission, permissionAnswers: answers });
    const fetching = new LocationServiceRepository(location).fetchLocationByDeviceGPS();
    if (failure === null) await expect(fetching).resolves.toBe(SAMPLE_POSITION);
    else await expect(fetching).rejects.toThrow(failure);
    expect(location.count("requestPermission")).toBe(requests);
    expect(location.count("requestService")).toBe(0);
    // The position is requested only once the gate has passed, so a refusal must leave this count
    // at 0.
    expect(location.count("getCurrentPosition")).toBe(failure === null ? 1 : 0);
  });

  // The first call starts at "denied", hears "whileInUse", asks again and fails although that
  // second answer is "always". The next call finds "always" on its check and asks nothing, so the
  // total stays at 2.
  it("succeeds without a prompt on the call after a while-in-use answer was changed to always", async () => {
    const location = new FakeLocation({ permission: "denied", permissionAnswers: ["whileInUse", "always"] });
    const repository = new LocationServiceRepository(location);
    await expect(repository.fetchLocationByDeviceGPS()).rejects.toThrow(LocationFailures.notAlways);
    await expect(repository.fetchLocationByDeviceGPS()).resolves.toBe(SAMPLE_POSITION);
    expect(location.count("requestPermission")).toBe(2);
  });

  it("passes a failed position request on with the platform's text", async () => {
    const location = new FakeLocation({ position: new Error("Timeout expired") });
    await expect(new LocationServiceRepository(location).fetchLocationByDeviceGPS()).rejects.toThrow(
      "Timeout expired",
    );
  });
});

// The permission is requested even when it is already "always", so that row still ends with one
// requestPermission. From "denied" there is an extra request that is started without waiting for
// it, which makes two.
describe("LocationServiceRepository.fetchLocationByDeviceGPS with the location service off", () => {
  it.each<[string, LocationPermission, string[]]>([
    [
      "asks twice to switch it on, then for the permission",
      "always",
      [
        "isLocationServiceEnabled",
        "requestService",
        "requestService",
        "checkPermission",
        "requestPermission",
      ],
    ],
    [
      "with the permission denied, starts one request more",
      "denied",
      [
        "isLocationServiceEnabled",
        "requestService",
        "requestService",
        "checkPermission",
        "requestPermission",
        "requestPermission",
      ],
    ],
  ])("%s and fails, even when the rider switched it on", async (_, permission, calls) => {
    // The rider agrees to switch the service on, yet the call still fails: the repository does not
    // check the service again after its prompts.
    const location = new FakeLocation({ serviceOn: false, serviceAnswers: [true], permission });
    await expect(new LocationServiceRepository(location).fetchLocationByDeviceGPS()).rejects.toThrow(
      LocationFailures.serviceOff,
    );
    // Comparing the whole list also proves that no position was requested.
    expect(location.calls).toEqual(calls);
  });
});
