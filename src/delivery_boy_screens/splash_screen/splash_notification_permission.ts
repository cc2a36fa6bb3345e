import {
  type NotificationPermissionPort,
  WebNotificationPermission,
} from "../../platform/notification_permission";

let current: NotificationPermissionPort | null = null;

/** The notification permission the splash asks for; the browser's unless another is installed. */
export function splashNotificationPermission(): NotificationPermissionPort {
  current ??= new WebNotificationPermission();
  return current;
}

/** Puts another implementation in place (a native shell, a test). */
export function installSplashNotificationPermission(port: NotificationPermissionPort | null): void {
  current = port;
}

/** Asks whenever notifications are not allowed yet. */
export async function askNotificationPermission(port: NotificationPermissionPort): Promise<void> {
  if ((await port.status()) !== "granted") await port.request();
}
