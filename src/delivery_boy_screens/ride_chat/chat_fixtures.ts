import type { ChatStorePort, MemoryChatStore } from "../../platform/chat_store";

/** A store over `memory` in which the given operations behave otherwise. */
export function storeOver(memory: MemoryChatStore, changes: Partial<ChatStorePort> = {}): ChatStorePort {
  return {
    exists: (doc) => memory.exists(doc),
    setMerge: (doc, fields) => memory.setMerge(doc, fields),
    add: (collection, fields) => memory.add(collection, fields),
    watchNewestFirst: (...args) => memory.watchNewestFirst(...args),
    ...changes,
  };
}

/** A store that never answers a watch of `rideId`'s messages. */
export function silentFor(memory: MemoryChatStore, rideId: string): ChatStorePort {
  return storeOver(memory, {
    watchNewestFirst: (collection, ...rest) =>
      collection[1] === rideId ? () => {} : memory.watchNewestFirst(collection, ...rest),
  });
}

/** A store whose watches fail, a moment after they start, for as long as `fails()` says so. */
export function failingWatch(memory: MemoryChatStore, fails: () => boolean): ChatStorePort {
  return storeOver(memory, {
    watchNewestFirst: (collection, field, onDocuments, onError) => {
      if (!fails()) return memory.watchNewestFirst(collection, field, onDocuments, onError);
      queueMicrotask(() => onError(new Error("the chat stream closed")));
      return () => {};
    },
  });
}
