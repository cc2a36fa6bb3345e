import type { NotificationPermissionPort } from "../../platform/notification_permission";

/** Asks whenever notifications are not allowed yet. */
export async function askNotificationPermission(port: NotificationPermissionPort): Promise<void> {
  if ((await port.status()) !== "granted") await port.request();
}
