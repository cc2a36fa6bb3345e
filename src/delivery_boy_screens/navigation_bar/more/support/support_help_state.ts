import { Equatable } from "../../../../lib/bloc";
import type { MyProfileDetailsModel } from "./my_profile_details_model";

export abstract class SupportHelpState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class SupportHelpInitial extends SupportHelpState {}

/** A profile load or save is under way. */
export class ProfileDetailsLoadingState extends SupportHelpState {}

export class ProfileDetailsSuccessState extends SupportHelpState {
  constructor(readonly myProfileDetailsModel: MyProfileDetailsModel) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.myProfileDetailsModel];
  }
}

/** A profile load or save failed, with the text to show. */
export class ProfileDetailsFailedState extends SupportHelpState {
  constructor(
    readonly error: string,
    /** Whether the save failed (the form keeps its texts) rather than the load. */
    readonly saving = false,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.error, this.saving];
  }
}

export class ProfileAddedSuccessState extends SupportHelpState {}

export class OrderIssueSuccessState extends SupportHelpState {}

export class CodCashIssueSuccessState extends SupportHelpState {}

/** The states of the personal-details screen; the issue forms' states are not its business. */
export function isProfileState(state: SupportHelpState): boolean {
  return (
    state instanceof ProfileDetailsLoadingState ||
    state instanceof ProfileDetailsSuccessState ||
    state instanceof ProfileDetailsFailedState ||
    state instanceof ProfileAddedSuccessState
  );
}
