import { processWide } from "../../lib/process_wide";
import { FakeNotificationKit } from "./fake_notification_kit";
import type { NotificationKitPort } from "./notification_kit_port";

// The web kit needs the app's settings, so the start-up installs it; until then nothing is shown.
const slot = processWide<NotificationKitPort>(() => new FakeNotificationKit(false, false, ""));

/** The process-wide notification kit. */
export const notificationKit = slot.get;

/** Puts the kit in place: the web kit at start-up, the service worker's own there, a fake in a test. */
export const installNotificationKit = slot.install;
