import type React from "react";
import styles from "./field_error.module.css";

export interface FieldErrorProps {
  /** The id the field's control points to. */
  id: string;
  /** Nothing is drawn while null. */
  error: string | null;
  /** Each field's own additions to the shared look. */
  className?: string;
}

/** The message under a form field. */
export function FieldError({ id, error, className }: FieldErrorProps): React.JSX.Element | null {
  if (error === null) return null;
  return (
    <div id={id} className={className === undefined ? styles.error : `${styles.error} ${className}`}>
      {error}
    </div>
  );
}
