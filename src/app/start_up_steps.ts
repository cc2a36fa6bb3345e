import { getApp, initializeApp } from "firebase/app";
import {
  BUZZER_SOUND,
  buzzerSoundUrl,
  installOfferAcceptance,
  installSignedInCheck,
  NotificationController,
} from "../notification";
import { audioPlayer } from "../platform/audio_player";
import { installNotificationKit, pictureHostsOf, WebNotificationKit } from "../platform/notifications";
import { firebaseOptions } from "../utility/firebase_options";
import { riderSignedIn } from "../utility/session/rider_session";

// The start-up's Firebase and push steps, in one file fetched beside the entry (preloaded) rather than
// inside it: the entry is what the first paint parses first, and push is not needed to draw it.

export function initializeFirebase(): void {
  initializeApp(firebaseOptions());
}

function pushEventsUrl(): string | null {
  const configured = import.meta.env.VITE_PUSH_EVENTS_URL;
  if (configured !== undefined) return configured === "" ? null : configured;
  // The stand-in server's stream; a production build has none unless the setting names one.
  return import.meta.env.DEV ? "/sandbox/events" : null;
}

const base = import.meta.env.BASE_URL;

/** The page's own policy, whose img-src names the hosts notification pictures may come from. */
function pagePolicy(): string {
  return document.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute("content") ?? "";
}

installNotificationKit(
  new WebNotificationKit({
    serviceWorkerUrl: `${base}notification_sw.js`,
    scope: base,
    vapidKey: import.meta.env.VITE_FIREBASE_VAPID_KEY ?? "",
    pushEventsUrl: pushEventsUrl(),
    soundUrls: { [BUZZER_SOUND]: buzzerSoundUrl() },
    audio: audioPlayer(),
    pictureHosts: pictureHostsOf(pagePolicy()),
    pushSupported: async () => (await import("firebase/messaging")).isSupported(),
    pushToken: async (vapidKey, serviceWorkerRegistration) => {
      const { getMessaging, getToken } = await import("firebase/messaging");
      return getToken(getMessaging(getApp()), { vapidKey, serviceWorkerRegistration });
    },
    deletePushToken: async () => {
      const { deleteToken, getMessaging } = await import("firebase/messaging");
      await deleteToken(getMessaging(getApp()));
    },
  }),
);
// A silent "ACCEPT" while the page is open: the same call, with the token from a store of its own.
// The trip's code loads with the first such action, not with the start-up.
installOfferAcceptance(async (operationId) => {
  const { NewOrderRepository } = await import("../delivery_boy_screens/new_order");
  return new NewOrderRepository().acceptingOrderApiCall(operationId);
});

// The page knows a sign-out from its first step, before the token on disk is cleared.
installSignedInCheck(async () => riderSignedIn());

export const { initializeLocalNotifications, initializeRemoteNotifications } = NotificationController;
