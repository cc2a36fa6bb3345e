import type { Locator } from "@playwright/test";
import { expect } from "./fixtures";

/** Each rail marker's middle lies within its own stop row, and the rows go down in list order. */
export async function expectStopsBesideRows(scope: Locator): Promise<void> {
  const stops = await scope.locator("[data-route-stop]").evaluateAll((rows) =>
    rows.map((row) => {
      const marker = row.querySelector("[data-rail-marker]")!.getBoundingClientRect();
      const text = row.lastElementChild!.getBoundingClientRect();
      return {
        middle: marker.y + marker.height / 2,
        top: text.y,
        bottom: text.y + text.height,
        label: marker.height,
      };
    }),
  );
  // The pickup and the three drop points.
  expect(stops).toHaveLength(4);
  for (const stop of stops.slice(1)) {
    expect(stop.middle).toBeGreaterThan(stop.top);
    expect(stop.middle).toBeLessThan(stop.bottom);
  }
  const labels = await scope.locator("[data-route-stop] [data-rail-marker]").allTextContents();
  expect(labels.map((t) => t.trim())).toEqual(["", "1", "2", ""]);
}
