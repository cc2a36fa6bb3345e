import type { NotificationPermissionPort } from "./notification_permission_port";
import { WebNotificationPermission } from "./web_notification_permission";

let current: NotificationPermissionPort | null = null;

/** The process-wide notification permission; the browser's unless another is installed. */
export function notificationPermission(): NotificationPermissionPort {
  current ??= new WebNotificationPermission();
  return current;
}

/** Puts another implementation in place (a native shell, a test). */
export function installNotificationPermission(port: NotificationPermissionPort | null): void {
  current = port;
}
