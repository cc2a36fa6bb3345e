import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { afterFirstPaint } from "./app/after_first_paint";
import { prefetchLikelyScreens } from "./app/app_screens";
import { MyApp } from "./app/my_app";
import { runStartup, StartupFailure } from "./app/startup";
import { debugLog } from "./commons/api";
import { blocErrors } from "./lib/bloc";
import { appExit, installAppExit, WebAppExit } from "./platform/app_exit";
import { listenerErrors } from "./platform/background_runner";
import { notificationPermission } from "./platform/notification_permission";
import { WebOrientation } from "./platform/orientation";
import { preferencesPort } from "./platform/preferences";
import { storedToken } from "./utility/app_preferences";
import { preloadNoInternetAnimation } from "./utility/connectivity";
import "./utility/theme/fonts";
import "./utility/theme/theme.css";

// Failures inside state containers go to the masked debug log, which is silent in a production build.
blocErrors.report = (source, error) => debugLog(source, error);
listenerErrors.report = (name, error) => {
  debugLog("a listener failed:", name, error);
};

const root = createRoot(document.getElementById("root")!);
// Closing the app stops it; the farewell page replaces it where the tab stays open.
installAppExit(new WebAppExit({ stopApp: () => root.unmount() }));
const exitApp = (): void => appExit().exit();
// Fetched while the first steps run; push stays out of the first screen's download.
const notificationSetup = import("./app/notification_setup");
const firebaseStart = import("./app/firebase_start");
// Their failures are the start-up's to report, when the steps await them.
notificationSetup.catch(() => undefined);
firebaseStart.catch(() => undefined);

void runStartup(
  {
    initializeFirebase: async () => (await firebaseStart).initializeFirebase(),
    notificationPermission: notificationPermission(),
    notifications: {
      initializeLocalNotifications: async () => (await notificationSetup).initializeLocalNotifications(),
      initializeRemoteNotifications: async () => (await notificationSetup).initializeRemoteNotifications(),
    },
    preferences: preferencesPort(),
    orientation: new WebOrientation(),
    log: (message) => debugLog(message),
  },
  {
    renderApp: () => {
      root.render(
        <StrictMode>
          <MyApp onExit={exitApp} />
        </StrictMode>,
      );
      // Nothing the first screen does not draw shares the link with it. The no-internet page must
      // still be ready before the network goes (the service worker keeps it for later starts).
      afterFirstPaint(() => {
        preloadNoInternetAnimation().catch(() => undefined);
        void prefetchLikelyScreens(storedToken() !== "");
      });
    },
    renderFailure: (error) => {
      debugLog("start-up failed", error);
      root.render(<StartupFailure />);
    },
  },
);
