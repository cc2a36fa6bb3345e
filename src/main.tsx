import { initializeApp } from "firebase/app";
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { MyApp } from "./app/my_app";
import { runStartup, StartupFailure } from "./app/startup";
import { debugLog } from "./commons/api";
import { blocErrors } from "./lib/bloc";
import { appExit, installAppExit, WebAppExit } from "./platform/app_exit";
import { listenerErrors } from "./platform/background_runner";
import { notificationPermission } from "./platform/notification_permission";
import { WebOrientation } from "./platform/orientation";
import { preferencesPort } from "./platform/preferences";
import { preloadNoInternetAnimation } from "./utility/connectivity";
import { firebaseOptions } from "./utility/firebase_options";
import "./utility/theme/fonts";
import "./utility/theme/theme.css";

// Failures inside state containers go to the masked debug log, which is silent in a production build.
blocErrors.report = (source, error) => debugLog(source, error);
listenerErrors.report = (name, error) => debugLog(`listener of "${name}" failed:`, error);

const root = createRoot(document.getElementById("root")!);
// Closing the app stops it; the farewell page replaces it where the tab stays open.
installAppExit(new WebAppExit({ stopApp: () => root.unmount() }));
const exitApp = (): void => appExit().exit();
// Fetched while the first steps run; push stays out of the first screen's download.
const notificationSetup = import("./app/notification_setup");
// Its failure is the start-up's to report, when the step awaits it.
notificationSetup.catch(() => undefined);

void runStartup(
  {
    initializeFirebase: async () => {
      initializeApp(firebaseOptions());
    },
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
      // The no-internet page must be ready before the network goes.
      preloadNoInternetAnimation().catch(() => undefined);
    },
    renderFailure: (error) => {
      debugLog("start-up failed", error);
      root.render(<StartupFailure />);
    },
  },
);
