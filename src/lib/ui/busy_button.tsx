import type React from "react";
import styles from "./busy_button.module.css";

export interface BusyButtonProps {
  label: string;
  onTap: () => void;
  /** While true the button shows `busyView` in place of its label and ignores taps. */
  busy?: boolean;
  busyView?: React.ReactNode;
  /** "filled": black with white text; "outlined": white with a 2-pixel black border and black text. */
  variant?: "filled" | "outlined";
  /** px; 45 when not given. */
  height?: number;
}

/** A full-width button whose label gives way to a busy view while its request runs. */
export function BusyButton({
  label,
  onTap,
  busy = false,
  busyView,
  variant = "filled",
  height = 45,
}: BusyButtonProps): React.JSX.Element {
  return (
    <button
      type="button"
      className={styles.button}
      data-variant={variant}
      aria-busy={busy}
      aria-label={busy ? label : undefined}
      style={{ height }}
      onClick={() => {
        if (!busy) onTap();
      }}
    >
      {busy ? busyView : label}
    </button>
  );
}
