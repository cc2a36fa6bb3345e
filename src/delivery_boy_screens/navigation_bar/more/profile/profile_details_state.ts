import { Equatable } from "../../../../lib/bloc";
import type { ProfileDetailsModel } from "./profile_details_model";

export abstract class ProfileDetailsState extends Equatable {}

/** Before the first fetch. */
export class ProfileDetailsInitial extends ProfileDetailsState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** A fetch is running. */
export class ProfileLoadingState extends ProfileDetailsState {
  get props(): readonly unknown[] {
    return [];
  }
}

/**
 * The last fetch failed, with the rider's text. It is a loading state for the
 * views that wait on the record anyway (the pickup screen's greeting); the
 * profile screen shows the failure with a second go.
 */
export class ProfileDetailsFailedState extends ProfileLoadingState {
  constructor(readonly error: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.error];
  }
}

export class ProfileDetailsLoadedState extends ProfileDetailsState {
  constructor(readonly profileDetailsModel: ProfileDetailsModel) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.profileDetailsModel];
  }
}
