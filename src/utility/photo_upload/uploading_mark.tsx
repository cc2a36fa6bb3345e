/*
 * Puts a spinner hidden from screen readers next to a text label in a `status` region, so
 * assistive technology can announce the upload.
 */
import type React from "react";
import { ThemeSpinner } from "../views/theme_spinner";
import styles from "./uploading_mark.module.css";

/** Laid over a slot while its upload runs. */
export function UploadingMark(): React.JSX.Element {
  return (
    <span className={styles.mark} role="status">
      <span aria-hidden="true">
        <ThemeSpinner size={24} color={0xffffffff} />
      </span>
      <span className={styles.label}>Uploading</span>
    </span>
  );
}
