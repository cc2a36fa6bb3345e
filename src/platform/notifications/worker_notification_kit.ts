import { isFarewellPage } from "../app_exit/farewell_page";
import { LaunchTickets } from "./launch_tickets";
import type {
  AppLifecycle,
  NotificationActionButton,
  NotificationChannel,
  NotificationContent,
  NotificationKitPort,
  PushHandlers,
  ReceivedAction,
} from "./notification_kit_port";
import {
  actionOfClick,
  launchUrl,
  MESSAGE_SOURCE,
  pushDataOf,
  type WorkerMessage,
  webNotification,
} from "./web_notification_protocol";

// The few parts of a service worker's scope the kit uses, so it can run against a stand-in.
export interface WorkerWindow {
  readonly url: string;
  readonly visibilityState: string;
  readonly focused: boolean;
  postMessage(message: WorkerMessage): void;
  focus(): Promise<unknown>;
}

export interface WorkerScope {
  readonly registration: {
    readonly scope: string;
    showNotification(title: string, options?: NotificationOptions): Promise<void>;
  };
  readonly clients: {
    matchAll(options: { type: "window"; includeUncontrolled: boolean }): Promise<readonly WorkerWindow[]>;
    openWindow(url: string): Promise<unknown>;
  };
  readonly notificationPermission: () => string;
}

/**
 * The service worker's side: it receives every push and every click on a notification. A push
 * goes to a page the rider is looking at; with none it is handled here, in the background.
 */
export class WorkerNotificationKit implements NotificationKitPort {
  private channels: readonly NotificationChannel[] = [];
  private listener: ((action: ReceivedAction) => Promise<void>) | null = null;
  private handlers: PushHandlers | null = null;

  constructor(
    private readonly scope: WorkerScope,
    private readonly launchTickets: LaunchTickets = new LaunchTickets(),
    /** The https hosts the page's policy lets pictures in from. */
    private readonly pictureHosts: readonly string[] = [],
  ) {}

  async initialize(channels: readonly NotificationChannel[]): Promise<void> {
    this.channels = channels;
  }

  async getInitialNotificationAction(): Promise<ReceivedAction | null> {
    return null;
  }

  async isNotificationAllowed(): Promise<boolean> {
    return this.scope.notificationPermission() === "granted";
  }

  // A worker cannot ask the rider.
  async requestPermissionToSendNotifications(): Promise<boolean> {
    return this.isNotificationAllowed();
  }

  async createNotification(
    content: NotificationContent,
    actionButtons?: readonly NotificationActionButton[],
  ): Promise<boolean> {
    const channel = this.channels.find((c) => c.channelKey === content.channelKey);
    const { title, options } = webNotification(content, channel, actionButtons ?? [], {
      appOrigin: new URL(this.scope.registration.scope).origin,
      hosts: this.pictureHosts,
    });
    await this.scope.registration.showNotification(title, options);
    return true;
  }

  async setListeners(onActionReceived: (action: ReceivedAction) => Promise<void>): Promise<void> {
    this.listener = onActionReceived;
  }

  async initializePush(handlers: PushHandlers): Promise<void> {
    this.handlers = handlers;
  }

  async isPushAvailable(): Promise<boolean> {
    return false;
  }

  async requestPushToken(): Promise<string> {
    throw new Error("The service worker has no push token of its own");
  }

  // The page gives the subscription up; the worker holds none of its own.
  async deletePushToken(): Promise<void> {}

  /** A push event's payload. */
  async receivePush(json: unknown): Promise<void> {
    const data = pushDataOf(json);
    const windows = await this.windows();
    const looking = windows.find((w) => w.visibilityState === "visible");
    if (looking !== undefined && data !== null) {
      looking.postMessage({ source: MESSAGE_SOURCE, kind: "push", data });
      return;
    }
    const lifecycle: AppLifecycle = windows.length > 0 ? "background" : "terminated";
    await this.handlers?.onSilentDataHandle({ data, createdLifeCycle: lifecycle });
  }

  /**
   * A click on a shown notification. A silent action runs here without a window; a dismiss only
   * closes; anything else brings the app forward with the action, opening it where none is open.
   */
  async receiveClick(data: unknown, pressedKey: string): Promise<void> {
    const action = actionOfClick(data, pressedKey);
    if (action.actionType === "dismissAction") return;
    if (action.actionType === "silentAction" || action.actionType === "silentBackgroundAction") {
      await this.listener?.(action);
      return;
    }
    const windows = await this.windows();
    const target = windows.find((w) => w.focused) ?? windows[0];
    if (target === undefined) {
      await this.openWindowFor(action);
      return;
    }
    target.postMessage({ source: MESSAGE_SOURCE, kind: "action", action });
    await target.focus().catch(() => undefined);
  }

  /** Opens the app with a one-time ticket for the click's action, which the new page claims. */
  private async openWindowFor(action: ReceivedAction): Promise<void> {
    const ticket = await this.launchTickets.issue(action);
    await this.scope.clients.openWindow(launchUrl(this.scope.registration.scope, ticket));
  }

  /** The action a page's launch ticket stands for, given once; null for any other ticket. */
  claimLaunch(ticket: string): Promise<ReceivedAction | null> {
    return this.launchTickets.redeem(ticket);
  }

  /** Tells an open page to show a toast; false when no page is open. */
  async relayToast(text: string, style: "default" | "red" | "lightGreen"): Promise<boolean> {
    const windows = await this.windows();
    for (const w of windows) w.postMessage({ source: MESSAGE_SOURCE, kind: "toast", text, style });
    return windows.length > 0;
  }

  /** The open app's windows; a tab left on the farewell page is a stopped app, not an open one. */
  private async windows(): Promise<readonly WorkerWindow[]> {
    const all = await this.scope.clients.matchAll({ type: "window", includeUncontrolled: true });
    return all.filter((w) => !isFarewellPage(w.url));
  }
}
