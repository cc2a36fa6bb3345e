export { FakePreferences } from "./fake_preferences";
export type { PreferenceStore, PreferencesPort, PreferenceValue } from "./preference_store";
export { SnapshotStore } from "./preference_store";
export { installPreferencesPort, preferencesPort } from "./preferences_port";
export {
  PREFERENCES_DB_NAME,
  PREFERENCES_DB_VERSION,
  PREFERENCES_STORE,
  WebPreferences,
} from "./web_preferences";
