import { NavigatorKey } from "../lib/navigator";

/** The app's navigator, for code that runs outside any screen. */
export const navigatorKey = new NavigatorKey();
