import { identifierText } from "../commons/json_fields";
import { defaultNotificationImage } from "./notification_settings";

/** The keys of a push data message, in the order the payload map lists them. */
const MAP_ORDER = [
  "operation_id",
  "show_notification",
  "pickup_accept_notification",
  "order_accept_notification",
  "body",
  "title",
  "apptype",
  "image",
  "android_channel_id",
] as const;

type Key = (typeof MAP_ORDER)[number];

export type PayloadMap = Record<Key, string | null>;

function text(json: Readonly<Record<string, unknown>>, key: Key): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  return typeof value === "string" ? value : String(value);
}

/**
 * The offer's order number as text. A number the message cannot carry exactly (a decimal, or a whole
 * number the parse rounded) names no order the app may open or accept: the message is a plain one.
 */
function orderId(json: Readonly<Record<string, unknown>>): string | undefined {
  const value = json.operation_id;
  if (value === undefined || value === null) return undefined;
  try {
    return identifierText(value, "operation_id");
  } catch {
    return undefined;
  }
}

/**
 * One push data message, and the payload each notification the app shows carries so that the
 * action handler can read it back. The three flags count as "1" when absent.
 */
export class NotificationPayloadModel {
  constructor(
    readonly operation_id: string | undefined,
    readonly show_notification: string,
    readonly pickup_accept_notification: string,
    readonly order_accept_notification: string,
    readonly body: string | undefined,
    readonly title: string | undefined,
    readonly image: string,
    readonly apptype: string | undefined,
    readonly android_channel_id: string | undefined,
  ) {}

  static fromJson(json: Readonly<Record<string, unknown>>): NotificationPayloadModel {
    return new NotificationPayloadModel(
      orderId(json),
      text(json, "show_notification") ?? "1",
      text(json, "pickup_accept_notification") ?? "1",
      text(json, "order_accept_notification") ?? "1",
      text(json, "body"),
      text(json, "title"),
      text(json, "image") ?? defaultNotificationImage(),
      text(json, "apptype"),
      text(json, "android_channel_id"),
    );
  }

  /** Every key, absent ones as null, in the payload's order. */
  toMap(): PayloadMap {
    const map = {} as PayloadMap;
    for (const key of MAP_ORDER) map[key] = this[key] ?? null;
    return map;
  }

  /** The same keys and values, for the log. */
  toJson(): PayloadMap {
    return this.toMap();
  }
}
