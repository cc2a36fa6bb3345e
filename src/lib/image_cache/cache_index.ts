export type SqlParam = string | number | null;
export type SqlRow = Record<string, SqlParam>;

/** The little of a SQLite connection the index needs; every statement takes bound parameters. */
export interface SqlDatabase {
  run(sql: string, params?: readonly SqlParam[]): void;
  all(sql: string, params?: readonly SqlParam[]): SqlRow[];
  /** Runs `work` inside one transaction: all of it is kept, or none of it. */
  transaction<T>(work: () => T): T;
}

export interface CacheEntry {
  readonly url: string;
  /** Where the picture's bytes are kept. */
  readonly storageKey: string;
  readonly validTill: number;
  readonly touched: number;
}

export interface CacheIndexOptions {
  /** How long a picture is used before it is downloaded again. */
  maxAgeMs: number;
  /** The least recently used pictures beyond this count are dropped. */
  maxEntries: number;
}

export interface Lookup {
  readonly entry: CacheEntry | null;
  /** Storage keys whose bytes are no longer referenced and may be deleted. */
  readonly discard: readonly string[];
}

const DAY_MS = 24 * 60 * 60 * 1000;
export const DEFAULT_CACHE_INDEX_OPTIONS: CacheIndexOptions = { maxAgeMs: 30 * DAY_MS, maxEntries: 200 };

function toEntry(row: SqlRow): CacheEntry {
  return {
    url: String(row.url),
    storageKey: String(row.storage_key),
    validTill: Number(row.valid_till),
    touched: Number(row.touched),
  };
}

/** The SQLite index of cached pictures: address, where the bytes sit, valid-till and last use. */
export class CacheIndex {
  constructor(
    private readonly db: SqlDatabase,
    private readonly options: CacheIndexOptions = DEFAULT_CACHE_INDEX_OPTIONS,
  ) {}

  open(): void {
    this.db.transaction(() => {
      this.db.run(
        `CREATE TABLE IF NOT EXISTS cache_entries (
          url TEXT PRIMARY KEY NOT NULL,
          storage_key TEXT NOT NULL,
          valid_till INTEGER NOT NULL,
          touched INTEGER NOT NULL
        )`,
      );
      this.db.run("CREATE INDEX IF NOT EXISTS cache_entries_touched ON cache_entries (touched)");
    });
  }

  /** The live entry for `url`, marked as used now; an expired one is dropped. */
  lookup(url: string, now: number): Lookup {
    return this.db.transaction(() => {
      const row = this.db.all(
        "SELECT url, storage_key, valid_till, touched FROM cache_entries WHERE url = ?",
        [url],
      )[0];
      if (row === undefined) return { entry: null, discard: [] };
      const entry = toEntry(row);
      if (entry.validTill <= now) {
        this.db.run("DELETE FROM cache_entries WHERE url = ?", [url]);
        return { entry: null, discard: [entry.storageKey] };
      }
      this.db.run("UPDATE cache_entries SET touched = ? WHERE url = ?", [now, url]);
      return { entry: { ...entry, touched: now }, discard: [] };
    });
  }

  /** Records new bytes for `url`; returns the storage keys that are no longer referenced. */
  record(url: string, storageKey: string, now: number): readonly string[] {
    return this.db.transaction(() => {
      const discard: string[] = [];
      const old = this.db.all("SELECT storage_key FROM cache_entries WHERE url = ?", [url])[0];
      const validTill = now + this.options.maxAgeMs;
      if (old === undefined) {
        this.db.run("INSERT INTO cache_entries (url, storage_key, valid_till, touched) VALUES (?, ?, ?, ?)", [
          url,
          storageKey,
          validTill,
          now,
        ]);
      } else {
        this.db.run("UPDATE cache_entries SET storage_key = ?, valid_till = ?, touched = ? WHERE url = ?", [
          storageKey,
          validTill,
          now,
          url,
        ]);
        if (old.storage_key !== storageKey) discard.push(String(old.storage_key));
      }
      const surplus = this.db.all(
        "SELECT url, storage_key FROM cache_entries ORDER BY touched DESC, url LIMIT -1 OFFSET ?",
        [this.options.maxEntries],
      );
      for (const row of surplus) {
        this.db.run("DELETE FROM cache_entries WHERE url = ?", [row.url ?? null]);
        discard.push(String(row.storage_key));
      }
      return discard;
    });
  }

  /** Forgets `url` (its bytes went missing); returns its storage key, if it had one. */
  remove(url: string): readonly string[] {
    return this.db.transaction(() => {
      const rows = this.db.all("SELECT storage_key FROM cache_entries WHERE url = ?", [url]);
      this.db.run("DELETE FROM cache_entries WHERE url = ?", [url]);
      return rows.map((row) => String(row.storage_key));
    });
  }
}
