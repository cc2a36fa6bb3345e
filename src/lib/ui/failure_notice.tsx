import type React from "react";
import styles from "./failure_notice.module.css";

/**
 * A read that failed, in place of what it would have drawn: the failure's plain text and a way to ask
 * again. Every screen shows a failed read with this, never as an empty record.
 */
export function FailureNotice({
  message,
  onRetry,
}: {
  message: string;
  onRetry: () => void;
}): React.JSX.Element {
  return (
    <div className={styles.failure}>
      {/* Only the words are announced, not the button's label with them. */}
      <p className={styles.message} role="alert">
        {message}
      </p>
      <button type="button" className={styles.retry} onClick={onRetry}>
        Try again
      </button>
    </div>
  );
}
