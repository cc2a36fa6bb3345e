export { chatStore, installChatStore } from "./chat_store";
export type {
  ChatDocument,
  ChatFields,
  ChatFieldValue,
  ChatPath,
  ChatStorePort,
  StopWatching,
} from "./chat_store_port";
export { SERVER_TIME } from "./chat_store_port";
export { MemoryChatStore } from "./memory_chat_store";
