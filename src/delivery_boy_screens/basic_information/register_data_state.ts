import { Equatable } from "../../lib/bloc";

export interface RegisterDataChange {
  dataLoading?: boolean;
  isRegisterSucess?: boolean;
  error?: string | null;
}

/** Each emission raises only the flag it names. */
export const REGISTER_AT_REST: RegisterDataChange = { dataLoading: false, isRegisterSucess: false };

/** The sign-up request: under way, accepted, and the text of the last failure (never shown). */
export class RegisterDataState extends Equatable {
  constructor(
    readonly dataLoading = false,
    readonly isRegisterSucess = false,
    readonly error: string | null = null,
  ) {
    super();
  }

  /** This state with the values given; the rest is kept. */
  copyWith(change: RegisterDataChange = {}): RegisterDataState {
    return new RegisterDataState(
      change.dataLoading ?? this.dataLoading,
      change.isRegisterSucess ?? this.isRegisterSucess,
      change.error === undefined ? this.error : change.error,
    );
  }

  get props(): readonly unknown[] {
    return [this.dataLoading, this.isRegisterSucess, this.error];
  }
}
