/*
 * Holds the connectivity state as an immutable value of three flags and a connection type. Fields
 * left out take their defaults, false and "none", both in the constructor and in copyWith, so
 * setting one flag clears the others.
 */
import { Equatable } from "../../lib/bloc";

export const InternetConnectionType = {
  none: "none",
  wifi: "wifi",
  mobile: "mobile",
} as const;
export type InternetConnectionType = (typeof InternetConnectionType)[keyof typeof InternetConnectionType];

export interface InternetStateFields {
  loading?: boolean;
  connected?: boolean;
  disconnected?: boolean;
  internetConnectionType?: InternetConnectionType;
}

export class InternetState extends Equatable {
  readonly loading: boolean;
  readonly connected: boolean;
  readonly disconnected: boolean;
  readonly internetConnectionType: InternetConnectionType;

  constructor({
    loading = false,
    connected = false,
    disconnected = false,
    internetConnectionType = InternetConnectionType.none,
  }: InternetStateFields = {}) {
    super();
    this.loading = loading;
    this.connected = connected;
    this.disconnected = disconnected;
    this.internetConnectionType = internetConnectionType;
  }

  /** A state of the given values alone: nothing is carried over from this one. */
  copyWith(fields: InternetStateFields): InternetState {
    return new InternetState(fields);
  }

  /**
   * Equality rests on this list, so a field added to the class must be added here too, or states
   * differing only in it would compare as equal.
   */
  get props(): readonly unknown[] {
    return [this.loading, this.connected, this.disconnected, this.internetConnectionType];
  }
}
