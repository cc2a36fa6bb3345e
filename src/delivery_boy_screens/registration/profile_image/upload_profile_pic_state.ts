import { Equatable } from "../../../lib/bloc";

export abstract class UploadProfilePicState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class UploadProfilePicInitial extends UploadProfilePicState {}

export class LoadingState extends UploadProfilePicState {}

export class UploadProfilePicSuccessState extends UploadProfilePicState {}

/** The update was refused or failed: the text to show; "UPLOAD" works again. */
export class UploadProfilePicFailedState extends UploadProfilePicState {
  constructor(
    readonly message: string,
    /** The server said no (its own message), rather than the call failing. */
    readonly refused: boolean,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message, this.refused];
  }
}
