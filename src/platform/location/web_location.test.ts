/*
 * Checks how WebLocation turns browser permission states and position answers into the app's own
 * permission, service and failure values, with no real browser involved. Most cases build their
 * world with browser(), which scripts the answers and records the options of position requests, so
 * a case can tell whether the rider would have been prompted. Cases that need a real change event
 * or a listener count use an EventTarget as the status instead. WebLocation starts a position
 * request in a zero-delay timer, so a request is recorded only once that timer has run.
 */
import { describe, expect, it } from "vitest";
import type { LocationPermission } from "./location_port";
import { PositionFailure } from "./location_port";
import { WebLocation } from "./web_location";

type Answer = "fix" | "refused" | "unavailable" | "timeout";

/**
 * A browser: a permission state, and what each position request answers.
 * A refusal while the state is "prompt" turns it to `afterRefusal`, as a
 * blocked prompt does.
 */
function browser(options: {
  state: PermissionState;
  answers: Answer[];
  afterRefusal?: PermissionState;
  afterFix?: PermissionState;
}) {
  // Shared by the geolocation, the status getter and setState, so an answered prompt shows in the
  // next read of the status.
  let state = options.state;
  // Copied because requests shift answers off the list, which would otherwise change the caller's
  // array.
  const answers = [...options.answers];
  const requests: PositionOptions[] = [];
  const geolocation = {
    getCurrentPosition(ok: PositionCallback, fail: PositionErrorCallback, opts: PositionOptions) {
      requests.push(opts);
      // The last answer is never shifted out: with ["unavailable", "fix"] the first request fails
      // and later ones get the fix. An empty list would match no branch below and leave the
      // request unanswered.
      const answer = answers.length > 1 ? answers.shift()! : answers[0]!;
      // WebLocation sorts failures by code alone: 1 is a refusal, 3 a time-out, anything else
      // unavailable.
      const error = (code: number, message: string) =>
        fail({
          code,
          message,
          PERMISSION_DENIED: 1,
          POSITION_UNAVAILABLE: 2,
          TIMEOUT: 3,
        } as GeolocationPositionError);
      if (answer === "fix") {
        if (state === "prompt") state = options.afterFix ?? "granted";
        ok({
          coords: { latitude: 1, longitude: 2, accuracy: 3, altitude: null, heading: null, speed: null },
          timestamp: 4,
        } as GeolocationPosition);
      } else if (answer === "refused") {
        if (state === "prompt") state = options.afterRefusal ?? "denied";
        error(1, "User denied Geolocation");
      } else if (answer === "unavailable") error(2, "Position unavailable");
      else if (answer === "timeout") error(3, "Timeout expired");
    },
  } as unknown as Geolocation;
  // Like Chromium's, one status's state follows the setting.
  const status = {
    // A getter, because WebLocation keeps the status object and must see later changes through it.
    get state() {
      return state;
    },
    // No change event is ever delivered here, so requestPermission can be settled only by the
    // position request.
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
  } as unknown as PermissionStatus;
  const browserSide = {
    queries: 0,
    setState(next: PermissionState) {
      state = next;
    },
  };
  const permissions = {
    query: async () => {
      browserSide.queries += 1;
      return status;
    },
  } as unknown as Permissions;
  return { location: new WebLocation(geolocation, permissions), requests, browser: browserSide };
}

