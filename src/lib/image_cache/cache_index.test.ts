// @vitest-environment node
import sqlite3InitModule from "@sqlite.org/sqlite-wasm";
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { CacheIndex, type SqlDatabase } from "./cache_index";
import { Oo1SqlDatabase } from "./oo1_sql_database";

// The real SQLite build, in memory: the statements run exactly as in the worker.
let sqlite3: Awaited<ReturnType<typeof sqlite3InitModule>>;
let db: SqlDatabase;
let index: CacheIndex;

const DAY = 24 * 60 * 60 * 1000;

beforeAll(async () => {
  sqlite3 = await sqlite3InitModule();
});

beforeEach(() => {
  // A fresh in-memory database per test, so no rows carry over from one test to the next.
  db = new Oo1SqlDatabase(new sqlite3.oo1.DB(":memory:", "c"));
  // With room for two entries, the third address recorded already forces a drop.
  index = new CacheIndex(db, { maxAgeMs: 30 * DAY, maxEntries: 2 });
  index.open();
});

describe("CacheIndex", () => {
  it("finds nothing for an unknown address", () => {
    expect(index.lookup("https://img.test/a.png", 0)).toEqual({ entry: null, discard: [] });
  });

  it("finds a recorded picture until it expires, then drops it", () => {
    expect(index.record("https://img.test/a.png", "k1", 1000)).toEqual([]);
    // The lookup moves `touched` from 1000 to 2000 but leaves `validTill` as it was set at
    // recording, so frequent use does not extend a picture's life.
    expect(index.lookup("https://img.test/a.png", 2000).entry).toEqual({
      url: "https://img.test/a.png",
      storageKey: "k1",
      validTill: 1000 + 30 * DAY,
      touched: 2000,
    });
    // Expiry is inclusive: an entry whose `validTill` equals the current time is already too old.
    expect(index.lookup("https://img.test/a.png", 1000 + 30 * DAY)).toEqual({ entry: null, discard: ["k1"] });
    // At time 0 the entry would count as live if its row still existed, so null here proves the
    // row was deleted and not just skipped.
    expect(index.lookup("https://img.test/a.png", 0).entry).toBeNull();
  });

  it("a new download of an address replaces its bytes", () => {
    index.record("https://img.test/a.png", "k1", 1000);
    expect(index.record("https://img.test/a.png", "k2", 5000)).toEqual(["k1"]);
    expect(index.lookup("https://img.test/a.png", 6000).entry?.storageKey).toBe("k2");
  });

  it("drops the least recently used pictures beyond the limit", () => {
    index.record("https://img.test/a.png", "ka", 1);
    index.record("https://img.test/b.png", "kb", 2);
    // This raises a's `touched` from 1 to 3. When c arrives at 4 the order is c 4, a 3, b 2, and
    // the row past the first two is b.
    index.lookup("https://img.test/a.png", 3);
    expect(index.record("https://img.test/c.png", "kc", 4)).toEqual(["kb"]);
    expect(index.lookup("https://img.test/b.png", 5).entry).toBeNull();
    expect(index.lookup("https://img.test/a.png", 5).entry?.storageKey).toBe("ka");
  });

  it("treats an address full of SQL as plain text", () => {
    const url = "https://img.test/x.png'); DROP TABLE cache_entries; --";
    index.record(url, "k1", 1);
    expect(index.lookup(url, 2).entry?.url).toBe(url);
    expect(index.remove(url)).toEqual(["k1"]);
    expect(index.remove(url)).toEqual([]);
  });

  it("opening again keeps what is there", () => {
    index.record("https://img.test/a.png", "k1", 1);
    index.open();
    expect(index.lookup("https://img.test/a.png", 2).entry?.storageKey).toBe("k1");
  });

  it("a failed step leaves nothing half written", () => {
    index.record("https://img.test/a.png", "k1", 1);
    // The delete has already run when the error is thrown, so finding the entry afterwards shows
    // the rollback, and `toThrow` shows that the error still reaches the caller.
    expect(() =>
      db.transaction(() => {
        db.run("DELETE FROM cache_entries");
        throw new Error("disk full");
      }),
    ).toThrow("disk full");
    expect(index.lookup("https://img.test/a.png", 2).entry?.storageKey).toBe("k1");
  });
});
