import { initializeApp } from "firebase/app";
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { MyApp } from "./app/my_app";
import { runStartup, StartupFailure } from "./app/startup";
import { appExit, installAppExit, WebAppExit } from "./platform/app_exit";
import { notificationPermission } from "./platform/notification_permission";
import { WebOrientation } from "./platform/orientation";
import { WebPreferences } from "./platform/preferences";
import { preloadNoInternetAnimation } from "./utility/connectivity";
import { firebaseOptions } from "./utility/firebase_options";
import "./utility/theme/fonts";
import "./utility/theme/theme.css";

const root = createRoot(document.getElementById("root")!);
// Closing the app stops it; the farewell page replaces it where the tab stays open.
installAppExit(new WebAppExit({ stopApp: () => root.unmount() }));
const exitApp = (): void => appExit().exit();

void runStartup(
  {
    initializeFirebase: async () => {
      initializeApp(firebaseOptions());
    },
    notificationPermission: notificationPermission(),
    preferences: new WebPreferences(),
    orientation: new WebOrientation(),
    log: (message) => console.debug(message),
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
      console.error("start-up failed", error);
      root.render(<StartupFailure />);
    },
  },
);
