/*
 * Adapts an SQLite WASM connection to the `SqlDatabase` interface that `CacheIndex` works through,
 * passing statements on with copied parameters and narrowing result values.
 */
import type { Database } from "@sqlite.org/sqlite-wasm";
import type { SqlDatabase, SqlParam, SqlRow } from "./cache_index";

/** The index's view of a connection of the official SQLite WASM build. */
export class Oo1SqlDatabase implements SqlDatabase {
  constructor(private readonly db: Database) {}

  run(sql: string, params: readonly SqlParam[] = []): void {
    this.db.exec({ sql, bind: [...params] });
  }

  all(sql: string, params: readonly SqlParam[] = []): SqlRow[] {
    return this.db.selectObjects(sql, [...params]).map((row) => {
      const out: SqlRow = {};
      for (const [key, value] of Object.entries(row)) {
        // Other value types, such as bigint, become strings: 5n turns into "5".
        out[key] =
          value === null || typeof value === "string" || typeof value === "number" ? value : String(value);
      }
      return out;
    });
  }

  /**
   * An exception from `work` rolls back and is rethrown.
   */
  transaction<T>(work: () => T): T {
    return this.db.transaction(() => work());
  }
}
