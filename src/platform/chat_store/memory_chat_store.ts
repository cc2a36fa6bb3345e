/*
 * Keeps chat documents in one flat map from slash-joined path to fields, and tells watchers about
 * writes. Both kinds of write resolve the time marker, store the fields and then rerun the query
 * of each watch on the parent collection. Callbacks run synchronously inside the write, before its
 * promise is handed back.
 */
import {
  type ChatDocument,
  type ChatFields,
  type ChatFieldValue,
  type ChatPath,
  type ChatStorePort,
  SERVER_TIME,
  type StopWatching,
} from "./chat_store_port";

type Stored = Record<string, unknown>;

interface Watch {
  readonly collection: string;
  readonly field: string;
  readonly onDocuments: (documents: ChatDocument[]) => void;
}

/**
 * Joins ["rides", "7"] into "rides/7". Empty paths, empty segments and segments holding a slash
 * throw, because they would change the depth that list and changed read from the slashes.
 */
function key(path: ChatPath): string {
  if (path.length === 0 || path.some((segment) => segment === "" || segment.includes("/"))) {
    throw new Error(`not a store path: ${JSON.stringify(path)}`);
  }
  return path.join("/");
}

/**
 * Dates compare by their milliseconds. A value that is no date, number or text, such as true or
 * null, ranks below every number and so comes last, newest first.
 */
function orderValue(value: unknown): number | string {
  if (value instanceof Date) return value.getTime();
  if (typeof value === "number" || typeof value === "string") return value;
  return Number.NEGATIVE_INFINITY;
}

/**
 * The document store in memory: the unit tests' store and the stand-in
 * server's. Watchers hear every change at once, in the order of writes.
 */
export class MemoryChatStore implements ChatStorePort {
  private readonly documents = new Map<string, Stored>();
  private readonly watches = new Set<Watch>();
  private nextId = 1;

  constructor(private readonly now: () => Date = () => new Date()) {}

  async exists(doc: ChatPath): Promise<boolean> {
    return this.documents.has(key(doc));
  }

  async setMerge(doc: ChatPath, fields: ChatFields): Promise<void> {
    const at = key(doc);
    // Later spreads win, so new fields replace old ones of the same name and the rest stay. A
    // missing document spreads as nothing, which makes this a create.
    this.documents.set(at, { ...this.documents.get(at), ...this.resolve(fields) });
    this.changed(at);
  }

  async add(collection: ChatPath, fields: ChatFields): Promise<string> {
    // The first id is m000001. Zero padding lets text order follow creation order up to m999999.
    const id = `m${String(this.nextId++).padStart(6, "0")}`;
    const at = `${key(collection)}/${id}`;
    this.documents.set(at, this.resolve(fields));
    this.changed(at);
    return id;
  }

  watchNewestFirst(
    collection: ChatPath,
    field: string,
    onDocuments: (documents: ChatDocument[]) => void,
    // Memory never fails a watch.
    _onError?: (error: unknown) => void,
  ): StopWatching {
    const watch: Watch = { collection: key(collection), field, onDocuments };
    this.watches.add(watch);
    // The first report comes before the stop function is returned, so the callback cannot use that
    // function yet.
    onDocuments(this.query(watch));
    return () => {
      this.watches.delete(watch);
    };
  }

  /** The document's fields, or undefined; for tests and the stand-in server's control calls. */
  read(doc: ChatPath): Readonly<Stored> | undefined {
    return this.documents.get(key(doc));
  }

  /** The documents directly in `collection`, in id order. */
  list(collection: ChatPath): ChatDocument[] {
    const prefix = `${key(collection)}/`;
    // For "rides" this keeps "rides/7" but drops "rides/7/messages/m000001", whose remainder still
    // holds a slash.
    return [...this.documents]
      .filter(([at]) => at.startsWith(prefix) && !at.slice(prefix.length).includes("/"))
      .sort(([a], [b]) => a.localeCompare(b))
      .map(([at, data]) => ({ id: at.slice(prefix.length), data }));
  }

  get watcherCount(): number {
    return this.watches.size;
  }

  /**
   * Watches stay registered and are not called here, and the id counter runs on, so ids are not
   * reused.
   */
  clear(): void {
    this.documents.clear();
  }

  private resolve(fields: ChatFields): Stored {
    const out: Stored = {};
    for (const [name, value] of Object.entries(fields) as [string, ChatFieldValue][]) {
      out[name] = value === SERVER_TIME ? this.now() : value;
    }
    return out;
  }

  private query(watch: Watch): ChatDocument[] {
    // Like the cloud store, a document without the order field is left out of an ordered query.
    return this.list(watch.collection.split("/"))
      .filter((document) => document.data[watch.field] !== undefined)
      .sort((a, b) => {
        const x = orderValue(a.data[watch.field]);
        const y = orderValue(b.data[watch.field]);
        // Returning 1 for the smaller value puts the largest first. Ties keep the id order from
        // list, as the sort is stable.
        return x < y ? 1 : x > y ? -1 : 0;
      });
  }

  private changed(at: string): void {
    const collection = at.slice(0, at.lastIndexOf("/"));
    // Loops over a copy, so a watch added by a callback, which has already had its first report,
    // is not visited again in this pass.
    for (const watch of [...this.watches]) {
      if (watch.collection === collection) watch.onDocuments(this.query(watch));
    }
  }
}
