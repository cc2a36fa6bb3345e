import type { AppLifecycle, ReceivedAction } from "../platform/notifications";
import { ChannelKeys } from "./notification_channels";
import type { NotificationPayloadModel } from "./notification_payload_model";

export type DataMessageDecision =
  | { readonly show: false }
  | {
      readonly show: true;
      readonly channelKey: string;
      /** "VIEW" and "DISMISS". */
      readonly offerButtons: boolean;
      /** Open the offer screen once the notification is created. */
      readonly openOffer: boolean;
    };

const isOffer = (model: NotificationPayloadModel): boolean => model.order_accept_notification === "1";
const ownChannel = (model: NotificationPayloadModel): string =>
  model.android_channel_id ?? ChannelKeys.alerts;

/**
 * What a push data message shows, by where the app was. In the foreground every message shows,
 * an offer with an id on the buzzer channel and the offer screen; in the background or closed
 * only one marked to be shown, on its own channel, and no screen opens.
 */
export function decideDataMessage(
  lifecycle: AppLifecycle,
  model: NotificationPayloadModel | null,
): DataMessageDecision {
  if (model === null) return { show: false };
  if (lifecycle === "foreground") {
    if (isOffer(model) && model.operation_id !== undefined) {
      return { show: true, channelKey: ChannelKeys.buzzer, offerButtons: true, openOffer: true };
    }
    return { show: true, channelKey: ownChannel(model), offerButtons: false, openOffer: false };
  }
  if (model.show_notification !== "1") return { show: false };
  return { show: true, channelKey: ownChannel(model), offerButtons: isOffer(model), openOffer: false };
}

export type ActionDecision =
  | { readonly kind: "nothing" }
  | { readonly kind: "accept"; readonly operationId: string }
  | { readonly kind: "open"; readonly orderId: string; readonly apptype: string | undefined };

/** The button key that accepts an offer without bringing the app forward. */
export const ACCEPT_KEY = "ACCEPT";

/**
 * What an action on a notification does: a silent "ACCEPT" on an offer accepts it; any other
 * action on an offer (a tap, "VIEW") opens it. An action without an offer id does nothing.
 */
export function decideAction(action: ReceivedAction, model: NotificationPayloadModel | null): ActionDecision {
  if (model === null || model.operation_id === undefined || !isOffer(model)) return { kind: "nothing" };
  if (action.actionType === "silentAction" || action.actionType === "silentBackgroundAction") {
    return action.buttonKeyPressed === ACCEPT_KEY
      ? { kind: "accept", operationId: model.operation_id }
      : { kind: "nothing" };
  }
  return { kind: "open", orderId: model.operation_id, apptype: model.apptype };
}
