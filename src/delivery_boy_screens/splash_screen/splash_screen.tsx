import type React from "react";
import styles from "./splash_screen.module.css";

/** The app's first route: the logo page the start-up gate draws on. */
export function SplashScreen(): React.JSX.Element {
  return (
    <main className={styles.splash}>
      <img className={styles.logo} src="/assets/images/logo.svg" alt="Vantora" />
    </main>
  );
}
