/*
 * Checks how WebConnectivity turns the browser's online flag and connection type into kinds, and
 * when it reports them. The tests alter plain fake objects and fire events by hand, so no real
 * network state is involved.
 */
import { describe, expect, it } from "vitest";
import type { ConnectivityKind } from "./connectivity_port";
import { WebConnectivity } from "./web_connectivity";

/**
 * The connection is a real EventTarget with a type added, so a test can both change the type and
 * dispatch "change" on it.
 */
function browser(onLine: boolean, type?: string) {
  const connection = Object.assign(new EventTarget(), { type });
  const nav = { onLine, connection };
  const events = new EventTarget();
  return { nav, events, monitor: new WebConnectivity(nav, events) };
}

describe("WebConnectivity", () => {
  // The first row shows that being offline wins over a known type.
  it.each<[boolean, string | undefined, ConnectivityKind[]]>([
    [false, "wifi", ["none"]],
    [true, "wifi", ["wifi"]],
    [true, "cellular", ["mobile"]],
    [true, "ethernet", ["ethernet"]],
    [true, "bluetooth", ["bluetooth"]],
    [true, "wimax", ["other"]],
    [true, "none", ["none"]],
    // Desktop browsers tell no type.
    [true, undefined, ["wifi"]],
    [true, "unknown", ["wifi"]],
  ])("online %s with type %s reports %j", async (onLine, type, kinds) => {
    expect(await browser(onLine, type).monitor.checkConnectivity()).toEqual(kinds);
  });

  it("reports the current kinds at once when subscribed, then each change, until unsubscribed", () => {
    const { nav, events, monitor } = browser(true, "wifi");
    const reports: (readonly ConnectivityKind[])[] = [];
    const stop = monitor.onConnectivityChanged((kinds) => reports.push(kinds));
    expect(reports).toEqual([["wifi"]]);

    nav.onLine = false;
    events.dispatchEvent(new Event("offline"));
    // No event follows this line, so the third report comes from the connection's "change" alone.
    nav.onLine = true;
    nav.connection.type = "cellular";
    nav.connection.dispatchEvent(new Event("change"));
    expect(reports).toEqual([["wifi"], ["none"], ["mobile"]]);

    stop();
    // Both event sources fire after the stop, so a listener left on either would make a fourth
    // report.
    events.dispatchEvent(new Event("online"));
    nav.connection.dispatchEvent(new Event("change"));
    expect(reports).toHaveLength(3);
  });
});
