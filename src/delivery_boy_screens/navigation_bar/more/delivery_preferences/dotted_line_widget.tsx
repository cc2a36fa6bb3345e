import type React from "react";
import styles from "./dotted_line_widget.module.css";

const CELLS = Array.from({ length: 150 }, (_, i) => i);

/** A thin dotted divider: 150 equal cells, every second one light grey. */
export function DottedLineWidget(): React.JSX.Element {
  return (
    <div className={styles.line} aria-hidden="true">
      {CELLS.map((i) => (
        <span key={i} className={i % 2 === 1 ? styles.dot : styles.gap} />
      ))}
    </div>
  );
}
