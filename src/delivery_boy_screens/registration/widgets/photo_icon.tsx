import type React from "react";

/** A small picture frame with a hill and a sun, for empty photo boxes. */
export function PhotoIcon({ size = 22 }: { size?: number }): React.JSX.Element {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true" focusable="false">
      <rect x="3" y="4" width="18" height="16" rx="2" fill="none" stroke="currentColor" strokeWidth="1.8" />
      <circle cx="9" cy="9.5" r="1.8" fill="currentColor" />
      <path
        d="m4 18 5-5.5 3.5 3.5 2.5-2.5 5 4.5"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.8"
        strokeLinejoin="round"
      />
    </svg>
  );
}
