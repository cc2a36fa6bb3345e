import { processWide } from "../../lib/process_wide";
import type { NotificationPermissionPort } from "./notification_permission_port";
import { WebNotificationPermission } from "./web_notification_permission";

const slot = processWide<NotificationPermissionPort>(() => new WebNotificationPermission());

/** The process-wide notification permission; the browser's unless another is installed. */
export const notificationPermission = slot.get;

/** Puts another implementation in place; null goes back to the default. */
export const installNotificationPermission = slot.install;
