import type React from "react";
import styles from "./home_heading.module.css";

/** A section heading: the first word, then its tag in yellow on black. */
export function HomeHeading({ first, tag }: { first: string; tag: string }): React.JSX.Element {
  return (
    <h2 className={styles.heading}>
      {first}
      <span className={styles.tag}>{tag}</span>
    </h2>
  );
}
