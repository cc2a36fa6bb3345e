import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ReplyEnvelope } from "../commons/api";
import { FakeServiceInstance } from "../platform/background_runner";
import {
  FakeLocation,
  type LocationPermission,
  PositionFailure,
  SAMPLE_POSITION,
} from "../platform/location";
import { FakePreferences } from "../platform/preferences";
import { type BackgroundHttp, LOCATION_OFF_TEXT, onStart, TICK_MS } from "./background_location_task";

interface Setup {
  serviceOn?: boolean;
  permission?: LocationPermission;
  positionFails?: boolean;
  offline?: () => Promise<ReplyEnvelope>;
  postLocation?: BackgroundHttp["postLocation"];
}

/**
 * Both default HTTP calls write to the one posts list, so a case sees their order as well as their
 * arguments. A postLocation passed in replaces the recording one, and location posts then leave no
 * entry there.
 */
function setup({
  serviceOn = true,
  permission = "always",
  positionFails,
  offline,
  postLocation,
}: Setup = {}) {
  const service = new FakeServiceInstance();
  const location = new FakeLocation({
    serviceOn,
    permission,
    ...(positionFails ? { position: new PositionFailure("permissionDenied", "denied") } : {}),
  });
  // The status starts as true, so a case can tell a stored false from a status left alone.
  const preferences = new FakePreferences({ token: "svc-tok", status: true });
  const posts: string[] = [];
  const http: BackgroundHttp = {
    postOffline: vi.fn(async (token: string) => {
      posts.push(`offline ${token}`);
      return offline ? offline() : { err_code: "valid", message: "ok", data: false };
    }),
    postLocation:
      postLocation ??
      vi.fn(async (token: string, lat: string, lng: string) => {
        posts.push(`location ${token} ${lat} ${lng}`);
      }),
  };
  const redToast = vi.fn();
  const task = onStart(service, { location, preferences, http, redToast, log: vi.fn() });
  return { service, location, preferences, posts, redToast, task };
}

/**
 * The async form also lets promise callbacks run, which a tick needs to get past its awaits.
 */
