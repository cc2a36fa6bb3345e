export { FakePreferences } from "./fake_preferences";
export type { PreferenceStore, PreferencesPort, PreferenceValue } from "./preference_store";
export { SnapshotStore } from "./preference_store";
export { WebPreferences } from "./web_preferences";
