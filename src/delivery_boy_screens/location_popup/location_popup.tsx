import type React from "react";
import { removeAll, useBackHandler, useNavigator } from "../../lib/navigator";
import { deviceLocation } from "../../platform/location";
import { screenRoute } from "../../utility/screen_catalog";
import styles from "./location_popup.module.css";

export interface LocationPopUpProps {
  /** "gps" asks for the location service; anything else for the permission. */
  type?: string;
  /** "register" makes the back actions close the pop-up; anything else restarts at the splash. */
  from?: string;
}

/** Tells the rider to switch the location service on, or to allow location all the time. */
export function LocationPopUp({ type, from }: LocationPopUpProps): React.JSX.Element {
  const navigator = useNavigator();
  const gps = type === "gps";

  // Answers whether the navigator may pop the pop-up itself.
  const back = (): boolean => {
    if (from === "register") return true;
    navigator.pushAndRemoveUntil(screenRoute("SplashScreen", {}), removeAll);
    return false;
  };
  useBackHandler(back);

  const onContinue = (): void => {
    const location = deviceLocation();
    void (gps ? location.openLocationSettings() : location.openAppSettings()).catch(() => false);
  };

  return (
    <div className={styles.page}>
      <header className={styles.appBar}>
        <button
          type="button"
          className={styles.back}
          aria-label="Back"
          onClick={() => {
            if (back()) navigator.pop();
          }}
        >
          <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false">
            <path d="M15 4.5 7.5 12l7.5 7.5" />
          </svg>
        </button>
      </header>
      <main className={styles.body}>
        {/* The first text says what the screen is for: it is the screen's heading. */}
        <h1 className={styles.lead}>
          {gps
            ? "Please turn on location then only we can access your location"
            : "Please allow permisson for location to continue"}
        </h1>
        <p className={styles.hint}>
          {gps ? "TURN ON LOCATION SERVICE" : "Permissions=>Location=>Allow all the time"}
        </p>
        <button type="button" className={styles.continue} onClick={onContinue}>
          Continue
        </button>
      </main>
    </div>
  );
}
