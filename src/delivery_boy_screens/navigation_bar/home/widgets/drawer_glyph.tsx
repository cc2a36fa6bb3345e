/*
 * Turns a glyph name into an inline SVG icon. The table holds just the inner shapes and
 * `DrawerGlyph` wraps them in one shared frame, so size, colour and stroke are set in a single
 * place for the whole set.
 */
import type React from "react";

/**
 * The `Record` keyed by this union keeps names and drawings in step: a name without a drawing, or
 * a drawing without a name, does not compile.
 */
export type GlyphName =
  "star" | "list" | "bank" | "payments" | "subscriptions" | "share" | "settings" | "logout";

// Simple line drawings on a 24-unit grid, drawn in the text colour.
const GLYPHS: Record<GlyphName, React.ReactNode> = {
  star: <path d="M12 3.5l2.6 5.3 5.9.9-4.3 4.1 1 5.8L12 16.9l-5.2 2.7 1-5.8-4.3-4.1 5.9-.9z" />,
  list: (
    <>
      <path d="M9 6.5h11M9 12h11M9 17.5h11" />
      <circle cx="4.5" cy="6.5" r="1" />
      <circle cx="4.5" cy="12" r="1" />
      <circle cx="4.5" cy="17.5" r="1" />
    </>
  ),
  bank: <path d="M3.5 9.5L12 4l8.5 5.5zM5.5 10.5v6.5M10 10.5v6.5M14 10.5v6.5M18.5 10.5v6.5M3.5 19.5h17" />,
  payments: (
    <>
      <rect x="3" y="6" width="18" height="12" rx="2" />
      <circle cx="12" cy="12" r="2.5" />
      <path d="M6 9v6M18 9v6" />
    </>
  ),
  subscriptions: (
    <>
      <rect x="3.5" y="8" width="17" height="12" rx="2" />
      <path d="M6 5h12M8.5 2.5h7M10.5 11.5v5l4-2.5z" />
    </>
  ),
  share: (
    <>
      <circle cx="18" cy="5.5" r="2.5" />
      <circle cx="6" cy="12" r="2.5" />
      <circle cx="18" cy="18.5" r="2.5" />
      <path d="M8.2 10.8l7.6-4.1M8.2 13.2l7.6 4.1" />
    </>
  ),
  settings: (
    <>
      <circle cx="12" cy="12" r="3" />
      <path d="M12 2.5v3M12 18.5v3M2.5 12h3M18.5 12h3M5.3 5.3l2.1 2.1M16.6 16.6l2.1 2.1M5.3 18.7l2.1-2.1M16.6 7.4l2.1-2.1" />
    </>
  ),
  logout: <path d="M10 4.5H5.5v15H10M14 8l4 4-4 4M18 12H9" />,
};

/** A menu icon; decorative, since its entry's text names it. */
export function DrawerGlyph({ name }: { name: GlyphName }): React.JSX.Element {
  // The shapes are scaled from 24 units to 22 pixels, so the stroke of 1.8 comes out at 1.65
  // pixels.
  return (
    <svg
      viewBox="0 0 24 24"
      width="22"
      height="22"
      fill="none"
      stroke="currentColor"
      strokeWidth="1.8"
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
    >
      {GLYPHS[name]}
    </svg>
  );
}
