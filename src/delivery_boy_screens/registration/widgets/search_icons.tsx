/*
 * Draws the two small icons of the search steps as inline SVG. Both are hidden from screen
 * readers, so the text beside them has to carry the meaning.
 */
import type React from "react";

export function SearchIcon(): React.JSX.Element {
  return (
    <svg
      viewBox="0 0 24 24"
      width="20"
      height="20"
      aria-hidden="true"
      focusable="false"
      style={{ color: "#9e9e9e" }}
    >
      <circle cx="10.5" cy="10.5" r="6" fill="none" stroke="currentColor" strokeWidth="2" />
      <path d="m15 15 5 5" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/**
 * `color` reaches the pin's body through `currentColor`; the dot in the middle stays white
 * whatever the colour.
 */
export function PinIcon({ color }: { color: string }): React.JSX.Element {
  return (
    <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true" focusable="false" style={{ color }}>
      <path d="M12 21s-6.5-6.2-6.5-11a6.5 6.5 0 0 1 13 0c0 4.8-6.5 11-6.5 11z" fill="currentColor" />
      <circle cx="12" cy="10" r="2.4" fill="#fff" />
    </svg>
  );
}
