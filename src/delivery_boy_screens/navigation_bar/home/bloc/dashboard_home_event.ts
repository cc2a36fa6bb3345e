export abstract class DashboardHomeEvent {}

/** Loads "stats/today". */
export class DashBoardDetailsFetchingEvent extends DashboardHomeEvent {
  constructor(readonly token: string) {
    super();
  }
}

/** Registers the push token with the device id. */
export class UpdatingFirebaseKeyEvent extends DashboardHomeEvent {
  constructor(
    readonly token: string,
    readonly pushToken: string,
    readonly deviceId: string,
  ) {
    super();
  }
}

/** Reports the position once; latitude and longitude as decimal texts. */
export class BackgroundLoactionEvent extends DashboardHomeEvent {
  constructor(
    readonly token: string,
    readonly latitude: string,
    readonly longitude: string,
  ) {
    super();
  }
}
