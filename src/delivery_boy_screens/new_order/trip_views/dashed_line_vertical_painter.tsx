import type React from "react";

const DASH = 3;
const STEP = 5;
const COLOR = "#7d7d7c";

/** The dashes' top ends: every 5 while the top is above the bottom; the last may run 2 past it. */
export function verticalDashes(height: number): readonly { start: number; end: number }[] {
  const dashes: { start: number; end: number }[] = [];
  for (let y = 0; y < height; y += STEP) dashes.push({ start: y, end: y + DASH });
  return dashes;
}

/** The grey dashed connector between the stops of a trip, as wide as its box. */
export function DashedLineVerticalPainter({
  width = 1,
  height,
}: {
  width?: number;
  height: number;
}): React.JSX.Element {
  return (
    <svg
      width={width}
      height={height}
      style={{ display: "block", overflow: "visible" }}
      aria-hidden="true"
      focusable="false"
      data-testid="dashed-line"
    >
      {verticalDashes(height).map(({ start, end }) => (
        <line key={start} x1={0} y1={start} x2={0} y2={end} stroke={COLOR} strokeWidth={width} />
      ))}
    </svg>
  );
}
