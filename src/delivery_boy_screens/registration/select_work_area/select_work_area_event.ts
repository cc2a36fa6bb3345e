/*
 * Defines the two requests the work area step makes of its bloc, a search and a save, each
 * compared by the ids and text it carries.
 */
import { Equatable } from "../../../lib/bloc";

export abstract class SelectWorkAreaEvent extends Equatable {}

export class SelectWorkAreaFetching extends SelectWorkAreaEvent {
  constructor(
    readonly cityId: string,
    readonly locationName: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.cityId, this.locationName];
  }
}

export class WorkAreasetupEvent extends SelectWorkAreaEvent {
  constructor(
    readonly cityId: string,
    readonly areaId: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.cityId, this.areaId];
  }
}
