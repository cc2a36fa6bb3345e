/**
 * Carries the stored name of an uploaded photo to the bloc.
 */
export abstract class UploadProfilePicEvent {}

export class UploadImageSendingEvent extends UploadProfilePicEvent {
  constructor(readonly storedName: string) {
    super();
  }
}
