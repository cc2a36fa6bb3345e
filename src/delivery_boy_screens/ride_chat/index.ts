export { ChatBuble, ChatBubleForFriend, chatTime } from "./chat_buble";
export { type ChatSendResult, MESSAGES_NOT_READ, RideChatCubit } from "./ride_chat_cubit";
export { RideChatModel } from "./ride_chat_model";
export { RideChatScreen, type RideChatScreenProps } from "./ride_chat_screen";
export { RideChatFailure, RideChatInitial, RideChatState, RideChatSuccess } from "./ride_chat_state";
