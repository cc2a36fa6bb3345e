import type React from "react";
import { installPrefs } from "../commons/app_preferences";
import type { NotificationPermissionPort } from "../platform/notification_permission";
import type { OrientationPort } from "../platform/orientation";
import type { PreferencesPort } from "../platform/preferences";

/** The notification controller's two start-up steps. */
export interface NotificationStartup {
  initializeLocalNotifications(): Promise<void>;
  initializeRemoteNotifications(): Promise<void>;
}

export interface StartupPorts {
  initializeFirebase: () => Promise<void>;
  notifications: NotificationStartup;
  notificationPermission: NotificationPermissionPort;
  preferences: PreferencesPort;
  orientation: OrientationPort;
  log: (message: string) => void;
}

export interface StartupView {
  renderApp: () => void;
  renderFailure: (error: unknown) => void;
}

/**
 * The start-up steps in their order; each awaited step ends before the next.
 * A step that fails ends the sequence, and the rider sees a plain error page
 * instead of a blank screen.
 */
export async function runStartup(ports: StartupPorts, view: StartupView): Promise<void> {
  try {
    await ports.initializeFirebase();
    // A development print; the production build carries neither it nor its text.
    if (import.meta.env.DEV) ports.log("firebase is initialize");
    if ((await ports.notificationPermission.status()) === "denied") {
      // Not awaited: the rider answers while the start-up goes on.
      ports.notificationPermission.request().catch(() => undefined);
    }
    installPrefs(await ports.preferences.open());
    await ports.notifications.initializeLocalNotifications();
    await ports.notifications.initializeRemoteNotifications();
    void ports.orientation.lockPortrait().catch(() => undefined);
  } catch (error) {
    view.renderFailure(error);
    return;
  }
  view.renderApp();
}

export function StartupFailure(): React.JSX.Element {
  return (
    <main role="alert" style={{ padding: 24, fontFamily: "sans-serif", textAlign: "center" }}>
      <h1 style={{ fontSize: 20 }}>The app could not start</h1>
      <p>Close the app and open it again.</p>
    </main>
  );
}
