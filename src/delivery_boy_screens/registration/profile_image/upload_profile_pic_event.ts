/*
 * Defines the bloc's input; sending events compare by the stored name in their props.
 */
import { Equatable } from "../../../lib/bloc";

export abstract class UploadProfilePicEvent extends Equatable {}

export class UploadImageSendingEvent extends UploadProfilePicEvent {
  constructor(readonly storedName: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.storedName];
  }
}
