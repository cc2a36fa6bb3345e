import { debugLog, failureDetail } from "../../commons/api";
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
import { RideChatFailure, RideChatInitial, type RideChatState, RideChatSuccess } from "./ride_chat_state";

export const CHAT_COLLECTION = "driverChat";
export const MESSAGES_COLLECTION = "message";

/** What became of a message the rider sent: not stored, stored but the customer not told, or both done. */
export type ChatSendResult = "stored" | "unnotified" | "failed";

/** Said in place of the list when the ride's messages cannot be read. */
export const MESSAGES_NOT_READ = "The messages could not be loaded. Please try again";

/** The ride chats, one container for the whole app; it follows one ride at a time. */
export class RideChatCubit extends Cubit<RideChatState> {
  /** The messages of the ride being followed, newest first; empty when none is. */
  messages: RideChatModel[] = [];
  private watching: { rideId: string; stop: StopWatching } | null = null;

  constructor(
    private readonly store: ChatStorePort = chatStore(),
    private readonly newRepository: () => NewOrderRepository = () => new NewOrderRepository(),
  ) {
    super(new RideChatInitial());
  }

  /** The ride whose messages `messages` holds, if any. */
  get followedRide(): string | null {
    return this.watching?.rideId ?? null;
  }

  /** The messages to draw for a ride's chat: none until that ride's own have been read. */
  messagesOf(rideOrderId: string): readonly RideChatModel[] {
    return this.followedRide === rideOrderId ? this.messages : [];
  }

  /** Follows the ride's messages; the ride followed before is dropped, so only this ride's show. */
  getMessages(rideOrderId: string): void {
    this.stopListening();
    // Set before subscribing: a store may report the first snapshot during the call.
    const watching: { rideId: string; stop: StopWatching } = { rideId: rideOrderId, stop: () => {} };
    this.watching = watching;
    // The views drop the last ride's messages now, not at this ride's first snapshot, which may never come.
    this.emit(new RideChatInitial());
    watching.stop = this.store.watchNewestFirst(
      [CHAT_COLLECTION, rideOrderId, MESSAGES_COLLECTION],
      "created_at",
      (documents) => {
        if (this.watching !== watching) return;
        this.messages = documents.map((document) => RideChatModel.fromJson(document.data));
        this.emit(new RideChatSuccess());
      },
      (error) => {
        debugLog("chat listener failed:", failureDetail(error));
        if (this.watching !== watching) return;
        watching.stop();
        this.messages = [];
        this.emit(new RideChatFailure(MESSAGES_NOT_READ));
      },
    );
  }

  /** Ends the listener; with a ride id, only when that ride is the one followed. */
  stopListening(rideOrderId?: string): void {
    if (this.watching === null) return;
    if (rideOrderId !== undefined && this.watching.rideId !== rideOrderId) return;
    this.watching.stop();
    this.watching = null;
    this.messages = [];
  }

  async checkIfDocExists(rideOrderId: string): Promise<boolean> {
    return this.store.exists([CHAT_COLLECTION, rideOrderId]);
  }

  /**
   * Writes the message to the ride document and its message list and, once
   * both are stored, tells the server, so the customer is never told of a
   * message that is not there. Never throws; the result says how far it got.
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
      debugLog("chat document read failed:", failureDetail(error));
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
    try {
      // Both started at once, and both awaited, so neither failure goes unhandled.
      await Promise.all([
        this.store.setMerge([CHAT_COLLECTION, rideOrderId], fields()),
        this.store.add([CHAT_COLLECTION, rideOrderId, MESSAGES_COLLECTION], fields()),
      ]);
    } catch (error) {
      debugLog("chat write failed:", failureDetail(error));
      return "failed";
    }
    return (await this.notifyCustomer(message, rideOrderId)) ? "stored" : "unnotified";
  }

  /** Tells the server of a stored message, so the customer hears of it; gives whether it was told. */
  async notifyCustomer(message: string, rideOrderId: string): Promise<boolean> {
    try {
      await this.newRepository().sendChatNoti(message, rideOrderId);
      return true;
    } catch (error) {
      debugLog("chat notification failed:", failureDetail(error));
      return false;
    }
  }
}