describe("WebLocation", () => {
  it.each<[PermissionState, LocationPermission]>([
    ["granted", "always"],
    ["prompt", "denied"],
    ["denied", "deniedForever"],
  ])("the browser's %s counts as %s", async (state, permission) => {
    expect(await browser({ state, answers: ["fix"] }).location.checkPermission()).toBe(permission);
  });

  // The columns are the case, the state before, the scripted answer, the state after a refusal,
  // the expected permission and the number of position requests. In the last row code 2 leaves the
  // state at "prompt", so neither a grant nor a refusal is known and the answer is
  // "unableToDetermine".
  it.each<[string, PermissionState, Answer, PermissionState | undefined, LocationPermission, number]>([
    ["granted already, nothing asked", "granted", "fix", undefined, "always", 0],
    ["blocked already, nothing asked", "denied", "fix", undefined, "deniedForever", 0],
    ["allowed in the prompt", "prompt", "fix", undefined, "always", 1],
    ["blocked in the prompt", "prompt", "refused", "denied", "deniedForever", 1],
    ["prompt dismissed: may be asked again", "prompt", "refused", "prompt", "denied", 1],
    ["allowed, but no fix", "prompt", "unavailable", "prompt", "unableToDetermine", 1],
  ])("a request %s", async (_, state, answer, afterRefusal, permission, prompts) => {
    const { location, requests } = browser({ state, answers: [answer], afterRefusal });
    expect(await location.requestPermission()).toBe(permission);
    // A position request is what raises the prompt, so a settled state has to answer before one is
    // made.
    expect(requests).toHaveLength(prompts);
  });

  it.each<[PermissionState, LocationPermission]>([
    ["granted", "always"],
    ["denied", "deniedForever"],
  ])("takes a prompt answered %s as %s even when no position comes", async (answer, permission) => {
    const status = Object.assign(new EventTarget(), { state: "prompt" as PermissionState });
    // With the location service off, the request itself never answers.
    const geolocation = { getCurrentPosition: () => undefined } as unknown as Geolocation;
    const permissions = { query: async () => status } as unknown as Permissions;
    const asking = new WebLocation(geolocation, permissions).requestPermission();
    // One timer turn lets requestPermission read "prompt" and attach its listener. Without the
    // wait it would find the new state on its first read and return early, leaving the race with
    // the change event untested.
    await new Promise((r) => setTimeout(r, 0));
    // The event carries no answer; requestPermission reads the state again after it, so the new
    // state must be in place by then.
    status.state = answer;
    status.dispatchEvent(new Event("change"));
    expect(await asking).toBe(permission);
  });

  it("lets go of the permission's change listener once the request is answered", async () => {
    // The state has to start at "prompt": a settled one returns before any listener is added, and
    // a final count of zero would prove nothing.
    const status = Object.assign(new EventTarget(), { state: "prompt" as PermissionState, listening: 0 });
    status.addEventListener = (...args: Parameters<EventTarget["addEventListener"]>) => {
      status.listening++;
      EventTarget.prototype.addEventListener.apply(status, args);
    };
    status.removeEventListener = (...args: Parameters<EventTarget["removeEventListener"]>) => {
      status.listening--;
      EventTarget.prototype.removeEventListener.apply(status, args);
    };
    const geolocation = {
      getCurrentPosition: (ok: PositionCallback) => {
        // Access is granted without a change event, so the position request wins the race and a
        // listener that never fired still has to be removed.
        status.state = "granted";
        ok({ coords: { latitude: 1, longitude: 2, accuracy: 3 }, timestamp: 4 } as GeolocationPosition);
      },
    } as unknown as Geolocation;
    const permissions = { query: async () => status } as unknown as Permissions;
    expect(await new WebLocation(geolocation, permissions).requestPermission()).toBe("always");
    expect(status.listening).toBe(0);
  });

  it("asks the browser for the permission's status once and follows its setting after", async () => {
    const { location, browser: side } = browser({ state: "prompt", answers: ["fix"] });
    // The overlapping checks share one query because WebLocation stores the promise itself, before
    // its answer arrives. The isLocationServiceEnabled half reads the same status and, under
    // "prompt", requests no position.
    const checks = Array.from({ length: 100 }, (_, i) =>
      i % 2 === 0 ? location.checkPermission() : location.isLocationServiceEnabled(),
    );
    await Promise.all(checks);
    expect(side.queries).toBe(1);
    side.setState("granted");
    expect(await location.checkPermission()).toBe("always");
    side.setState("denied");
    expect(await location.requestPermission()).toBe("deniedForever");
    expect(side.queries).toBe(1);
  });

  it("asks again after a failed query, and answers the failure as unknown", async () => {
    let queries = 0;
    const permissions = {
      query: async () => {
        queries += 1;
        // The rejection clears the stored promise, so the second check queries again. That status
        // is kept and the third check adds no query, which leaves the count at 2.
        if (queries === 1) throw new TypeError("not supported");
        return { state: "granted" } as PermissionStatus;
      },
    } as unknown as Permissions;
    const location = new WebLocation(undefined, permissions);
    expect(await location.checkPermission()).toBe("unableToDetermine");
    expect(await location.checkPermission()).toBe("always");
    expect(await location.checkPermission()).toBe("always");
    expect(queries).toBe(2);
  });

  it("answers without the Permissions API that it cannot tell", async () => {
    // An undefined argument selects the constructor's default, so this case relies on the test
    // environment's navigator offering neither API.
    const location = new WebLocation(undefined, undefined);
    expect(await location.checkPermission()).toBe("unableToDetermine");
    expect(await location.requestPermission()).toBe("unableToDetermine");
    expect(await location.isLocationServiceEnabled()).toBe(false);
  });

  it.each<[string, PermissionState, Answer[], boolean]>([
    ["a fix comes", "granted", ["fix"], true],
    ["no position can be had", "granted", ["unavailable"], false],
    ["no fix within the probe's time", "granted", ["timeout"], false],
    ["not asked yet: assumed on, and nothing is asked", "prompt", ["unavailable"], true],
  ])("the location service counts as on when %s", async (_, state, answers, on) => {
    const { location, requests } = browser({ state, answers });
    expect(await location.isLocationServiceEnabled()).toBe(on);
    // With access granted this is a second probe, and the single scripted answer serves both.
    expect(await location.requestService()).toBe(on);
    // Under "prompt" no probe runs and the initial "on" is returned, even though the script says
    // "unavailable".
    expect(requests.length > 0).toBe(state === "granted");
  });

  it("remembers an unavailable position as the service being off until a fix comes", async () => {
    const { location } = browser({ state: "prompt", answers: ["unavailable", "fix"] });
    await expect(location.getCurrentPosition()).rejects.toThrow(PositionFailure);
    // The failure left the state at "prompt", so this answer is the remembered flag, not a probe.
    expect(await location.isLocationServiceEnabled()).toBe(false);
    await location.getCurrentPosition();
    // The fix moved the state to "granted", so this check does probe, and the repeated "fix"
    // answers it.
    expect(await location.isLocationServiceEnabled()).toBe(true);
  });

  it("gets a fresh position at high accuracy, with the platform's text on failure", async () => {
    const { location, requests } = browser({ state: "granted", answers: ["fix", "timeout"] });
    expect(await location.getCurrentPosition()).toMatchObject({ latitude: 1, longitude: 2, accuracy: 3 });
    expect(requests[0]).toMatchObject({ enableHighAccuracy: true, maximumAge: 0 });
    // The port promises no time limit; only the service probe sets one.
    expect(requests[0]).not.toHaveProperty("timeout");
    await expect(location.getCurrentPosition()).rejects.toMatchObject({
      kind: "timeout",
      message: "Timeout expired",
    });
  });

  it("cannot open the browser's settings", async () => {
    const { location } = browser({ state: "granted", answers: ["fix"] });
    expect([await location.openLocationSettings(), await location.openAppSettings()]).toEqual([false, false]);
  });
});
