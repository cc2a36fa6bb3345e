import type { Argb } from "./colors_data";

export const SWATCH_KEYS = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900] as const;
export type SwatchKey = (typeof SWATCH_KEYS)[number];

/** A primary colour with its ten shades. */
export type ColorSwatch = Readonly<{ primary: Argb } & Record<SwatchKey, Argb>>;

function primarySwatchThemeColor(color: Argb): ColorSwatch {
  const shades = Object.fromEntries(SWATCH_KEYS.map((key) => [key, color])) as Record<SwatchKey, Argb>;
  return Object.freeze({ primary: color, ...shades });
}

/** Colour operations of the theme; read-only. */
export const ThemeColor = Object.freeze({
  /** A swatch whose primary value and every shade are the one colour given. */
  primarySwatchThemeColor,
});
