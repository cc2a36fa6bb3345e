import { processWide } from "../../lib/process_wide";
import type { PreferencesPort } from "./preference_store";
import { WebPreferences } from "./web_preferences";

const slot = processWide<PreferencesPort>(() => new WebPreferences());

/** Where every store of the page is opened: the app-wide one at start and the short-lived ones. */
export const preferencesPort = (): PreferencesPort => slot.get();

/** A native adapter at start-up, or a fake in a test; null goes back to the web one. */
export const installPreferencesPort = (port: PreferencesPort | null): void => slot.install(port);
