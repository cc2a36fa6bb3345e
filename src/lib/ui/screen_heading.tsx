import type React from "react";
import styles from "./screen_heading.module.css";

export interface ScreenHeadingProps {
  text: string;
  /** For a screen whose design shows no title: read out and named, not drawn. */
  visuallyHidden?: boolean;
  className?: string;
}

/**
 * A screen's level-one heading. The navigator focuses it when the screen opens
 * and names the document after it; any `h1` does the same, this one adds the
 * hidden form.
 */
export function ScreenHeading({
  text,
  visuallyHidden = false,
  className,
}: ScreenHeadingProps): React.JSX.Element {
  const names = [visuallyHidden ? styles.visuallyHidden : undefined, className].filter(Boolean).join(" ");
  return (
    <h1 className={names === "" ? undefined : names} data-screen-heading="">
      {text}
    </h1>
  );
}
