import type React from "react";
import { useId } from "react";
import styles from "./splash_screen.module.css";

/** A dialog drawn as part of the splash itself, not as a route of its own. */
export function SplashDialog({
  title,
  text,
  children,
}: {
  title: string;
  text: string;
  /** The buttons. */
  children: React.ReactNode;
}): React.JSX.Element {
  const titleId = useId();
  return (
    <div className={styles.barrier}>
      <section className={styles.dialog} role="dialog" aria-modal="true" aria-labelledby={titleId}>
        <h2 id={titleId} className={styles.dialogTitle}>
          {title}
        </h2>
        <p className={styles.dialogText}>{text}</p>
        {children}
      </section>
    </div>
  );
}
