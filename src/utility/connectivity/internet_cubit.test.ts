/*
 * Feeds the cubit reports from a fake connectivity monitor and compares the states it emits, in
 * order, with the expected ones. The fake either reports as soon as it is subscribed to or, with
 * `false` as its second argument, waits for `report`. Most cases go through `watch`, which starts
 * recording once the cubit exists. The one-shot query and the end of the subscription are checked
 * as well.
 */
import { describe, expect, it } from "vitest";
import { type ConnectivityKind, FakeConnectivity } from "../../platform/connectivity";
import { InternetCubit } from "./internet_cubit";
import { InternetConnectionType, InternetState } from "./internet_state";

const loading = new InternetState({ loading: true });

/**
 * The listener is added after the constructor has run, so a state taken from the monitor's report
 * on subscribing is not in `states`.
 */
function watch(monitor: FakeConnectivity) {
  const cubit = new InternetCubit(monitor);
  const states: InternetState[] = [];
  cubit.subscribe((s) => states.push(s));
  return { cubit, states };
}

describe("InternetCubit", () => {
  it("stays loading until the monitor's first report", () => {
    const { cubit } = watch(new FakeConnectivity(["wifi"], false));
    expect(cubit.state).toEqual(loading);
  });

  it("takes the monitor's report on subscribing as its first state", () => {
    const cubit = new InternetCubit(new FakeConnectivity(["mobile"]));
    expect(cubit.state).toEqual(new InternetState({ connected: true, internetConnectionType: "mobile" }));
  });

  // Wi-Fi wins over mobile data whatever their order in the report, and a report with neither of
  // them ends as disconnected, even with Ethernet or a VPN in it.
  it.each<[ConnectivityKind[], InternetState]>([
    [["wifi"], new InternetState({ connected: true, internetConnectionType: InternetConnectionType.wifi })],
    [
      ["mobile", "wifi"],
      new InternetState({ connected: true, internetConnectionType: InternetConnectionType.wifi }),
    ],
    [
      ["mobile"],
      new InternetState({ connected: true, internetConnectionType: InternetConnectionType.mobile }),
    ],
    [["none"], new InternetState({ disconnected: true })],
    [["ethernet"], new InternetState({ disconnected: true })],
    [["vpn", "bluetooth", "other"], new InternetState({ disconnected: true })],
  ])("a report of %j passes through loading to %o", (kinds, final) => {
    const monitor = new FakeConnectivity(["wifi"], false);
    const { states } = watch(monitor);
    // Moves the cubit off its initial loading state, so the loading expected below is a real
    // change; the states of this first report are then cleared away.
    monitor.report(["none"]);
    states.length = 0;
    monitor.report(kinds);
    expect(states).toEqual([loading, final]);
  });

  it("shows loading again on a report that changes nothing", () => {
    const monitor = new FakeConnectivity(["wifi"]);
    const { states } = watch(monitor);
    monitor.report(["wifi"]);
    // The loading state in between is what lets listeners hear of a report whose outcome equals
    // the current state.
    expect(states).toEqual([loading, new InternetState({ connected: true, internetConnectionType: "wifi" })]);
  });

  // Ethernet answers true here although the same kind as a report gives a disconnected state: the
  // query only looks for "none".
  it.each<[ConnectivityKind[], boolean]>([
    [["ethernet"], true],
    [["wifi"], true],
    [["none"], false],
  ])("answers a one-shot query for %j with %s, whatever the state", async (kinds, available) => {
    const { cubit } = watch(new FakeConnectivity(kinds, false));
    expect(await cubit.isInternetAvailable()).toBe(available);
    expect(cubit.state).toEqual(loading);
  });

  it("stops listening when closed", () => {
    const monitor = new FakeConnectivity(["wifi"]);
    const { cubit, states } = watch(monitor);
    cubit.close();
    monitor.report(["none"]);
    expect(states).toEqual([]);
    expect(monitor.listenerCount).toBe(0);
  });
});
