import { showToast } from "../../lib/ui/toast";
import type { AudioPlayerPort } from "../audio_player";
import type {
  NotificationActionButton,
  NotificationChannel,
  NotificationContent,
  NotificationKitPort,
  PushHandlers,
  ReceivedAction,
} from "./notification_kit_port";
import {
  claimedAction,
  isWorkerMessage,
  type LaunchClaim,
  launchTicketOf,
  MESSAGE_SOURCE,
  webNotification,
} from "./web_notification_protocol";

export interface WebNotificationKitOptions {
  /** The service worker's script; it shows the notifications and receives the pushes. */
  readonly serviceWorkerUrl: string;
  readonly scope: string;
  /** The push service's public key; without one push counts as unavailable. */
  readonly vapidKey: string;
  /** The stand-in server's stream of data messages, when there is one. */
  readonly pushEventsUrl: string | null;
  /** The sound that stands for a channel's own sound source, played while the page shows. */
  readonly soundUrls: Readonly<Record<string, string>>;
  readonly audio: AudioPlayerPort;
  /** Loads the push SDK and asks it for the token; only asked when push is available. */
  readonly pushToken: (vapidKey: string, registration: ServiceWorkerRegistration) => Promise<string>;
  /** Tells the push SDK to forget its token; absent where no SDK was set up. */
  readonly deletePushToken?: () => Promise<void>;
  readonly pushSupported: () => Promise<boolean>;
  /** The https hosts the page's policy lets pictures in from; without them only the app's own show. */
  readonly pictureHosts?: readonly string[];
}

/** A worker that does not answer a launch claim by then has no action for it; the app opens as usual. */
export const LAUNCH_CLAIM_WAIT_MS = 5_000;

const NO_ACTION = Promise.resolve(null);

function pageVisible(): boolean {
  return typeof document !== "undefined" && document.visibilityState === "visible";
}

/**
 * The page's side of notifications: the browser's Notification API through the service worker,
 * which also hands the page the pushes and the clicks that reach it while it is open.
 */
export class WebNotificationKit implements NotificationKitPort {
  private channels: readonly NotificationChannel[] = [];
  private registration: Promise<ServiceWorkerRegistration | null> = Promise.resolve(null);
  private launchAction: Promise<ReceivedAction | null> = NO_ACTION;
  private listener: ((action: ReceivedAction) => Promise<void>) | null = null;
  private handlers: PushHandlers | null = null;
  private readonly pendingActions: ReceivedAction[] = [];

  constructor(private readonly options: WebNotificationKitOptions) {}

  async initialize(channels: readonly NotificationChannel[]): Promise<void> {
    this.channels = channels;
    const container = globalThis.navigator?.serviceWorker;
    if (container !== undefined) {
      container.addEventListener("message", (event) => this.onWorkerMessage(event.data));
      container.startMessages();
      // Not awaited: the start-up goes on while the worker installs; a failure leaves push off.
      this.registration = container
        .register(this.options.serviceWorkerUrl, { scope: this.options.scope })
        .then(() => container.ready)
        .catch(() => null);
    }
    this.readLaunchAction();
  }

  async getInitialNotificationAction(removeFromActionEvents: boolean): Promise<ReceivedAction | null> {
    const action = this.launchAction;
    if (removeFromActionEvents) this.launchAction = NO_ACTION;
    return action;
  }

  async isNotificationAllowed(): Promise<boolean> {
    return globalThis.Notification?.permission === "granted";
  }

  async requestPermissionToSendNotifications(): Promise<boolean> {
    if (globalThis.Notification === undefined) return false;
    return (await Notification.requestPermission()) === "granted";
  }

