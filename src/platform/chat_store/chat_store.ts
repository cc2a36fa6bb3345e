import { processWide } from "../../lib/process_wide";
import type { ChatStorePort } from "./chat_store_port";
import { FirestoreChatStore } from "./firestore_chat_store";
import { SandboxChatStore } from "./sandbox_chat_store";

/** A build with a cloud project talks to Cloud Firestore; one without it, to the stand-in server. */
function defaultStore(): ChatStorePort {
  const project = import.meta.env.VITE_FIREBASE_PROJECT_ID;
  return typeof project === "string" && project !== "" ? new FirestoreChatStore() : new SandboxChatStore();
}

const slot = processWide<ChatStorePort>(defaultStore);

/** The chat document store, one for the whole app. */
export const chatStore = slot.get;

/** Puts another store in place (a fake in a test); null goes back to the default. */
export const installChatStore = slot.install;
