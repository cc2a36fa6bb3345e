import type {
  ActionType,
  NotificationActionButton,
  NotificationChannel,
  NotificationContent,
  NotificationPayload,
  ReceivedAction,
} from "./notification_kit_port";

// What the page and the service worker tell each other, and what a web notification carries.

export const MESSAGE_SOURCE = "vantora-notifications";

export type WorkerMessage =
  | { readonly source: typeof MESSAGE_SOURCE; readonly kind: "push"; readonly data: Record<string, string> }
  | { readonly source: typeof MESSAGE_SOURCE; readonly kind: "action"; readonly action: ReceivedAction }
  | {
      readonly source: typeof MESSAGE_SOURCE;
      readonly kind: "toast";
      readonly text: string;
      readonly style: "default" | "red" | "lightGreen";
    };

export function isWorkerMessage(value: unknown): value is WorkerMessage {
  return (
    typeof value === "object" && value !== null && (value as { source?: unknown }).source === MESSAGE_SOURCE
  );
}

/** What a shown notification keeps for its click: the payload and how each of its buttons acts. */
export interface NotificationData {
  readonly payload: NotificationPayload;
  readonly channelKey: string;
  readonly buttons: Readonly<Record<string, ActionType>>;
}

/**
 * Where a notification may take its pictures from. The browser fetches them outside every page policy,
 * so the kit holds them to the app's own origin and the https hosts the page's img-src names.
 */
export interface PictureSources {
  readonly appOrigin: string;
  /** Host sources of the page's img-src ("https://cdn.example", "https://*.example"). */
  readonly hosts: readonly string[];
}

/** The https host sources a policy's img-src names; a scheme alone ("https:", "data:") names no host. */
export function pictureHostsOf(policy: string): string[] {
  const imgSrc = policy
    .split(";")
    .map((directive) => directive.trim().split(/\s+/))
    .find(([name]) => name?.toLowerCase() === "img-src");
  return (imgSrc?.slice(1) ?? []).filter((source) => /^https:\/\/[^/]+/i.test(source));
}

function matchesHost(url: URL, source: string): boolean {
  const match = /^https:\/\/(\*\.)?([^/:]+)(?::(\d+))?/i.exec(source);
  if (match === null) return false;
  const [, wildcard, host = "", port = ""] = match;
  const name = host.toLowerCase();
  const hostMatches = wildcard ? url.hostname.endsWith(`.${name}`) : url.hostname === name;
  return hostMatches && url.port === (port === "443" ? "" : port);
}

/** The picture as given when it may be shown, else none. */
export function notificationPicture(
  picture: string | undefined,
  sources: PictureSources,
): string | undefined {
  if (picture === undefined || picture === "") return undefined;
  let url: URL;
  try {
    url = new URL(picture, sources.appOrigin);
  } catch {
    return undefined;
  }
  if (url.origin === sources.appOrigin) return picture;
  return url.protocol === "https:" && sources.hosts.some((host) => matchesHost(url, host))
    ? picture
    : undefined;
}

let serial = 0;

/** The browser's notification for the kit's content; the channel becomes the tag and the sound setting. */
export function webNotification(
  content: NotificationContent,
  channel: NotificationChannel | undefined,
  buttons: readonly NotificationActionButton[],
  pictures: PictureSources,
): { title: string; options: NotificationOptions & Record<string, unknown> } {
  serial += 1;
  const data: NotificationData = {
    payload: content.payload,
    channelKey: content.channelKey,
    buttons: Object.fromEntries(buttons.map((b) => [b.key, b.actionType])),
  };
  return {
    title: content.title,
    options: {
      body: content.body,
      icon: notificationPicture(content.largeIcon, pictures),
      image: notificationPicture(content.bigPicture, pictures),
      // A fresh tag each time: no notification replaces another.
      tag:
        content.id === -1
          ? `${content.channelKey}:${Date.now()}:${serial}`
          : `${content.channelKey}:${content.id}`,
      data,
      actions: buttons.map((b) => ({ action: b.key, title: b.label })),
      requireInteraction: content.fullScreenIntent === true,
      silent: channel !== undefined && !channel.playSound,
      ...(channel?.enableVibration === false ? { vibrate: [] } : {}),
    },
  };
}

function textMap(value: unknown): NotificationPayload | null {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return null;
  const map: Record<string, string | null> = {};
  for (const [key, entry] of Object.entries(value)) {
    if (typeof entry === "string" || entry === null) map[key] = entry;
  }
  return map;
}

/**
 * The action a click on a shown notification stands for. The web fires only buttons the
 * notification declared; a key it did not declare came from another kit and runs silently.
 */
export function actionOfClick(data: unknown, pressedKey: string): ReceivedAction {
  const record = typeof data === "object" && data !== null ? (data as Partial<NotificationData>) : {};
  const declared = record.buttons?.[pressedKey];
  const actionType: ActionType = pressedKey === "" ? "default" : (declared ?? "silentBackgroundAction");
  return { actionType, buttonKeyPressed: pressedKey, payload: textMap(record.payload) };
}

/** The query key under which a window opened by a notification carries its launch ticket. */
export const LAUNCH_TICKET_PARAM = "notification_launch";

/** Where a click opens the app when no window is open: the offer's route, with the click's ticket. */
export function launchUrl(base: string, ticket: string): string {
  return `${base}new_order?${LAUNCH_TICKET_PARAM}=${encodeURIComponent(ticket)}`;
}

/** The ticket an address opened with, if it has the form of one. */
export function launchTicketOf(search: string): string | null {
  const ticket = new URLSearchParams(search).get(LAUNCH_TICKET_PARAM);
  return ticket !== null && /^[\w-]{1,64}$/.test(ticket) ? ticket : null;
}

/** The page asks the service worker for the action its launch ticket stands for; the answer comes on the port. */
export interface LaunchClaim {
  readonly source: typeof MESSAGE_SOURCE;
  readonly kind: "launch";
  readonly ticket: string;
}

export function isLaunchClaim(value: unknown): value is LaunchClaim {
  return (
    isWorkerMessage(value) &&
    (value as { kind?: unknown }).kind === "launch" &&
    typeof (value as { ticket?: unknown }).ticket === "string"
  );
}

/** The action the worker answered a claim with. It only ever opens (a tap), never acts silently. */
export function claimedAction(answer: unknown): ReceivedAction | null {
  const action = typeof answer === "object" && answer !== null ? Reflect.get(answer, "action") : null;
  if (typeof action !== "object" || action === null) return null;
  const { buttonKeyPressed, payload } = action as { buttonKeyPressed?: unknown; payload?: unknown };
  return {
    actionType: "default",
    buttonKeyPressed: typeof buttonKeyPressed === "string" ? buttonKeyPressed : "",
    payload: textMap(payload),
  };
}

/** A push message's data map: FCM sends it under `data`, every value a text. */
export function pushDataOf(json: unknown): Record<string, string> | null {
  if (typeof json !== "object" || json === null) return null;
  const data = (json as { data?: unknown }).data;
  if (typeof data !== "object" || data === null || Array.isArray(data)) return null;
  const map: Record<string, string> = {};
  for (const [key, value] of Object.entries(data)) if (typeof value === "string") map[key] = value;
  return map;
}
