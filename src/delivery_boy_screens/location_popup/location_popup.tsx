import type React from "react";
import { useEffect, useRef } from "react";
import {
  closeOwnRoute,
  removeAll,
  useBackHandler,
  useIsCurrentRoute,
  useNavigator,
  useRoute,
} from "../../lib/navigator";
import { showToast } from "../../lib/ui/toast";
import { deviceLocation, type LocationPort } from "../../platform/location";
import { screenRoute } from "../../utility/screen_catalog";
import styles from "./location_popup.module.css";

export interface LocationPopUpProps {
  /** "gps" asks for the location service; anything else for the permission. */
  type?: string;
  /** "register" makes the back actions close the pop-up; anything else restarts at the splash. */
  from?: string;
}

/** What a browser, which cannot open the phone's settings, tells the rider to do instead. */
export const BrowserLocationTexts = {
  service: "Turn on your phone's location, then tap Continue",
  permission: "Allow location for this site in the browser's site settings, then tap Continue",
} as const;

/** Whether what the pop-up asks for is there now: the permission and a position. */
async function locationReady(location: LocationPort, ask: boolean): Promise<boolean> {
  let permission = await location.checkPermission();
  // Still askable (the browser's "prompt"): a tap on Continue may ask.
  if (permission === "denied" && ask) permission = await location.requestPermission();
  if (permission !== "always") return false;
  return location.isLocationServiceEnabled();
}

/** Tells the rider to switch the location service on, or to allow location all the time. */
export function LocationPopUp({ type, from }: LocationPopUpProps): React.JSX.Element {
  const navigator = useNavigator();
  const route = useRoute();
  const gps = type === "gps";

  // Answers whether the navigator may pop the pop-up itself.
  const back = (): boolean => {
    if (from === "register") return true;
    navigator.pushAndRemoveUntil(screenRoute("SplashScreen", {}), removeAll);
    return false;
  };
  useBackHandler(back);

  // Where a check answered late: only the pop-up's own route closes, once it is on top, and the
  // splash restarts only over the pop-up itself, never over an offer that came meanwhile.
  const goOn = (): void => {
    if (from === "register") closeOwnRoute(navigator, route);
    else if (navigator.isActive(route)) back();
  };

  // Where the phone's settings cannot be opened (a browser), the pop-up checks
  // again itself and goes on as the splash would once location is there.
  const checking = useRef(false);
  const goOnWhenReady = async (ask: boolean): Promise<boolean> => {
    if (checking.current) return true;
    checking.current = true;
    try {
      if (!(await locationReady(deviceLocation(), ask))) return false;
      goOn();
      return true;
    } finally {
      checking.current = false;
    }
  };

  const onContinue = async (): Promise<void> => {
    const location = deviceLocation();
    const opened = await (gps ? location.openLocationSettings() : location.openAppSettings()).catch(
      () => false,
    );
    if (opened) return;
    if (!(await goOnWhenReady(true))) {
      showToast(gps ? BrowserLocationTexts.service : BrowserLocationTexts.permission, { length: "long" });
    }
  };

  // Back from the browser's settings in another tab or app: look again.
  const onTop = useIsCurrentRoute();
  const latest = useRef(goOnWhenReady);
  latest.current = goOnWhenReady;
  useEffect(() => {
    if (!onTop) return;
    const onVisible = (): void => {
      if (document.visibilityState === "visible") void latest.current(false);
    };
    document.addEventListener("visibilitychange", onVisible);
    return () => document.removeEventListener("visibilitychange", onVisible);
  }, [onTop]);

  return (
    <div className={styles.page}>
      <header className={styles.appBar}>
        <button
          type="button"
          className={styles.back}
          aria-label="Back"
          onClick={() => {
            if (back()) closeOwnRoute(navigator, route);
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
        <button type="button" className={styles.continue} onClick={() => void onContinue()}>
          Continue
        </button>
      </main>
    </div>
  );
}
