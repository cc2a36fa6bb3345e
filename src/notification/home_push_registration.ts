import { deviceId } from "../platform/device_id";
import { NotificationController } from "./notification_controller";

/** What the home screen's follow-up needs of push: the device id, the action listener, the token. */
export const homePushRegistration = {
  deviceId: (): Promise<string> => deviceId(),
  startListeningNotificationEvents: (): Promise<void> =>
    NotificationController.startListeningNotificationEvents(),
  requestFirebaseToken: (): Promise<string> => NotificationController.requestFirebaseToken(),
};
