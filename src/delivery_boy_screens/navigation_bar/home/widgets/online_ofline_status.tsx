import type React from "react";
import styles from "./online_ofline_status.module.css";

export interface OnlineOflineStatusProps {
  /** "Online" or "Offline". */
  readonly label: string;
  readonly onTap: () => void;
}

/** The online pill: green with its dot on the right while "Online", red with the dot on the left otherwise. */
export function OnlineOflineStatus({ label, onTap }: OnlineOflineStatusProps): React.JSX.Element {
  const online = label === "Online";
  return (
    <button
      type="button"
      role="switch"
      aria-checked={online}
      className={styles.pill}
      data-online={online}
      onClick={onTap}
    >
      <span className={styles.label}>{label}</span>
      <span className={styles.dot} aria-hidden="true" />
    </button>
  );
}
