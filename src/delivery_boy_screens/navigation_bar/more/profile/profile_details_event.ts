import { Equatable } from "../../../../lib/bloc";

export abstract class ProfileDetailsEvent extends Equatable {}

/** Reloads the rider's record with `token`, the access token to send. */
export class ProfileDetailsFetchingEvent extends ProfileDetailsEvent {
  constructor(readonly token: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.token];
  }
}
