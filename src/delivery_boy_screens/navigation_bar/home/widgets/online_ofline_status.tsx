import type React from "react";
import styles from "./online_ofline_status.module.css";

export interface OnlineOflineStatusProps {
  /** "Online" or "Offline". */
  readonly label: string;
  readonly onTap: () => void;
}

/**
 * The online pill: green with its dot on the right while "Online", red with the dot on the left otherwise.
 * A switch named "Online", on or off: named by the word it shows, an offline rider would hear "Offline, off".
 */
export function OnlineOflineStatus({ label, onTap }: OnlineOflineStatusProps): React.JSX.Element {
  const online = label === "Online";
  return (
    <button
      type="button"
      role="switch"
      aria-checked={online}
      aria-label="Online"
      className={styles.pill}
      data-online={online}
      onClick={onTap}
    >
      <span className={styles.label} aria-hidden="true">
        {label}
      </span>
      <span className={styles.dot} aria-hidden="true" />
    </button>
  );
}
