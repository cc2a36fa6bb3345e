/** Stands for "the database's own clock at the moment of the write". */
export const SERVER_TIME = Object.freeze({ serverTime: true as const });
export type ServerTime = typeof SERVER_TIME;

/** What a document field may hold when written; timestamps are `Date`s. */
export type ChatFieldValue = string | number | boolean | Date | ServerTime;
export type ChatFields = Readonly<Record<string, ChatFieldValue>>;

/** A document as read: timestamps come back as `Date`s. */
export interface ChatDocument {
  readonly id: string;
  readonly data: Readonly<Record<string, unknown>>;
}

/** Path segments from the root: collection, document, collection, ... */
export type ChatPath = readonly string[];

export type StopWatching = () => void;

/**
 * The cloud document store that holds the ride chats. Paths alternate
 * collection and document names, as the store's own paths do.
 */
export interface ChatStorePort {
  /** Whether the document at `doc` exists. */
  exists(doc: ChatPath): Promise<boolean>;
  /** Writes `fields` into the document at `doc`, keeping its other fields. */
  setMerge(doc: ChatPath, fields: ChatFields): Promise<void>;
  /** Adds a document with an id of the store's choosing; gives that id. */
  add(collection: ChatPath, fields: ChatFields): Promise<string>;
  /**
   * Reports the collection's documents ordered by `field`, largest first, now
   * and after every change, until the returned function is called.
   */
  watchNewestFirst(
    collection: ChatPath,
    field: string,
    onDocuments: (documents: ChatDocument[]) => void,
    onError: (error: unknown) => void,
  ): StopWatching;
}
