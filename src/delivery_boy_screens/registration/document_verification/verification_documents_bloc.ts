/*
 * Turns one submit event into a loading state and then one outcome: success for the code valid,
 * failed for another code, or an error state holding a text when the repository throws. The error
 * is caught here so the button does not stay busy.
 */
import { debugLog } from "../../../commons/api";
import { Bloc } from "../../../lib/bloc";
import { stepFailureText } from "../widgets/step_texts";
import { AddDocmentsDetailsEvent, VerificationDocumentsEvent } from "./verification_documents_event";
import type { VerificationDocumentsRepository } from "./verification_documents_repository";
import {
  DocumentsDetailsErrorState,
  DocumentsDetailsFailedState,
  DocumentsDetailsLoadingState,
  DocumentsDetailsSuccessState,
  VerificationDocumentsInitial,
  type VerificationDocumentsState,
} from "./verification_documents_state";

/**
 * Only this one method is required, so a plain object can stand in for the repository.
 */
type Source = Pick<VerificationDocumentsRepository, "documentDetailsUploading">;

/** The app-wide send of the identity documents. */
export class VerificationDocumentsBloc extends Bloc<VerificationDocumentsEvent, VerificationDocumentsState> {
  constructor(private readonly repository: Source) {
    super(new VerificationDocumentsInitial());
    this.on(VerificationDocumentsEvent, async (event, emit) => {
      // The handler is registered for the base event class, so this narrows the type before
      // details is read.
      if (!(event instanceof AddDocmentsDetailsEvent)) return;
      emit(new DocumentsDetailsLoadingState());
      try {
        const result = await this.repository.documentDetailsUploading(event.details);
        emit(result === "valid" ? new DocumentsDetailsSuccessState() : new DocumentsDetailsFailedState());
      } catch (error) {
        debugLog("register/pan_adhar_update failed", error);
        emit(new DocumentsDetailsErrorState(stepFailureText(error)));
      }
    });
  }
}
