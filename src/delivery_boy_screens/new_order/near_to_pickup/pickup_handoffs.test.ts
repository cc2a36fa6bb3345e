/*
 * Runs the three hand-off functions against fake launchers and a fake location that record what
 * they were asked to do, so no dialler, browser or map app is needed. Each test installs its fakes
 * before the call and then checks the recorded calls or the log.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { setLoggingEnabled } from "../../../commons/api";
import {
  FakeMapLauncher,
  FakeUrlLauncher,
  installMapLauncher,
  installUrlLauncher,
} from "../../../platform/launcher";
import { FakeLocation, installDeviceLocation } from "../../../platform/location";
import { makePhoneCall, openGoogleMaps, showMapMarker } from "./pickup_handoffs";

// Installed fakes and the logging switch outlive a test, so each is set back with null; otherwise
// the next test would still meet them.
afterEach(() => {
  installUrlLauncher(null);
  installMapLauncher(null);
  installDeviceLocation(null);
  setLoggingEnabled(null);
});

describe("the pickup's hand-offs", () => {
  it("dials a number written with blanks without them", async () => {
    const urls = new FakeUrlLauncher();
    installUrlLauncher(urls);
    // One blank sits inside the number and one at its end, so trimming alone would not pass.
    await makePhoneCall("90000 00303 ");
    expect(urls.launched).toEqual([{ url: "tel:9000000303", mode: "platformDefault" }]);
  });

  it("searches an address whole, and only logs when nothing can open the search", async () => {
    const urls = new FakeUrlLauncher();
    installUrlLauncher(urls);
    await openGoogleMaps("Shop 4 & 5, Lane #2");
    // Read back through URL parsing: an unescaped & would end the query after "Shop 4 ", and an
    // unescaped # would start a fragment.
    expect(new URL(urls.launched[0]?.url ?? "").searchParams.get("query")).toBe("Shop 4 & 5, Lane #2");

    installUrlLauncher(new FakeUrlLauncher(() => false));
    setLoggingEnabled(true);
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    await openGoogleMaps("FC Road");
    expect(debug.mock.calls[0]?.[0]).toMatch(/^Could not launch https:\/\/.*query=FC\+Road/);
    debug.mockRestore();
  });

  // Columns: case name, permission, latitude, longitude, markers expected, location calls expected
  // in order. The last row needs the whole text checked, since a lenient parse would read "18.5x"
  // as 18.5.
  it.each([
    [
      "without the permission, the first tap only asks for it",
      "denied",
      "18.52",
      "73.84",
      0,
      ["checkPermission", "requestPermission"],
    ],
    ["with it, the marker shows", "whileInUse", "18.52", "73.84", 1, ["checkPermission"]],
    ["a point that is no number shows nothing", "always", "18.5x", "73.84", 0, ["checkPermission"]],
  ] as const)("map-app marker: %s", async (_name, permission, lat, lng, markers, calls) => {
    const maps = new FakeMapLauncher();
    const location = new FakeLocation({ permission });
    installMapLauncher(maps);
    installDeviceLocation(location);
    await showMapMarker(lat, lng, "12 FC Road", "Pick Up Point");
    expect(maps.markers).toHaveLength(markers);
    expect(location.calls).toEqual(calls);
    if (markers === 1) {
      expect(maps.markers[0]).toEqual({
        latitude: 18.52,
        longitude: 73.84,
        title: "12 FC Road",
        description: "Pick Up Point",
      });
    }
  });
});
