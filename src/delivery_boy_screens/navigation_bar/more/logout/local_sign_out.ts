import { bareClient, debugLog, failureDetail } from "../../../../commons/api";
import { PrefKeys } from "../../../../commons/app_preferences";
import type { ProviderRegistry } from "../../../../lib/bloc";
import { type Navigator, removeAll } from "../../../../lib/navigator";
import type { LocationControllerCubit } from "../../../../location_service";
import type { PreferenceStore } from "../../../../platform/preferences";
import { BackgroundService } from "../../../../tools";
import { forgetRiderData } from "../../../../utility/rider_data";
import { screenRoute } from "../../../../utility/screen_catalog";

export interface SignOutDeps {
  readonly navigator: Navigator;
  readonly registry: ProviderRegistry;
  readonly store: PreferenceStore;
  readonly locationController: LocationControllerCubit;
  readonly backgroundService: BackgroundService;
}

let shared: BackgroundService | null = null;

/** The side menu's one handle on the background location service, made on first use. */
export function logoutBackgroundService(): BackgroundService {
  shared ??= new BackgroundService();
  return shared;
}

/**
 * Signs the rider out on the phone, whatever the server said to "Logout".
 *
 * The offline post is not waited for. The background service and location
 * fetching stop at once rather than on the post's reply: a post that fails
 * or hangs would otherwise leave the signed-out rider's position going out,
 * and a late reply would stop the next rider's service. Every container of
 * the rider's data is forgotten and the whole stack gives way to the welcome
 * screen, so the next rider on the phone starts clean.
 */
export function signOutLocally(deps: SignOutDeps): void {
  const { navigator, registry, store, locationController, backgroundService } = deps;
  const token = store.getString(PrefKeys.token) ?? "";
  bareClient
    .post("Online_or_offline_status/update", { access_token: token, is_online: false }, { token: false })
    .catch((error: unknown) => debugLog("offline status not posted:", failureDetail(error)));
  backgroundService.stopService();
  locationController.stopLocationFetch();
  store
    .setString(PrefKeys.token, "")
    .catch((error: unknown) => debugLog("token not cleared:", failureDetail(error)));
  forgetRiderData(registry);
  void navigator.pushAndRemoveUntil(screenRoute("WelcomeScreen", {}), removeAll);
}
