// First, so the typeface is on its way before the rest of the entry runs.
import "./app/first_screen_face";
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { afterFirstPaint } from "./app/after_first_paint";
import { MyApp } from "./app/my_app";
import { rootProvidersAdded } from "./app/root_registry";
import { runStartup, StartupFailure } from "./app/startup";
import { debugLog } from "./commons/api";
import { storedToken } from "./commons/app_preferences";
import { blocErrors } from "./lib/bloc";
import { appExit, installAppExit, WebAppExit } from "./platform/app_exit";
// The listener-error hook alone: the runner itself is for the screens that start the service.
import { listenerErrors } from "./platform/background_runner/event_listeners";
import { notificationPermission } from "./platform/notification_permission";
import { WebOrientation } from "./platform/orientation";
import { preferencesPort } from "./platform/preferences";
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
// Fetched while the first steps run; push stays out of the entry.
const steps = import("./app/start_up_steps");
// Its failure is the start-up's to report, when the steps await it.
steps.catch(() => undefined);

void runStartup(
  {
    initializeFirebase: async () => (await steps).initializeFirebase(),
    notificationPermission: notificationPermission(),
    notifications: {
      initializeLocalNotifications: async () => (await steps).initializeLocalNotifications(),
      initializeRemoteNotifications: async () => (await steps).initializeRemoteNotifications(),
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
        // Every screen after the first waits for the rest of the app-wide providers and of the catalog.
        rootProvidersAdded().catch(() => undefined);
        import("./app/app_screens")
          .then((screens) => {
            screens.preloadNoInternetAnimation().catch(() => undefined);
            screens.prefetchTripScreensOnceOnline();
            return screens.prefetchScreens(storedToken() !== "");
          })
          .catch(() => undefined);
      });
    },
    renderFailure: (error) => {
      debugLog("start-up failed", error);
      root.render(<StartupFailure />);
    },
  },
);
