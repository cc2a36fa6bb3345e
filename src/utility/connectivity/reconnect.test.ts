/*
 * Checks how often a listener of `reconnects` is called for a sequence of connectivity reports.
 * The reports travel from the fake monitor through a real InternetCubit, so its loading states and
 * its view of Ethernet are part of what is tested.
 */
import { describe, expect, it } from "vitest";
import { type ConnectivityKind, FakeConnectivity } from "../../platform/connectivity";
import { InternetCubit } from "./internet_cubit";
import { reconnects } from "./reconnect";

describe("reconnects", () => {
  // Each row gives the starting kinds, the later reports and the expected calls. In the third,
  // none, mobile, none, wifi holds two drops, each followed by a return: 2.
  it.each<[string, ConnectivityKind[], ConnectivityKind[][], number]>([
    ["online from the start, a change of network", ["wifi"], [["mobile"], ["wifi"]], 0],
    ["offline from the start, then online", ["none"], [["wifi"]], 1],
    ["dropped and back twice", ["wifi"], [["none"], ["mobile"], ["none"], ["wifi"]], 2],
    ["only Ethernet counts as no connection", ["ethernet"], [["wifi"]], 1],
    ["still offline", ["none"], [["none"]], 0],
  ])("%s: %i returns", (_, start, reports, returns) => {
    const monitor = new FakeConnectivity(start);
    let heard = 0;
    const stop = reconnects(new InternetCubit(monitor))(() => heard++);
    for (const kinds of reports) monitor.report(kinds);
    expect(heard).toBe(returns);
    stop();
    // A full drop and return after `stop` would add one call if the listener were still
    // subscribed.
    monitor.report(["none"]);
    monitor.report(["wifi"]);
    expect(heard).toBe(returns);
  });
});
