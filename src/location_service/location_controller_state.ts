import { Equatable } from "../lib/bloc";
import type { Position } from "../platform/location";

export abstract class LocationControllerState extends Equatable {}

/** The initial and idle state. */
export class StopLocationFetch extends LocationControllerState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class LoadingLocation extends LocationControllerState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class LocationFetched extends LocationControllerState {
  constructor(readonly position: Position) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.position];
  }
}

export class LocationError extends LocationControllerState {
  constructor(readonly error: string) {
    super();
  }

  /**
   * Two errors are equal when their text is the same.
   */
  get props(): readonly unknown[] {
    return [this.error];
  }
}
