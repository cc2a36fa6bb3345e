import type React from "react";

/** An empty gap `n` wide. */
export function pw(n: number): React.JSX.Element {
  return <span aria-hidden="true" style={{ display: "inline-block", flexShrink: 0, width: n, height: 0 }} />;
}

/** An empty gap `n` high. */
export function ph(n: number): React.JSX.Element {
  return <div aria-hidden="true" style={{ flexShrink: 0, width: 0, height: n }} />;
}
