// The state layer; the screen loads from its own file.
export { VerificationDocumentsBloc } from "./verification_documents_bloc";
export { AddDocmentsDetailsEvent, VerificationDocumentsEvent } from "./verification_documents_event";
export { VerificationDocumentsRepository } from "./verification_documents_repository";
export {
  DocumentsDetailsErrorState,
  DocumentsDetailsFailedState,
  DocumentsDetailsLoadingState,
  DocumentsDetailsSuccessState,
  VerificationDocumentsInitial,
  VerificationDocumentsState,
} from "./verification_documents_state";
