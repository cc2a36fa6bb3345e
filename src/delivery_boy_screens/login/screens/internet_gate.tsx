/*
 * Swaps the wrapped screen out whenever the connection is not confirmed. The children are then
 * unmounted, so input that must survive an outage has to be kept above this component.
 */
import type React from "react";
import { BlocBuilder } from "../../../lib/bloc";
import { InternetCubit } from "../../../utility/connectivity";
import { screenElement } from "../../../utility/screen_catalog";
import { ThemeSpinner } from "../../../utility/views/theme_spinner";
import styles from "./internet_gate.module.css";

/** The screen while connected, the no-internet page while not, a spinner until it is known. */
export function InternetGate({ children }: { children: React.ReactNode }): React.JSX.Element {
  return (
    <BlocBuilder
      type={InternetCubit}
      builder={(state) => {
        // With neither flag set the state is still unknown, which leaves the spinner.
        if (state.connected) return children;
        if (state.disconnected) return screenElement("NoInternetScreen", {});
        return (
          <div className={styles.waiting}>
            <ThemeSpinner size={25} />
          </div>
        );
      }}
    />
  );
}
