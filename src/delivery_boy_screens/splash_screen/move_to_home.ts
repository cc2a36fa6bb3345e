import { ApiTransferError, bareClient, debugLog, failureDetail, type ReplyEnvelope } from "../../commons/api";
import { prefs, storedToken } from "../../commons/app_preferences";
import type { ProviderRegistry } from "../../lib/bloc";
import { type Navigator, removeAll } from "../../lib/navigator";
import { screenRoute } from "../../utility/screen_catalog";
import { signOut, WAYS_OUT } from "../sign_out";

/**
 * The splash's last step. Without a token, or when the server says
 * "invalid_login", the session ends and the sign-in path opens; any other
 * reply that arrived, one the app cannot read included, opens the home
 * screen. Only a transfer that failed throws, so the splash tries again; an
 * answer that comes after the splash has left the stack changes nothing.
 */
export async function moveToHome(
  navigator: Navigator,
  registry: ProviderRegistry,
  isOnScreen: () => boolean,
): Promise<void> {
  const toWelcome = () => void signOut({ navigator, registry, store: prefs() }, WAYS_OUT.tokenCheck);
  if (storedToken() === "") {
    toWelcome();
    return;
  }
  let reply: ReplyEnvelope | null;
  try {
    reply = await bareClient.post("register/validate_details", {}, { token: true });
  } catch (error) {
    if (error instanceof ApiTransferError) throw error;
    // An answer came, only not one the app can read: it refused nothing.
    debugLog("token check unreadable:", failureDetail(error));
    reply = null;
  }
  if (!isOnScreen()) return;
  if (reply?.error_type === "invalid_login") {
    toWelcome();
    return;
  }
  navigator.pushAndRemoveUntil(screenRoute("HomeScreen", {}), removeAll);
}