const tick = () => vi.advanceTimersByTimeAsync(TICK_MS);

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("the background location loop", () => {
  // Columns after the name are the options, the expected posts, the number of stops and the status
  // left in the store.
  it.each<[string, Setup, string[], number, boolean | undefined]>([
    ["off, valid reply: stores its data and stops", {}, ["offline svc-tok"], 1, false],
    [
      "off, the post fails: stops, status unchanged",
      { offline: () => Promise.reject(new Error("no network")) },
      ["offline svc-tok"],
      1,
      true,
    ],
    [
      "off, a refusal: stops, status unchanged",
      { offline: async () => ({ err_code: "invalid", message: "no", data: false }) },
      ["offline svc-tok"],
      1,
      true,
    ],
  ])("location service %s", async (_name, options, posts, stops, status) => {
    // Two ticks are let through but one post is expected: the first tick ends in stop, which
    // clears the interval, whether the post succeeded or not.
    const s = setup({ ...options, serviceOn: false });
    await tick();
    await tick();
    expect(s.redToast).toHaveBeenCalledExactlyOnceWith(LOCATION_OFF_TEXT);
    expect(s.posts).toEqual(posts);
    expect(s.service.stops).toBe(stops);
    expect(s.preferences.backing.get("status")).toBe(status);
    // The tick returns after going offline, before it would ask for a position.
    expect(s.location.count("getCurrentPosition")).toBe(0);
  });

  it("with the location service off, toasts and posts on every tick until a post completes, then stops", async () => {
    // Each offline post overwrites this with its own resolver, so after two ticks it answers the
    // second post and the first stays pending.
    let answer: (reply: ReplyEnvelope) => void = () => {};
    const s = setup({
      serviceOn: false,
      offline: () =>
        new Promise<ReplyEnvelope>((resolve) => {
          answer = resolve;
        }),
    });
    await tick();
    await tick();
    // With no post answered, neither tick has reached stop: two toasts, two posts, no stop.
    expect([s.redToast.mock.calls.length, s.posts.length, s.service.stops]).toEqual([2, 2, 0]);
    answer({ err_code: "valid", message: "ok", data: false });
    // Advancing by 0 ms runs the waiting promise callbacks without reaching the next interval.
    await vi.advanceTimersByTimeAsync(0);
    await tick();
    expect([s.redToast.mock.calls.length, s.posts.length, s.service.stops]).toEqual([2, 2, 1]);
  });

  it("logs a failed start and runs no loop", async () => {
    const log = vi.fn();
    const service = new FakeServiceInstance();
    // The first registration throws inside start, before setInterval is reached, which is why no
    // timer is left behind.
    service.on = () => {
      throw new Error("no event channel");
    };
    const task = onStart(service, {
      location: new FakeLocation(),
      preferences: new FakePreferences(),
      http: { postOffline: vi.fn(), postLocation: vi.fn() },
      redToast: vi.fn(),
      log,
    });
    expect(task).toBeNull();
    expect(log).toHaveBeenCalledWith("Error updating location: no event channel");
    expect(vi.getTimerCount()).toBe(0);
  });

  // For "whileInUse" the position is read but not posted, and each tick asks for permission again,
  // giving 2 requests. For "denied" the position read itself fails, so the tick ends before the
  // permission check and asks 0 times.
  it.each<[LocationPermission, boolean, number, number, number]>([
    // permission, position fails, location posts, events, permission requests
    ["always", false, 2, 2, 0],
    ["whileInUse", false, 0, 0, 2],
    ["denied", true, 0, 0, 0],
  ])(
    "permission %s: %i posts, %i events, %i requests over two ticks",
    async (permission, fails, ...counts) => {
      const s = setup({ permission, positionFails: fails });
      await tick();
      await tick();
      const located = s.posts.filter((p) => p.startsWith("location"));
      expect([located.length, s.service.invoked.length, s.location.count("requestPermission")]).toEqual(
        counts,
      );
      if (located.length > 0) {
        expect(located[0]).toBe("location svc-tok 12.9716 77.5946");
        expect(s.service.invoked[0]).toMatchObject({
          event: "on_location_changed",
          data: { latitude: 12.9716 },
        });
      }
    },
  );

  it("sends no event for a failed post, and a slow post does not hold back the next tick", async () => {
    let calls = 0;
    const s = setup({
      postLocation: () => {
        calls++;
        // The first post never settles and the later two reject. Reaching 3 calls shows that ticks
        // overlap, and neither outcome gets as far as the event, which is sent only after a
        // completed post.
        return calls === 1 ? new Promise(() => {}) : Promise.reject(new Error("down"));
      },
    });
    await tick();
    await tick();
    await tick();
    expect(calls).toBe(3);
    expect(s.service.invoked).toEqual([]);
  });

  it("keeps one position request waiting while no fix comes, and asks again once it is answered", async () => {
    const s = setup();
    let asked = 0;
    let answer: () => void = () => {};
    s.location.getCurrentPosition = () => {
      asked++;
      return new Promise((resolve) => {
        answer = () => resolve({ ...SAMPLE_POSITION });
      });
    };
    await tick();
    await tick();
    await tick();
    expect(asked).toBe(1);
    answer();
    await vi.advanceTimersByTimeAsync(0);
    expect(s.posts.filter((p) => p.startsWith("location"))).toHaveLength(1);
    await tick();
    expect(asked).toBe(2);
  });

  it("keeps the token of the store it first opened", async () => {
    const s = setup();
    await tick();
    // The token is read on every tick, but from the store opened on the first one, so this later
    // write does not reach it.
    s.preferences.backing.set("token", "later-tok");
    await tick();
    expect(s.posts.every((p) => p.includes("svc-tok"))).toBe(true);
  });

  it("answers the UI's events: modes, and stop ends the ticks", async () => {
    const s = setup();
    s.service.receive("setAsBackground");
    expect(s.service.foreground).toBe(false);
    s.service.receive("setAsForeground");
    expect(s.service.foreground).toBe(true);
    // Stopping before the first 3000 ms have passed means the loop never posts at all.
    s.service.receive("stopService");
    await tick();
    expect([s.service.stops, s.posts.length]).toEqual([1, 0]);
  });
});
