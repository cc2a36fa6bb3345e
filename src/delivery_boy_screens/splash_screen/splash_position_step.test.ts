/*
 * These tests run the splash's position step against a fake location port and count what the rider
 * would be asked. A run is reduced to its outcome, the pop-ups opened and the numbers of service
 * prompts and permission requests. The first table varies the location service, the second the
 * answer to the permission request.
 */
import { describe, expect, it } from "vitest";
import { LocationFailures } from "../../location_service";
import { FakeLocation, type LocationPermission, SAMPLE_POSITION } from "../../platform/location";
import type { ScreenProps } from "../../utility/screen_catalog";
import { splashPositionStep } from "./splash_position_step";

type PopUp = ScreenProps["LocationPopUp"];

/**
 * Turns both endings into a string: the sample position is recognised by identity, and a failure
 * becomes its message.
 */
async function step(location: FakeLocation, onScreen = true) {
  const popUps: PopUp[] = [];
  const outcome = await splashPositionStep(location, {
    openPopUp: (props) => popUps.push(props),
    isOnScreen: () => onScreen,
  }).then(
    (position) => (position === SAMPLE_POSITION ? "position" : "another position"),
    (error: Error) => error.message,
  );
  return {
    outcome,
    popUps,
    prompts: location.count("requestService"),
    asks: location.count("requestPermission"),
  };
}

describe("the splash's position step, by the location service", () => {
  // The last two columns count service prompts and permission requests. A service left off is
  // prompted three times before the second check and once after it, so 4; one switched on at the
  // second prompt still gets the third, so 3. The two permission requests in the denied row don't
  // change the failure.
  it.each<[string, boolean[], LocationPermission, string, PopUp[], number, number]>([
    ["switched on in the first prompt", [true], "always", "position", [], 1, 0],
    ["switched on only in the second prompt", [false, true], "always", "position", [{ type: "gps" }], 3, 0],
    ["left off, permission given", [false], "always", LocationFailures.serviceOff, [{ type: "gps" }], 4, 0],
    [
      "left off, permission denied",
      [false],
      "denied",
      LocationFailures.serviceOff,
      [{ type: "gps" }, {}],
      4,
      2,
    ],
    [
      "left off, permission denied forever",
      [false],
      "deniedForever",
      LocationFailures.serviceOff,
      [{ type: "gps" }],
      4,
      0,
    ],
  ])("off, %s", async (_, serviceAnswers, permission, outcome, popUps, prompts, asks) => {
    const result = await step(new FakeLocation({ serviceOn: false, serviceAnswers, permission }));
    expect(result).toEqual({ outcome, popUps, prompts, asks });
  });
});

describe("the splash's position step, by the permission answer", () => {
  // The permission starts as denied, so each row makes at least one request. A "denied" answer is
  // followed by a second request, hence 2.
  it.each<[LocationPermission, string, PopUp[], number]>([
    ["always", "position", [], 1],
    ["denied", LocationFailures.denied, [], 2],
    ["deniedForever", LocationFailures.deniedForever, [{}], 1],
    ["whileInUse", LocationFailures.notAlways, [{}], 1],
    ["unableToDetermine", LocationFailures.other, [], 1],
  ])("%s", async (answer, outcome, popUps, asks) => {
    const result = await step(new FakeLocation({ permission: "denied", permissionAnswers: [answer] }));
    expect(result).toEqual({ outcome, popUps, prompts: 0, asks });
  });

  it("asks nothing when the permission is always already", async () => {
    const location = new FakeLocation();
    expect((await step(location)).outcome).toBe("position");
    // The service is checked twice even when it is on, because the second check doesn't depend on
    // the first.
    expect(location.calls).toEqual([
      "isLocationServiceEnabled",
      "isLocationServiceEnabled",
      "checkPermission",
      "getCurrentPosition",
    ]);
  });

  // Leaving the stack silences the pop-up but not the failure, so the caller still learns that the
  // gate was not passed.
  it("opens no pop-up once the splash has left the stack", async () => {
    const result = await step(new FakeLocation({ permission: "deniedForever" }), false);
    expect(result.outcome).toBe(LocationFailures.deniedForever);
    expect(result.popUps).toEqual([]);
  });
});
