import { bareClient, debugLog, failureDetail } from "../../commons/api";
import { PrefKeys, prefs, storedToken } from "../../commons/app_preferences";
import { type Navigator, removeAll } from "../../lib/navigator";
import { type ScreenName, screenRoute } from "../../utility/screen_catalog";

function replaceStackWith(
  navigator: Navigator,
  name: Extract<ScreenName, "WelcomeScreen" | "HomeScreen">,
): void {
  navigator.pushAndRemoveUntil(screenRoute(name, {}), removeAll);
}

/**
 * The splash's last step: the home screen when the server calls the token
 * valid; the sign-in path without a token or when the server refuses it (a
 * token refused as "invalid_login" is cleared). A failed check, or an answer
 * that is neither, throws and leaves the splash where it is; an answer that
 * comes after the splash has left the stack changes nothing.
 */
export async function moveToHome(navigator: Navigator, isOnScreen: () => boolean): Promise<void> {
  if (storedToken() === "") {
    replaceStackWith(navigator, "WelcomeScreen");
    return;
  }
  const reply = await bareClient.post("register/validate_details", {}, { token: true });
  if (!isOnScreen()) return;
  if (reply.err_code === "valid") {
    replaceStackWith(navigator, "HomeScreen");
    return;
  }
  if (reply.err_code !== "invalid") throw new TypeError("The token check answered neither valid nor invalid");
  // A token the server refuses is of no more use; the sign-in path writes a new one.
  if (reply.error_type === "invalid_login") {
    prefs()
      .remove(PrefKeys.token)
      .catch((error: unknown) => debugLog("token not cleared:", failureDetail(error)));
  }
  replaceStackWith(navigator, "WelcomeScreen");
}
