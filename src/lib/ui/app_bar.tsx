import type React from "react";
import styles from "./app_bar.module.css";

export interface AppBarProps {
  /** The view at the start, usually a back button. */
  leading?: React.ReactNode;
  title?: React.ReactNode;
  /** "white" or "transparent"; white when not given. */
  background?: "white" | "transparent";
  /** Draws the bar's shadow; none when not given. */
  elevated?: boolean;
  /** Views at the end, such as a menu button. */
  actions?: React.ReactNode;
}

/** A screen's top bar: a leading view and a title, 56 high. */
export function AppBar({
  leading,
  title,
  background = "white",
  elevated = false,
  actions,
}: AppBarProps): React.JSX.Element {
  return (
    <header className={styles.bar} data-background={background} data-elevated={elevated}>
      {leading !== undefined && <div className={styles.leading}>{leading}</div>}
      {title !== undefined && <div className={styles.title}>{title}</div>}
      {actions !== undefined && <div className={styles.actions}>{actions}</div>}
    </header>
  );
}

export interface BoxedBackButtonProps {
  onPressed: () => void;
  /** The accessible name; "Back" when not given. */
  label?: string;
}

/** A back arrow in a small light grey box with rounded corners. */
export function BoxedBackButton({ onPressed, label = "Back" }: BoxedBackButtonProps): React.JSX.Element {
  return (
    <button type="button" className={styles.boxedBack} aria-label={label} onClick={onPressed}>
      <span className={styles.box}>
        <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true" focusable="false">
          <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill="currentColor" />
        </svg>
      </span>
    </button>
  );
}

/** A plain black back arrow, for app bars without the grey box. */
export function BackArrowButton({ onPressed, label = "Back" }: BoxedBackButtonProps): React.JSX.Element {
  return (
    <button type="button" className={styles.plainBack} aria-label={label} onClick={onPressed}>
      <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" focusable="false">
        <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill="currentColor" />
      </svg>
    </button>
  );
}
