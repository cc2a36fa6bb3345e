import type React from "react";
import styles from "./list_failure.module.css";

/** A list that could not be loaded: the failure's text and a way to ask again. */
export function ListFailure({
  message,
  onRetry,
}: {
  message: string;
  onRetry: () => void;
}): React.JSX.Element {
  return (
    <div className={styles.failure} role="alert">
      <p className={styles.message}>{message}</p>
      <button type="button" className={styles.retry} onClick={onRetry}>
        Try again
      </button>
    </div>
  );
}
