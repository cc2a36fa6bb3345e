import { Equatable } from "../../../../lib/bloc";
import type { ProfileDetailsModel } from "./profile_details_model";

export abstract class ProfileDetailsState extends Equatable {}

/** Before the first fetch. */
export class ProfileDetailsInitial extends ProfileDetailsState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** A fetch is running, or the last one failed: there is no failure state. */
export class ProfileLoadingState extends ProfileDetailsState {
  get props(): readonly unknown[] {
    return [];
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
