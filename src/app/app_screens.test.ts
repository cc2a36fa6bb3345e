/*
 * Drives prefetchLaterScreens with fake screens and a fake connectivity monitor. The screens share
 * one order array that records every preload attempt, so the tests can check sequence, waiting and
 * retries without loading real screens.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { FakeConnectivity, installConnectivityMonitor } from "../platform/connectivity";
import { prefetchLaterScreens } from "./app_screens";

afterEach(() => installConnectivityMonitor(null));

/** A screen whose preload records itself, failing as many times as asked. */
function screenNamed(name: string, order: string[], failures = 0) {
  // With failures at 1, the first preload throws and the second resolves; the name is pushed
  // before the throw, so failed attempts are recorded too.
  let left = failures;
  return {
    preload: vi.fn(async () => {
      order.push(name);
      if (left-- > 0) throw new TypeError("Failed to fetch dynamically imported module");
    }),
  };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

describe("fetching the later screens ahead", () => {
  it("fetches each in turn at idle time once there is a connection", async () => {
    const monitor = new FakeConnectivity(["none"]);
    installConnectivityMonitor(monitor);
    const order: string[] = [];
    const idle = vi.fn(async () => undefined);
    // Not awaited yet: the promise stays pending until a connection is reported.
    const done = prefetchLaterScreens([screenNamed("inbox", order), screenNamed("settings", order)], idle);
    await settle();
    expect(order).toEqual([]);
    monitor.report(["mobile"]);
    await done;
    expect(order).toEqual(["inbox", "settings"]);
    // One idle turn is awaited before each preload, so two screens make two calls.
    expect(idle).toHaveBeenCalledTimes(2);
  });

  it("goes on past one that did not come, and asks for it again once the connection has come back", async () => {
    const monitor = new FakeConnectivity(["wifi"]);
    installConnectivityMonitor(monitor);
    const order: string[] = [];
    const done = prefetchLaterScreens(
      [screenNamed("inbox", order, 1), screenNamed("settings", order)],
      async () => undefined,
    );
    await settle();
    expect(order).toEqual(["inbox", "settings"]);
    // The second round waits for the connection to come back, so it is reported lost and then
    // regained; only the failed inbox is asked again.
    monitor.report(["none"]);
    monitor.report(["wifi"]);
    await done;
    expect(order).toEqual(["inbox", "settings", "inbox"]);
  });
});
