/** A 32-bit colour as 0xAARRGGBB. */
export type Argb = number;

/** A colour prop: an ARGB number, or CSS colour text (for example "var(--color-grey)"). */
export type ColorValue = Argb | string;

/** The app's fixed colours; read-only. */
export const ColorsData = Object.freeze({
  themeColor: 0xff000000 as Argb,
});

function hex2(n: number): string {
  return n.toString(16).padStart(2, "0");
}

/** CSS colour text for an ARGB value: "#rrggbb" when opaque, else "rgba(r, g, b, a)". */
export function argbToCss(argb: Argb): string {
  // `>>> 0` keeps values above 0x7FFFFFFF and negative 32-bit ints alike.
  const v = argb >>> 0;
  const a = (v >>> 24) & 0xff;
  const r = (v >>> 16) & 0xff;
  const g = (v >>> 8) & 0xff;
  const b = v & 0xff;
  if (a === 0xff) return `#${hex2(r)}${hex2(g)}${hex2(b)}`;
  const alpha = Math.round((a / 255) * 1000) / 1000;
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

/** CSS colour text for a colour prop. */
export function toCssColor(color: ColorValue): string {
  return typeof color === "number" ? argbToCss(color) : color;
}
