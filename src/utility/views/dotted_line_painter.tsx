import type React from "react";
import { useLayoutEffect, useRef, useState } from "react";
import { type ColorValue, toCssColor } from "../theme/colors_data";
import styles from "./dotted_line_painter.module.css";

export interface DashSegment {
  readonly start: number;
  readonly end: number;
}

const DASH = 3;
const STEP = 6;

/** Dashes 3 long starting every 6 while the start is left of `width`; the last may run past it. */
export function dottedLineDashes(width: number): readonly DashSegment[] {
  const dashes: DashSegment[] = [];
  for (let x = 0; x < width; x += STEP) dashes.push({ start: x, end: x + DASH });
  return dashes;
}

export interface DottedLinePainterProps {
  /** Grey 0xFF727272 when not given. */
  color?: ColorValue;
  /** px; the available width when not given. */
  width?: number;
  /** px of the painted area; the line lies along its top edge. */
  height?: number;
}

function useMeasuredWidth(fixed: number | undefined): [React.RefObject<HTMLSpanElement | null>, number] {
  const ref = useRef<HTMLSpanElement>(null);
  const [measured, setMeasured] = useState(0);
  useLayoutEffect(() => {
    const el = ref.current;
    if (fixed !== undefined || el === null) return;
    setMeasured(el.getBoundingClientRect().width);
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(([entry]) => {
      if (entry !== undefined) setMeasured(entry.contentRect.width);
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [fixed]);
  return [ref, fixed ?? measured];
}

/** A horizontal dashed line along the top edge of its area. */
export function DottedLinePainter({
  color = 0xff727272,
  width,
  height = 1,
}: DottedLinePainterProps): React.JSX.Element {
  const [ref, paintWidth] = useMeasuredWidth(width);
  return (
    <span ref={ref} className={styles.area} style={{ width: width ?? "100%", height }} aria-hidden="true">
      <svg className={styles.canvas} width={paintWidth} height={height} focusable="false" aria-hidden="true">
        {dottedLineDashes(paintWidth).map(({ start, end }) => (
          <line
            key={start}
            x1={start}
            y1={0}
            x2={end}
            y2={0}
            stroke={toCssColor(color)}
            strokeWidth={1}
            strokeLinecap="round"
          />
        ))}
      </svg>
    </span>
  );
}
