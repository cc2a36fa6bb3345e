export { FakeNotificationPermission } from "./fake_notification_permission";
export { installNotificationPermission, notificationPermission } from "./notification_permission";
export type {
  NotificationPermissionPort,
  NotificationPermissionStatus,
} from "./notification_permission_port";
export { WebNotificationPermission } from "./web_notification_permission";
