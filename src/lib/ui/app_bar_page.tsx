import type React from "react";
import styles from "./app_bar_page.module.css";

export interface AppBarPageProps {
  /** Usually an `AppBar`. */
  appBar: React.ReactNode;
  /** Added to the body's own class, for the screen's padding and layout. */
  bodyClassName?: string;
  children?: React.ReactNode;
}

/** A white page at least as high as the screen: the app bar on top, the body filling the rest. */
export function AppBarPage({ appBar, bodyClassName, children }: AppBarPageProps): React.JSX.Element {
  const body = bodyClassName === undefined ? styles.body : `${styles.body} ${bodyClassName}`;
  return (
    <main className={styles.page}>
      {appBar}
      <div className={body}>{children}</div>
    </main>
  );
}
