import type { PreferenceChange, PreferenceStore, PreferencesPort, PreferenceValue } from "./preference_store";
import { SnapshotStore } from "./preference_store";

/**
 * Preferences for tests: every open() returns a store over a copy of the shared
 * backing map, so a test sees the same snapshot rule as the real adapter.
 */
export class FakePreferences implements PreferencesPort {
  readonly backing: Map<string, PreferenceValue>;
  /** How many stores are open and not closed yet. */
  openStores = 0;

  constructor(initial: Record<string, PreferenceValue> = {}) {
    this.backing = new Map(Object.entries(initial));
  }

  async open(): Promise<PreferenceStore> {
    return this.openSync();
  }

  /** A store opened at once, for tests that need one synchronously. */
  openSync(): PreferenceStore {
    this.openStores += 1;
    return new SnapshotStore(
      this.backing,
      async (change) => this.apply(change),
      () => {
        this.openStores -= 1;
      },
    );
  }

  private apply(change: PreferenceChange): void {
    if (change.kind === "set") this.backing.set(change.key, change.value);
    else if (change.kind === "remove") this.backing.delete(change.key);
    else this.backing.clear();
  }
}
