import { Equatable } from "../../lib/bloc";

export interface RegisterDataChange {
  dataLoading?: boolean;
  isRegisterSucess?: boolean;
  error?: string | null;
}

/** The sign-up request: under way, accepted, and the text of the last failure (never shown). */
export class RegisterDataState extends Equatable {
  constructor(
    readonly dataLoading = false,
    readonly isRegisterSucess = false,
    readonly error: string | null = null,
  ) {
    super();
  }

  /** A flag not given goes back to false; `error` is kept unless given. */
  copyWith(change: RegisterDataChange = {}): RegisterDataState {
    return new RegisterDataState(
      change.dataLoading ?? false,
      change.isRegisterSucess ?? false,
      change.error === undefined ? this.error : change.error,
    );
  }

  get props(): readonly unknown[] {
    return [this.dataLoading, this.isRegisterSucess, this.error];
  }
}
