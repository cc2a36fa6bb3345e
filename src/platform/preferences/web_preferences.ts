import type { PreferenceChange, PreferenceStore, PreferencesPort, PreferenceValue } from "./preference_store";
import { SnapshotStore } from "./preference_store";

// Exported so the browser tests seed and read the very database the app opens.
export const PREFERENCES_DB_NAME = "vantora_preferences";
export const PREFERENCES_DB_VERSION = 1;
export const PREFERENCES_STORE = "values";

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function openDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  const req = factory.open(PREFERENCES_DB_NAME, PREFERENCES_DB_VERSION);
  req.onupgradeneeded = () => req.result.createObjectStore(PREFERENCES_STORE);
  return request(req);
}

/**
 * IndexedDB-backed preferences. IndexedDB is reachable from the page, workers
 * and service workers alike, so every context can open its own store on the
 * same data.
 */
export class WebPreferences implements PreferencesPort {
  constructor(private readonly factory: IDBFactory = globalThis.indexedDB) {}

  async open(): Promise<PreferenceStore> {
    const db = await openDatabase(this.factory);
    const tx = db.transaction(PREFERENCES_STORE, "readonly");
    const store = tx.objectStore(PREFERENCES_STORE);
    const [keys, values] = await Promise.all([request(store.getAllKeys()), request(store.getAll())]);
    const snapshot: [string, PreferenceValue][] = [];
    keys.forEach((key, i) => {
      const value: unknown = values[i];
      if (typeof key === "string" && (typeof value === "string" || typeof value === "boolean")) {
        snapshot.push([key, value]);
      }
    });
    // Writes are chained so they reach the disk in the order they were made.
    let queue: Promise<void> = Promise.resolve();
    const persist = (change: PreferenceChange): Promise<void> => {
      queue = queue.then(() => write(db, change)).catch(() => write(db, change));
      return queue;
    };
    // Closing waits for the writes already made; IndexedDB finishes them first.
    return new SnapshotStore(snapshot, persist, () => db.close());
  }
}

async function write(db: IDBDatabase, change: PreferenceChange): Promise<void> {
  const tx = db.transaction(PREFERENCES_STORE, "readwrite");
  const store = tx.objectStore(PREFERENCES_STORE);
  if (change.kind === "set") store.put(change.value, change.key);
  else if (change.kind === "remove") store.delete(change.key);
  else store.clear();
  await new Promise<void>((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error);
  });
}
