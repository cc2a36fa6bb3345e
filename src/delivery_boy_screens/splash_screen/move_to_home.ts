import { bareClient } from "../../commons/api";
import { type Navigator, removeAll } from "../../lib/navigator";
import { storedToken } from "../../utility/app_preferences";
import { type ScreenName, screenRoute } from "../../utility/screen_catalog";

function replaceStackWith(
  navigator: Navigator,
  name: Extract<ScreenName, "WelcomeScreen" | "HomeScreen">,
): void {
  navigator.pushAndRemoveUntil(screenRoute(name, {}), removeAll);
}

/**
 * The splash's last step: the sign-in path without a token or with one the
 * server no longer knows, else the home screen. A failed check throws and
 * leaves the splash where it is; an answer that comes after the splash has
 * left the stack changes nothing.
 */
export async function moveToHome(navigator: Navigator, isOnScreen: () => boolean): Promise<void> {
  if (storedToken() === "") {
    replaceStackWith(navigator, "WelcomeScreen");
    return;
  }
  const reply = await bareClient.post("register/validate_details", {}, { token: true });
  if (!isOnScreen()) return;
  replaceStackWith(navigator, reply.error_type === "invalid_login" ? "WelcomeScreen" : "HomeScreen");
}
