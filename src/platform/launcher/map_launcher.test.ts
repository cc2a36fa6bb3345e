/*
 * Checks the links built for map apps and web map searches, and which of them a marker opens for a
 * given user agent. The launcher takes functions for its URL launcher and agent, so the tests pass
 * a recording fake and a fixed string, then read what was launched.
 */
import { describe, expect, it } from "vitest";
import { FakeUrlLauncher } from "./fake_url_launcher";
import { geoUrl, mapSearchUrl } from "./map_links";
import { WebMapLauncher } from "./web_map_launcher";

describe("map links", () => {
  it.each([
    ["Pune Railway Station", "https://maps.example/maps/search/?api=1&query=Pune+Railway+Station"],
    ["Shop 4 & 5, Lane #2", "https://maps.example/maps/search/?api=1&query=Shop+4+%26+5%2C+Lane+%232"],
  ])("searches %s whole", (query, href) => {
    // The host is passed in, so the result does not depend on the build's setting.
    const url = mapSearchUrl(query, "https://maps.example");
    expect(url.href).toBe(href);
    // Reading the query back proves that & and # did not end it early.
    expect(url.searchParams.get("query")).toBe(query);
  });

  it("labels a geo marker with its title", () => {
    expect(geoUrl(18.52, 73.84, "12 FC Road").href).toBe("geo:18.52,73.84?q=18.52%2C73.84(12%20FC%20Road)");
  });
});

describe("WebMapLauncher", () => {
  const marker = { latitude: 18.52, longitude: 73.84, title: "12 FC Road", description: "Pick Up Point" };

  it.each([
    ["Mozilla/5.0 (Linux; Android 14)", "geo:18.52,73.84?"],
    ["Mozilla/5.0 (X11; Linux x86_64)", "/maps/search/?api=1&query=18.52%2C73.84"],
  ])("on %s opens %s", async (agent, part) => {
    const urls = new FakeUrlLauncher();
    expect(
      await new WebMapLauncher(
        () => urls,
        () => agent,
      ).showMarker(marker),
    ).toBe(true);
    expect(urls.launched).toHaveLength(1);
    expect(urls.launched[0]?.url).toContain(part);
  });

  it("opens nothing for a point that is not a number", async () => {
    const urls = new FakeUrlLauncher();
    const launcher = new WebMapLauncher(
      () => urls,
      () => "Android",
    );
    // NaN fails the finite check before a link is built, so the URL launcher is not reached.
    expect(await launcher.showMarker({ ...marker, latitude: Number.NaN })).toBe(false);
    expect(urls.launched).toEqual([]);
  });
});
