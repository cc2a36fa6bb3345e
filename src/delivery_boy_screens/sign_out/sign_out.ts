import { bareClient, debugLog, failureDetail } from "../../commons/api";
import { PrefKeys } from "../../commons/app_preferences";
import type { ProviderRegistry } from "../../lib/bloc";
import { type Navigator, removeAll } from "../../lib/navigator";
import { NotificationController } from "../../notification";
import type { PreferenceStore } from "../../platform/preferences";
import { forgetRiderData } from "../../utility/rider_data";
import { screenRoute } from "../../utility/screen_catalog";
import { endRiderSession, runSessionStops, sessionClosed } from "../../utility/session";

/** How a way out of the session differs from the others. */
export interface WayOut {
  /** Tell the server the rider is offline (the menu's logout; a refused token makes that pointless). */
  readonly postOffline: boolean;
  /** Clear every stored preference rather than only the token (a token the server refused). */
  readonly clearAll: boolean;
}

export const WAYS_OUT = {
  logout: { postOffline: true, clearAll: false },
  /** The server refused the token: the online-status read said "invalid". */
  refusedToken: { postOffline: false, clearAll: true },
  /** The splash's token check answered "invalid_login", or found no token. */
  tokenCheck: { postOffline: false, clearAll: false },
  /** The registration-success screen's way back to the welcome screen. */
  leftRegistration: { postOffline: false, clearAll: false },
} as const satisfies Record<string, WayOut>;

export interface SignOutDeps {
  readonly navigator: Navigator;
  readonly registry: ProviderRegistry;
  readonly store: PreferenceStore;
  /** Gives up the phone's push subscription; the notification controller's by default. */
  readonly givePushUp?: () => Promise<void>;
}

/** Kept across a sign-out that clears every preference: records the phone keeps for a rider beyond it. */
const KEPT_BEYOND_SESSION: readonly string[] = [PrefKeys.paidOrders];

/** The longest the push subscription may take to go before the token is cleared all the same. */
export const PUSH_GIVE_UP_WAIT_MS = 5000;

/**
 * The one way out of a rider's session, whichever screen leaves it. At once:
 * the session ends (work that waited for it goes no further, offers stop
 * opening), the background service and location fetching stop, every
 * container of the rider's data is forgotten and the welcome screen replaces
 * the whole stack. Then the push subscription is given up, and only after it
 * the token is cleared. The offline post (logout only) is not waited for.
 */
export async function signOut(deps: SignOutDeps, way: WayOut): Promise<void> {
  const { navigator, registry, store } = deps;
  const token = store.getString(PrefKeys.token) ?? "";
  endRiderSession();
  if (way.postOffline && token !== "") {
    bareClient
      .post("Online_or_offline_status/update", { access_token: token, is_online: false }, { token: false })
      .catch((error: unknown) => debugLog("offline status not posted:", failureDetail(error)));
  }
  // The background service and position fetching, each stopped by the module that can start it.
  runSessionStops(registry);
  forgetRiderData(registry);
  void navigator.pushAndRemoveUntil(screenRoute("WelcomeScreen", {}), removeAll);
  try {
    // Without a token nobody signed in since the last sign-out gave the subscription up.
    if (token !== "") await givingUp(deps.givePushUp ?? NotificationController.givePushUp);
    await clearSession(store, way);
  } finally {
    sessionClosed();
  }
}

async function givingUp(givePushUp: () => Promise<void>): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeUp = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, PUSH_GIVE_UP_WAIT_MS);
  });
  try {
    await Promise.race([
      givePushUp().catch((error: unknown) => debugLog("push not given up:", failureDetail(error))),
      timeUp,
    ]);
  } finally {
    clearTimeout(timer);
  }
}

async function clearSession(store: PreferenceStore, way: WayOut): Promise<void> {
  const written: Promise<void>[] = [];
  if (way.clearAll) {
    const kept = KEPT_BEYOND_SESSION.flatMap((key) => {
      const value = store.getString(key);
      return value === null ? [] : [[key, value] as const];
    });
    written.push(store.clear());
    for (const [key, value] of kept) written.push(store.setString(key, value));
  } else {
    written.push(store.setString(PrefKeys.token, ""), store.remove(PrefKeys.riderMobile));
  }
  await Promise.all(written).catch((error: unknown) =>
    debugLog("session not cleared:", failureDetail(error)),
  );
}
