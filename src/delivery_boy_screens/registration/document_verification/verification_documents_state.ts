import { Equatable } from "../../../lib/bloc";

export abstract class VerificationDocumentsState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class VerificationDocumentsInitial extends VerificationDocumentsState {}

export class DocumentsDetailsLoadingState extends VerificationDocumentsState {}

export class DocumentsDetailsSuccessState extends VerificationDocumentsState {}

export class DocumentsDetailsFailedState extends VerificationDocumentsState {}

/** The request failed in transport or gave an unreadable reply: the text to show; Submit works again. */
export class DocumentsDetailsErrorState extends VerificationDocumentsState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
