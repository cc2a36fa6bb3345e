// The first screen rides in the entry: a lazy one would paint a spinner first, then wait for React's reveal.
import { SplashScreen } from "../delivery_boy_screens/splash_screen";
import { registerMoreScreens, registerScreens } from "../utility/screen_catalog";

/**
 * Puts the first screen in the screen catalog. The rest of the catalog (`app_screens.tsx`)
 * loads when a route first needs it, or at idle time after the first paint.
 */
export function registerFirstScreens(): void {
  registerScreens({ SplashScreen });
  registerMoreScreens(() => import("./app_screens").then((screens) => screens.registerAppScreens()));
}
