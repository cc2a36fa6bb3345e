import { processWide } from "../../lib/process_wide";
import type { ChatDocument, ChatPath, ChatStorePort, StopWatching } from "./chat_store_port";
import { FirestoreChatStore } from "./firestore_chat_store";
import { SandboxChatStore } from "./sandbox_chat_store";

/**
 * A build with a cloud project talks to Cloud Firestore. Without one, the
 * development server (or a build that asks for it) talks to the stand-in
 * server's store; any other build has no chat store, and says so, rather
 * than send the rider's messages where nobody reads them.
 */
function defaultStore(): ChatStorePort {
  const env = import.meta.env;
  const project = env.VITE_FIREBASE_PROJECT_ID;
  if (typeof project === "string" && project !== "") return new FirestoreChatStore();
  if (env.DEV || env.VITE_CHAT_STORE === "sandbox") return new SandboxChatStore();
  return new UnconfiguredChatStore();
}

/** Refuses every operation: the build names no chat store. */
class UnconfiguredChatStore implements ChatStorePort {
  private failure(): Error {
    return new Error("No chat store is configured for this build");
  }

  exists(): Promise<boolean> {
    return Promise.reject(this.failure());
  }

  setMerge(): Promise<void> {
    return Promise.reject(this.failure());
  }

  add(): Promise<string> {
    return Promise.reject(this.failure());
  }

  watchNewestFirst(
    _collection: ChatPath,
    _field: string,
    _onDocuments: (documents: ChatDocument[]) => void,
    onError: (error: unknown) => void,
  ): StopWatching {
    onError(this.failure());
    return () => {};
  }
}

const slot = processWide<ChatStorePort>(defaultStore);

/** The chat document store, one for the whole app. */
export const chatStore = slot.get;

/** Puts another store in place (a fake in a test); null goes back to the default. */
export const installChatStore = slot.install;
