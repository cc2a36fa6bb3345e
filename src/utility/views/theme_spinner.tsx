import type React from "react";
import { type ColorValue, toCssColor } from "../theme/colors_data";
import styles from "./theme_spinner.module.css";

export interface ThemeSpinnerProps {
  /** Black when not given. */
  color?: ColorValue;
  /** Diameter in px. */
  size: number;
  /** What is under way, for assistive technology. */
  label?: string;
}

/** A circular busy indicator turning once every 1200 ms. */
export function ThemeSpinner({ color = 0xff000000, size, label }: ThemeSpinnerProps): React.JSX.Element {
  return (
    <span
      role="progressbar"
      aria-busy="true"
      aria-label={label}
      className={styles.spinner}
      style={{ width: size, height: size, color: toCssColor(color) }}
    >
      <svg className={styles.ring} viewBox="0 0 50 50" aria-hidden="true" focusable="false">
        <circle className={styles.track} cx="25" cy="25" r="20" />
        <circle className={styles.arc} cx="25" cy="25" r="20" />
      </svg>
    </span>
  );
}
