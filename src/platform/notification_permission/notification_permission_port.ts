/** The phone's answer about showing notifications. "denied" can still be asked again. */
export type NotificationPermissionStatus = "granted" | "denied" | "permanentlyDenied" | "restricted";

export interface NotificationPermissionPort {
  status(): Promise<NotificationPermissionStatus>;
  request(): Promise<NotificationPermissionStatus>;
}
