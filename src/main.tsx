import { initializeApp } from "firebase/app";
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { MyApp } from "./app/my_app";
import { runStartup, StartupFailure } from "./app/startup";
import { WebNotificationPermission } from "./platform/notification_permission";
import { WebOrientation } from "./platform/orientation";
import { WebPreferences } from "./platform/preferences";
import { firebaseOptions } from "./utility/firebase_options";
import "./utility/theme/fonts";
import "./utility/theme/theme.css";

const root = createRoot(document.getElementById("root")!);

void runStartup(
  {
    initializeFirebase: async () => {
      initializeApp(firebaseOptions());
    },
    notificationPermission: new WebNotificationPermission(),
    preferences: new WebPreferences(),
    orientation: new WebOrientation(),
    log: (message) => console.debug(message),
  },
  {
    renderApp: () =>
      root.render(
        <StrictMode>
          <MyApp />
        </StrictMode>,
      ),
    renderFailure: (error) => {
      console.error("start-up failed", error);
      root.render(<StartupFailure />);
    },
  },
);
