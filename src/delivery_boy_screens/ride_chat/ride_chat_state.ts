/**
 * The chat's states compare by identity: every new set of messages is a new
 * `RideChatSuccess`, so every one reaches the views.
 */
export abstract class RideChatState {}

/** Nothing read yet for the ride followed; also emitted anew whenever another ride is followed. */
export class RideChatInitial extends RideChatState {}

export class RideChatSuccess extends RideChatState {}

/** The ride's messages could not be read; the list is left empty rather than shown stale. */
export class RideChatFailure extends RideChatState {
  constructor(readonly message: string) {
    super();
  }
}
