/*
 * Keeps a notification kit in memory for tests: calls record what they were given or answer from
 * public fields, which a test sets at construction or changes later. Nothing is shown and no
 * message arrives by itself; the test takes the stored handlers or listener and calls them. Both
 * are null until initializePush and setListeners have run.
 */
import type {
  NotificationActionButton,
  NotificationChannel,
  NotificationContent,
  NotificationKitPort,
  PushHandlers,
  ReceivedAction,
} from "./notification_kit_port";

export interface CreatedNotification {
  readonly content: NotificationContent;
  /**
   * Undefined when the caller passed no buttons, which stays distinct from an empty list.
   */
  readonly buttons: readonly NotificationActionButton[] | undefined;
}

/** A kit a test drives: it records what the app asks and hands in messages and actions. */
export class FakeNotificationKit implements NotificationKitPort {
  channels: readonly NotificationChannel[] = [];
  readonly created: CreatedNotification[] = [];
  permissionRequests = 0;
  handlers: PushHandlers | null = null;
  listener: ((action: ReceivedAction) => Promise<void>) | null = null;
  initialAsked: boolean[] = [];
  /** How many times the push token was given up. */
  pushTokensDeleted = 0;

  constructor(
    public allowed = true,
    public pushAvailable = true,
    public token: string | Error = "push-token-1",
    /** What the rider answers when asked for the permission. */
    public grantsOnRequest = false,
  ) {}

  async initialize(channels: readonly NotificationChannel[]): Promise<void> {
    // Replaces the earlier list, so a second call leaves only its own channels.
    this.channels = channels;
  }

  async getInitialNotificationAction(removeFromActionEvents: boolean): Promise<ReceivedAction | null> {
    this.initialAsked.push(removeFromActionEvents);
    return null;
  }

  async isNotificationAllowed(): Promise<boolean> {
    return this.allowed;
  }

  async requestPermissionToSendNotifications(): Promise<boolean> {
    this.permissionRequests += 1;
    // A grant is stored, so later isNotificationAllowed calls see it too; without one, the current
    // value stands.
    if (this.grantsOnRequest) this.allowed = true;
    return this.allowed;
  }

  async createNotification(
    content: NotificationContent,
    actionButtons?: readonly NotificationActionButton[],
  ): Promise<boolean> {
    this.created.push({ content, buttons: actionButtons });
    return true;
  }

  async setListeners(onActionReceived: (action: ReceivedAction) => Promise<void>): Promise<void> {
    this.listener = onActionReceived;
  }

  async initializePush(handlers: PushHandlers): Promise<void> {
    this.handlers = handlers;
  }

  async isPushAvailable(): Promise<boolean> {
    return this.pushAvailable;
  }

  async requestPushToken(): Promise<string> {
    // An Error held as the token makes the request reject with that same object.
    if (this.token instanceof Error) throw this.token;
    return this.token;
  }

  async deletePushToken(): Promise<void> {
    // Only the count changes; the token stays, so a later request still answers with it.
    this.pushTokensDeleted += 1;
  }
}
