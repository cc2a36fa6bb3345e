export abstract class ProfileDetailsEvent {}

/** Reloads the rider's record with `token`, the access token to send. */
export class ProfileDetailsFetchingEvent extends ProfileDetailsEvent {
  constructor(readonly token: string) {
    super();
  }
}
