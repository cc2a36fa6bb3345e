/**
 * The phone's key-value store of texts and booleans.
 *
 * Reads are synchronous: a store loads its whole snapshot when it is opened and
 * never reloads it, so each execution context (page, worker, service worker)
 * keeps its own copy. Writes update the copy at once and persist in the
 * background; the returned promise settles when the value is on disk.
 */
export interface PreferenceStore {
  getString(key: string): string | null;
  getBool(key: string): boolean | null;
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
  /** Removes every key. */
  clear(): Promise<void>;
  /** Lets go of the connection a short-lived store opened; it is not used afterwards. */
  close(): void;
}

export interface PreferencesPort {
  open(): Promise<PreferenceStore>;
}

export type PreferenceValue = string | boolean;

/** The in-memory half shared by the adapters: typed reads over a snapshot. */
export class SnapshotStore implements PreferenceStore {
  protected readonly values: Map<string, PreferenceValue>;

  constructor(
    initial: Iterable<[string, PreferenceValue]> = [],
    private readonly persist: (change: PreferenceChange) => Promise<void> = async () => {},
    private readonly onClose: () => void = () => {},
  ) {
    this.values = new Map(initial);
  }

  close(): void {
    this.onClose();
  }

  getString(key: string): string | null {
    const value = this.values.get(key);
    return typeof value === "string" ? value : null;
  }

  getBool(key: string): boolean | null {
    const value = this.values.get(key);
    return typeof value === "boolean" ? value : null;
  }

  setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return this.persist({ kind: "set", key, value });
  }

  setBool(key: string, value: boolean): Promise<void> {
    this.values.set(key, value);
    return this.persist({ kind: "set", key, value });
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.persist({ kind: "remove", key });
  }

  clear(): Promise<void> {
    this.values.clear();
    return this.persist({ kind: "clear" });
  }
}

export type PreferenceChange =
  { kind: "set"; key: string; value: PreferenceValue } | { kind: "remove"; key: string } | { kind: "clear" };
