import { Equatable } from "../../../../lib/bloc";

export abstract class DashboardHomeEvent extends Equatable {}

/** Loads "stats/today". */
export class DashBoardDetailsFetchingEvent extends DashboardHomeEvent {
  constructor(readonly token: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.token];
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

  get props(): readonly unknown[] {
    return [this.token, this.pushToken, this.deviceId];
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

  get props(): readonly unknown[] {
    return [this.token, this.latitude, this.longitude];
  }
}
