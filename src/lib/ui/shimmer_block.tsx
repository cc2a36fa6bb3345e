import type React from "react";
import styles from "./shimmer_block.module.css";

export interface ShimmerBlockProps {
  /** px, or a CSS length such as "90%". */
  readonly width: number | string;
  readonly height: number | string;
  readonly radius?: number;
}

/** A placeholder block, grey fading to white, while its content loads. */
export function ShimmerBlock({ width, height, radius = 0 }: ShimmerBlockProps): React.JSX.Element {
  return (
    <div
      className={styles.shimmer}
      style={{ width, height, borderRadius: radius }}
      aria-hidden="true"
      data-shimmer=""
    />
  );
}
