import { expect, it } from "vitest";
import { SWATCH_KEYS, ThemeColor } from "./theme_color";

it("a swatch of black has a black primary and ten black shades", () => {
  const swatch = ThemeColor.primarySwatchThemeColor(0xff000000);
  expect(swatch.primary).toBe(0xff000000);
  expect(SWATCH_KEYS).toEqual([50, 100, 200, 300, 400, 500, 600, 700, 800, 900]);
  expect(SWATCH_KEYS.map((key) => swatch[key])).toEqual(Array(10).fill(0xff000000));
});
