// The state layer only, for the root providers: the screen loads on first use.
export { RideChatCubit } from "./ride_chat_cubit";
