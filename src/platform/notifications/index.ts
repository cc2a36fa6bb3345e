export { type CreatedNotification, FakeNotificationKit } from "./fake_notification_kit";
export { cacheTicketStore, LaunchTickets } from "./launch_tickets";
export { installNotificationKit, notificationKit } from "./notification_kit";
export type {
  ActionType,
  AppLifecycle,
  ChannelImportance,
  NotificationActionButton,
  NotificationChannel,
  NotificationContent,
  NotificationKitPort,
  NotificationPayload,
  PushHandlers,
  ReceivedAction,
  SilentData,
} from "./notification_kit_port";
export { WebNotificationKit, type WebNotificationKitOptions } from "./web_notification_kit";
export { isLaunchClaim, MESSAGE_SOURCE, pictureHostsOf } from "./web_notification_protocol";
export { WorkerNotificationKit, type WorkerScope, type WorkerWindow } from "./worker_notification_kit";
