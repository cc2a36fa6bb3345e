import type React from "react";
import styles from "./arrow_rows.module.css";

export interface ArrowRow {
  readonly label: string;
  readonly onTap: () => void;
}

/** A list of rows that each open a screen, divided by lines, a forward arrow at each end. */
export function ArrowRows({ rows }: { rows: readonly ArrowRow[] }): React.JSX.Element {
  return (
    <ul className={styles.list}>
      {rows.map((row) => (
        <li key={row.label} className={styles.item}>
          <button type="button" className={styles.row} onClick={row.onTap}>
            <span>{row.label}</span>
            <svg viewBox="0 0 24 24" width="16" height="16" aria-hidden="true" focusable="false">
              <path d="M8.59 16.59 13.17 12 8.59 7.41 10 6l6 6-6 6z" fill="currentColor" />
            </svg>
          </button>
        </li>
      ))}
    </ul>
  );
}
