import type React from "react";
import { useSyncExternalStore } from "react";
import { ScreenHeading } from "../lib/ui/screen_heading";
import { connectivityMonitor } from "../platform/connectivity";
import { hasConnection } from "../utility/connectivity/connection_wait";
import { ThemeSpinner } from "../utility/views/theme_spinner";
import styles from "./screen_loading_page.module.css";
import { WayBackPage } from "./way_back_page";

export const ScreenLoadingTexts = {
  heading: "Loading",
  offline: "No connection. This screen opens once the phone is online again.",
} as const;

const subscribe = (changed: () => void): (() => void) => connectivityMonitor().onConnectivityChanged(changed);
const connectedNow = (): boolean => hasConnection();

/**
 * What a route shows while its screen's code is on its way: a way back, and without a connection
 * the reason it waits, so a screen opened offline is never a blank page.
 */
export function ScreenLoadingPage(): React.JSX.Element {
  const connected = useSyncExternalStore(subscribe, connectedNow);
  return (
    <WayBackPage bodyClassName={styles.body}>
      <ScreenHeading text={ScreenLoadingTexts.heading} visuallyHidden />
      <ThemeSpinner size={36} label={ScreenLoadingTexts.heading} />
      {!connected && (
        <p className={styles.waiting} role="status">
          {ScreenLoadingTexts.offline}
        </p>
      )}
    </WayBackPage>
  );
}
