import type {
  NotificationPermissionPort,
  NotificationPermissionStatus,
} from "./notification_permission_port";

// A browser that has not been asked says "default": that is the phone's "denied",
// which may be asked. The browser's own "denied" is final, like "permanently denied".
function fromBrowser(permission: NotificationPermission | undefined): NotificationPermissionStatus {
  if (permission === "granted") return "granted";
  if (permission === "default") return "denied";
  if (permission === "denied") return "permanentlyDenied";
  return "restricted";
}

export class WebNotificationPermission implements NotificationPermissionPort {
  async status(): Promise<NotificationPermissionStatus> {
    return fromBrowser(globalThis.Notification?.permission);
  }

  async request(): Promise<NotificationPermissionStatus> {
    if (!globalThis.Notification) return "restricted";
    return fromBrowser(await Notification.requestPermission());
  }
}
