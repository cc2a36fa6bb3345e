/** Where the app was when a push message or an action reached it. */
export type AppLifecycle = "foreground" | "background" | "terminated";

/**
 * How an action button behaves: "default" brings the app forward, the two silent kinds run
 * without it, "dismissAction" only closes the notification.
 */
export type ActionType = "default" | "silentAction" | "silentBackgroundAction" | "dismissAction";

export type ChannelImportance = "none" | "min" | "low" | "default" | "high" | "max";

export interface NotificationChannel {
  readonly channelKey: string;
  readonly channelName: string;
  readonly channelDescription: string;
  readonly channelShowBadge?: boolean;
  readonly criticalAlerts?: boolean;
  readonly importance: ChannelImportance;
  readonly privacy: "private" | "public";
  readonly playSound: boolean;
  /** A sound packaged with the app; the system's own sound when absent. */
  readonly soundSource?: string;
  readonly enableVibration?: boolean;
}

export type NotificationPayload = Readonly<Record<string, string | null>>;

export interface NotificationContent {
  /** -1 asks for a fresh identifier, so no notification replaces another. */
  readonly id: number;
  readonly channelKey: string;
  readonly title: string;
  readonly body: string;
  readonly bigPicture?: string;
  readonly largeIcon?: string;
  readonly payload: NotificationPayload;
  readonly wakeUpScreen?: boolean;
  readonly fullScreenIntent?: boolean;
}

export interface NotificationActionButton {
  readonly key: string;
  readonly label: string;
  readonly actionType: ActionType;
  readonly color?: number;
  readonly showInCompactView?: boolean;
  readonly isDangerousOption?: boolean;
}

export interface ReceivedAction {
  readonly actionType: ActionType;
  /** The pressed button's key; empty for a tap on the notification itself. */
  readonly buttonKeyPressed: string;
  readonly payload: NotificationPayload | null;
}

export interface SilentData {
  readonly data: Readonly<Record<string, string>> | null;
  readonly createdLifeCycle: AppLifecycle;
}

export interface PushHandlers {
  readonly onFcmTokenHandle: (token: string) => Promise<void>;
  readonly onNativeTokenHandle: (token: string) => Promise<void>;
  readonly onSilentDataHandle: (data: SilentData) => Promise<void>;
}

/** The phone's notification kit with its push bridge. */
export interface NotificationKitPort {
  initialize(channels: readonly NotificationChannel[], options: { debug: boolean }): Promise<void>;
  /** The action that opened the app, if one did; kept for the action listener unless removed. */
  getInitialNotificationAction(removeFromActionEvents: boolean): Promise<ReceivedAction | null>;
  isNotificationAllowed(): Promise<boolean>;
  requestPermissionToSendNotifications(): Promise<boolean>;
  createNotification(
    content: NotificationContent,
    actionButtons?: readonly NotificationActionButton[],
  ): Promise<boolean>;
  /** The one action listener; an action that opened the app reaches it once it is set. */
  setListeners(onActionReceived: (action: ReceivedAction) => Promise<void>): Promise<void>;
  initializePush(handlers: PushHandlers, options: { debug: boolean }): Promise<void>;
  isPushAvailable(): Promise<boolean>;
  /** The push token; fails when the push service cannot give one. */
  requestPushToken(): Promise<string>;
  /** Gives up the push token and the subscription behind it; nothing when there is none. */
  deletePushToken(): Promise<void>;
}
