/*
 * Defines the notification channels of the app and the keys by which notifications refer to them.
 * The array holds the full settings, and start-up creates the channels from it in order.
 */
import type { NotificationChannel } from "../platform/notifications";

/**
 * These strings are also what a push message may carry in `android_channel_id`, so changing one
 * here without the sender leaves messages naming a channel that is not in the list.
 */
export const ChannelKeys = {
  buzzer: "buzzer_channel",
  alerts: "alerts",
  foregroundService: "foreground_service_alerts",
} as const;

/** The buzzer's sound, packaged with the app. */
export const BUZZER_SOUND = "resource://raw/finalbuzzer";

/** The three channels, in the order they are created. */
export const NOTIFICATION_CHANNELS: readonly NotificationChannel[] = [
  {
    channelKey: ChannelKeys.buzzer,
    channelName: "Buzzer",
    channelDescription: "This channel is used for notifications Buzzer.",
    privacy: "private",
    importance: "high",
    playSound: true,
    soundSource: BUZZER_SOUND,
    channelShowBadge: true,
    criticalAlerts: true,
  },
  {
    channelKey: ChannelKeys.alerts,
    channelName: "Alerts",
    channelDescription: "Notification tests as alerts",
    privacy: "public",
    importance: "high",
    playSound: true,
  },
  {
    channelKey: ChannelKeys.foregroundService,
    channelName: "Background Service Alerts",
    channelDescription: "Alert notification showing for background activity",
    privacy: "private",
    importance: "none",
    playSound: false,
    enableVibration: false,
  },
];
