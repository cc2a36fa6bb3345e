import { debugLog } from "../../commons/api";
import { Cubit } from "../../lib/bloc";
import {
  type ChatFields,
  type ChatStorePort,
  chatStore,
  SERVER_TIME,
  type StopWatching,
} from "../../platform/chat_store";
import { NewOrderRepository } from "../new_order";
import { RideChatModel } from "./ride_chat_model";
import { RideChatInitial, type RideChatState, RideChatSuccess } from "./ride_chat_state";

export const CHAT_COLLECTION = "driverChat";
export const MESSAGES_COLLECTION = "message";

/** What became of a message the rider sent. */
export type ChatSendResult = "stored" | "failed";

function failureOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The ride chats, one container for the whole app; it follows one ride at a time. */
export class RideChatCubit extends Cubit<RideChatState> {
  /** The messages of the ride being followed, newest first. */
  messages: RideChatModel[] = [];
  private watching: { rideId: string; stop: StopWatching } | null = null;

  constructor(
    private readonly store: ChatStorePort = chatStore(),
    private readonly newRepository: () => NewOrderRepository = () => new NewOrderRepository(),
  ) {
    super(new RideChatInitial());
  }

  /** Follows the ride's messages; the ride followed before is dropped, so only this ride's show. */
  getMessages(rideOrderId: string): void {
    this.stopListening();
    this.messages = [];
    // Set before subscribing: a store may report the first snapshot during the call.
    const watching: { rideId: string; stop: StopWatching } = { rideId: rideOrderId, stop: () => {} };
    this.watching = watching;
    watching.stop = this.store.watchNewestFirst(
      [CHAT_COLLECTION, rideOrderId, MESSAGES_COLLECTION],
      "created_at",
      (documents) => {
        if (this.watching !== watching) return;
        this.messages = documents.map((document) => RideChatModel.fromJson(document.data));
        this.emit(new RideChatSuccess());
      },
      (error) => debugLog("chat listener failed:", failureOf(error)),
    );
  }

  /** Ends the listener; with a ride id, only when that ride is the one followed. */
  stopListening(rideOrderId?: string): void {
    if (this.watching === null) return;
    if (rideOrderId !== undefined && this.watching.rideId !== rideOrderId) return;
    this.watching.stop();
    this.watching = null;
  }

  async checkIfDocExists(rideOrderId: string): Promise<boolean> {
    return this.store.exists([CHAT_COLLECTION, rideOrderId]);
  }

  /**
   * Writes the message to the ride document and its message list, then tells
   * the server. Never throws; the result says whether the message was stored.
   */
  async sendMessage(
    riderId: string,
    message: string,
    rideOrderId: string,
    customerUserId: string,
  ): Promise<ChatSendResult> {
    try {
      if (!(await this.checkIfDocExists(rideOrderId))) debugLog("chat document is new:", rideOrderId);
    } catch (error) {
      // The merge below creates the document either way.
      debugLog("chat document read failed:", failureOf(error));
    }
    const fields = (): ChatFields => ({
      message,
      to_userId: customerUserId,
      from_userId: riderId,
      ride_id: rideOrderId,
      created_at: new Date(),
      conversation_id: rideOrderId,
      message_type: "message",
      [`${riderId}_count`]: 0,
      last_message_time: SERVER_TIME,
    });
    const writes = Promise.all([
      this.store.setMerge([CHAT_COLLECTION, rideOrderId], fields()),
      this.store.add([CHAT_COLLECTION, rideOrderId, MESSAGES_COLLECTION], fields()),
    ]);
    // Caught here at once, so a write that fails while the server is asked is never unhandled.
    const stored = writes.then(
      (): ChatSendResult => "stored",
      (error: unknown): ChatSendResult => {
        debugLog("chat write failed:", failureOf(error));
        return "failed";
      },
    );
    try {
      await this.newRepository().sendChatNoti(message, rideOrderId);
    } catch (error) {
      debugLog("chat notification failed:", failureOf(error));
    }
    return stored;
  }
}
