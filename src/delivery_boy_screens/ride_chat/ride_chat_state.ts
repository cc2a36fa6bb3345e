/**
 * The chat's states carry no data and compare by identity: every new set of
 * messages is a new `RideChatSuccess`, so every one reaches the views.
 */
export abstract class RideChatState {}

export class RideChatInitial extends RideChatState {}

export class RideChatSuccess extends RideChatState {}
