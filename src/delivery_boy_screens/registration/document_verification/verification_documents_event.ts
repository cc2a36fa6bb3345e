/**
 * Defines the event that submits the documents form, together with the read-only details it
 * carries.
 */
export abstract class VerificationDocumentsEvent {}

export interface DocumentDetails {
  readonly panName: string;
  readonly panNumber: string;
  readonly panFatherName: string;
  /**
   * Any string fits here, though the screen passes just "Male" or "Female".
   */
  readonly panGender: string;
  readonly aadharName: string;
  readonly aadharNumber: string;
  /** Stored names of the three photos. */
  readonly aadharFrontImage: string;
  readonly panImage: string;
  readonly aadharBackImage: string;
}

export class AddDocmentsDetailsEvent extends VerificationDocumentsEvent {
  constructor(readonly details: DocumentDetails) {
    super();
  }
}
