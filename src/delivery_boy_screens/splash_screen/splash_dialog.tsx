import type React from "react";
import { useId, useRef } from "react";
import { useModalFocus } from "../../lib/navigator";
import styles from "./splash_screen.module.css";

/** A dialog drawn as part of the splash itself, not as a route of its own. */
export function SplashDialog({
  title,
  text,
  onEscape,
  children,
}: {
  title: string;
  text: string;
  /** Escape does what the back key does on the splash. */
  onEscape: () => void;
  /** The buttons. */
  children: React.ReactNode;
}): React.JSX.Element {
  const titleId = useId();
  const panel = useRef<HTMLElement>(null);
  useModalFocus(panel, { onEscape });
  return (
    <div className={styles.barrier}>
      <section
        ref={panel}
        className={styles.dialog}
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
      >
        <h2 id={titleId} className={styles.dialogTitle}>
          {title}
        </h2>
        <p className={styles.dialogText}>{text}</p>
        {children}
      </section>
    </div>
  );
}