  async createNotification(
    content: NotificationContent,
    actionButtons?: readonly NotificationActionButton[],
  ): Promise<boolean> {
    const registration = await this.registration;
    if (registration === null) return false;
    const channel = this.channels.find((c) => c.channelKey === content.channelKey);
    const { title, options } = webNotification(content, channel, actionButtons ?? [], {
      appOrigin: location.origin,
      hosts: this.options.pictureHosts ?? [],
    });
    await registration.showNotification(title, options);
    const sound =
      channel?.soundSource === undefined ? undefined : this.options.soundUrls[channel.soundSource];
    if (sound !== undefined && pageVisible()) {
      this.options.audio
        .createPlayer()
        .play(sound)
        .catch(() => undefined);
    }
    return true;
  }

  async setListeners(onActionReceived: (action: ReceivedAction) => Promise<void>): Promise<void> {
    this.listener = onActionReceived;
    // The action that opened the app reaches the listener once.
    const launch = this.launchAction;
    this.launchAction = NO_ACTION;
    const pending = this.pendingActions.splice(0);
    const launched = await launch;
    for (const action of launched === null ? pending : [launched, ...pending]) await onActionReceived(action);
  }

  async initializePush(handlers: PushHandlers): Promise<void> {
    this.handlers = handlers;
    const url = this.options.pushEventsUrl;
    if (url === null || typeof EventSource === "undefined") return;
    const events = new EventSource(url);
    events.addEventListener("push", (event) => {
      let data: unknown;
      try {
        data = JSON.parse((event as MessageEvent<string>).data);
      } catch {
        return;
      }
      if (typeof data !== "object" || data === null) return;
      void this.handlers?.onSilentDataHandle({
        data: data as Record<string, string>,
        createdLifeCycle: pageVisible() ? "foreground" : "background",
      });
    });
  }

  async isPushAvailable(): Promise<boolean> {
    if (this.options.vapidKey === "" || !("PushManager" in globalThis)) return false;
    if ((await this.registration) === null) return false;
    return this.options.pushSupported();
  }

  async requestPushToken(): Promise<string> {
    const registration = await this.registration;
    if (registration === null) throw new Error("No service worker to receive pushes");
    return this.options.pushToken(this.options.vapidKey, registration);
  }

  async deletePushToken(): Promise<void> {
    if (this.options.vapidKey !== "") await this.options.deletePushToken?.().catch(() => undefined);
    // Whatever the SDK did, the browser's own subscription goes too.
    const registration = await this.registration;
    const subscription = await registration?.pushManager?.getSubscription();
    await subscription?.unsubscribe();
  }

  private readLaunchAction(): void {
    if (typeof location === "undefined") return;
    const ticket = launchTicketOf(location.search);
    if (ticket === null) return;
    // The ticket is claimed once; the address goes back to the app's own.
    history.replaceState(history.state, "", this.options.scope);
    this.launchAction = this.claimLaunch(ticket);
  }

  /**
   * Asks the service worker for the action the ticket stands for: only a click it handled gave one.
   * The start-up waits for the answer, so a worker that is not there or does not answer counts as none.
   */
  private claimLaunch(ticket: string): Promise<ReceivedAction | null> {
    return new Promise((resolve) => {
      const channel = new MessageChannel();
      const answer = (action: ReceivedAction | null) => {
        clearTimeout(timer);
        channel.port1.close();
        resolve(action);
      };
      const timer = setTimeout(() => answer(null), LAUNCH_CLAIM_WAIT_MS);
      channel.port1.onmessage = (event) => answer(claimedAction(event.data));
      void this.registration.then((registration) => {
        const worker = registration?.active ?? null;
        if (worker === null) return answer(null);
        const claim: LaunchClaim = { source: MESSAGE_SOURCE, kind: "launch", ticket };
        worker.postMessage(claim, [channel.port2]);
      });
    });
  }

  private onWorkerMessage(message: unknown): void {
    if (!isWorkerMessage(message)) return;
    if (message.kind === "push") {
      void this.handlers?.onSilentDataHandle({ data: message.data, createdLifeCycle: "foreground" });
    } else if (message.kind === "action") {
      if (this.listener === null) this.pendingActions.push(message.action);
      else void this.listener(message.action);
    } else {
      showToast(message.text, { style: message.style });
    }
  }
}
