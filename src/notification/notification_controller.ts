import { debugLog, failureDetail, failureText } from "../commons/api";
import { redToast } from "../lib/ui/toast";
import {
  type NotificationActionButton,
  type NotificationContent,
  notificationKit,
  type ReceivedAction,
  type SilentData,
} from "../platform/notifications";
import { navigatorKey } from "../utility/navigator_key";
import { RouteNames } from "../utility/routes";
import { NOTIFICATION_CHANNELS } from "./notification_channels";
import { decideAction, decideDataMessage } from "./notification_decisions";
import { NotificationPayloadModel } from "./notification_payload_model";
import { offerAcceptance } from "./offer_acceptance";
import { signedInCheck } from "./signed_in_check";

/** The buttons of an offer notification; both close it. */
export const OFFER_BUTTONS: readonly NotificationActionButton[] = [
  { key: "VIEW", label: "View", actionType: "default", color: 0xff2196f3, showInCompactView: true },
  { key: "DISMISS", label: "Dismiss", actionType: "dismissAction", isDangerousOption: true },
];

// Shown where a message names no title; the kit gets a text either way.
const UNTITLED = "Vantora Driver";

function contentOf(model: NotificationPayloadModel, channelKey: string): NotificationContent {
  return {
    id: -1,
    channelKey,
    title: model.title ?? UNTITLED,
    body: model.body ?? "",
    bigPicture: model.image,
    largeIcon: model.image,
    payload: model.toMap(),
    wakeUpScreen: true,
    fullScreenIntent: true,
  };
}

function openOffer(orderId: string, apptype: string | undefined): void {
  // Without a screen (the background, a service worker) there is no navigator: nothing opens.
  void navigatorKey.currentState?.pushNamed(RouteNames.newOrder, { orderId, apptype });
}

/**
 * The app's one entry point for notifications. It keeps no state: what an action needs travels
 * in the notification's payload, so the same handlers run in the page and in the service worker.
 */
export const NotificationController = {
  async initializeLocalNotifications(): Promise<void> {
    debugLog("initializeLocalNotifications");
    const kit = notificationKit();
    await kit.initialize(NOTIFICATION_CHANNELS, { debug: false });
    // Left in place: the action listener gets it once the home screen starts listening.
    await kit.getInitialNotificationAction(false);
  },

  async initializeRemoteNotifications(): Promise<void> {
    debugLog("initializeRemoteNotifications");
    await notificationKit().initializePush(
      {
        onFcmTokenHandle: NotificationController.myFcmTokenHandle,
        onNativeTokenHandle: NotificationController.myNativeTokenHandle,
        onSilentDataHandle: NotificationController.mySilentDataHandle,
      },
      { debug: true },
    );
  },

  /** The push token, or the empty text when push is unavailable or the token cannot be had. */
  async requestFirebaseToken(): Promise<string> {
    const kit = notificationKit();
    try {
      if (!(await kit.isPushAvailable())) {
        debugLog("Firebase is not available on this project");
        return "";
      }
      return await kit.requestPushToken();
    } catch (error) {
      debugLog(failureDetail(error));
      return "";
    }
  },

  async startListeningNotificationEvents(): Promise<void> {
    await notificationKit().setListeners(NotificationController.onActionReceivedMethod);
  },

  /**
   * Gives up the phone's push subscription, at sign-out: no offer reaches a
   * phone nobody is signed in on. The next home screen asks for a new one.
   */
  async givePushUp(): Promise<void> {
    await notificationKit().deletePushToken();
  },

  /** A tap or a button on a notification. Any failure, the accept call's too, shows on a red toast. */
  async onActionReceivedMethod(action: ReceivedAction): Promise<void> {
    try {
      // Signed out: no offer opens and nothing is sent with an empty token.
      if (!(await signedInCheck()())) return;
      debugLog(`PAYLOAD ${JSON.stringify(action)}`);
      debugLog("data", action.payload);
      const model = action.payload === null ? null : NotificationPayloadModel.fromJson(action.payload);
      const decision = decideAction(action, model);
      if (decision.kind === "accept") await offerAcceptance()(decision.operationId);
      else if (decision.kind === "open") openOffer(decision.orderId, decision.apptype);
    } catch (error) {
      redToast(failureText(error));
    }
  },

  /** Every push data message, in every app state. */
  async mySilentDataHandle(silentData: SilentData): Promise<void> {
    debugLog("HEREEEEEEEEE Silent");
    const model = silentData.data === null ? null : NotificationPayloadModel.fromJson(silentData.data);
    if (model !== null) debugLog(`PAYLOAD ${JSON.stringify(silentData.data)}`);
    const decision = decideDataMessage(silentData.createdLifeCycle, model);
    if (!decision.show || model === null) return;
    // Nobody signed in: nothing shows to whoever holds the phone, and no screen opens.
    if (!(await signedInCheck()())) return;
    if (silentData.createdLifeCycle === "foreground" && !decision.openOffer) debugLog("normal only");
    await NotificationController.showNotification(
      contentOf(model, decision.channelKey),
      decision.offerButtons ? OFFER_BUTTONS : undefined,
    );
    if (decision.openOffer && model.operation_id !== undefined) openOffer(model.operation_id, model.apptype);
  },

  /** Shows a notification, asking for the permission first where it is not given; refused, nothing shows. */
  async showNotification(
    content: NotificationContent,
    actionButtons?: readonly NotificationActionButton[],
  ): Promise<void> {
    const kit = notificationKit();
    let allowed = await kit.isNotificationAllowed();
    if (!allowed) allowed = await kit.requestPermissionToSendNotifications();
    if (allowed) await kit.createNotification(content, actionButtons);
  },

  // A new token reaches the server only through the home screen, which asks for it.
  async myFcmTokenHandle(_token: string): Promise<void> {},
  async myNativeTokenHandle(_token: string): Promise<void> {},
};
