// The first screen rides in the entry: a lazy one would paint a spinner first, then wait for React's reveal.
import { SplashScreen } from "../delivery_boy_screens/splash_screen";
import { registerMoreScreens, registerScreens, type ScreenCatalog } from "../utility/screen_catalog";

const FIRST_SCREENS = { SplashScreen } satisfies Partial<ScreenCatalog>;

/** The screens the first download brings; `app_screens.tsx` must bring every other. */
export type FirstScreens = typeof FIRST_SCREENS;

/**
 * Puts the first screen in the screen catalog. The rest of the catalog (`app_screens.tsx`)
 * loads when a route first needs it, or at idle time after the first paint.
 */
export function registerFirstScreens(): void {
  registerScreens(FIRST_SCREENS);
  registerMoreScreens(() => import("./app_screens").then((screens) => screens.registerAppScreens()));
}
