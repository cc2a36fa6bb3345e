/*
 * Defines the event that carries the form's values from the screen to the bloc, as one read-only
 * record that the repository maps to request fields.
 */
import { Equatable } from "../../../lib/bloc";

export abstract class VerificationDocumentsEvent extends Equatable {}

export interface DocumentDetails {
  readonly panName: string;
  readonly panNumber: string;
  readonly panFatherName: string;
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

  /**
   * Equality goes by these values, not by the identity of the details object, so a new field has
   * to be added here too.
   */
  get props(): readonly unknown[] {
    const d = this.details;
    return [
      d.panName,
      d.panNumber,
      d.panFatherName,
      d.panGender,
      d.aadharName,
      d.aadharNumber,
      d.aadharFrontImage,
      d.panImage,
      d.aadharBackImage,
    ];
  }
}
