/*
 * Describes the connection as an immutable value: three flags and the kind of network. Fields left
 * out of the constructor fall back to false and "none", so a caller names only what holds.
 * Equality rests on `props`, which lets two separately built states compare as the same.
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

/**
 * Nothing here keeps the flags exclusive: `copyWith({ connected: true })` on a loading state
 * leaves `loading` true as well.
 */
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

  /** This state with the values given; the rest is kept. */
  copyWith(fields: InternetStateFields): InternetState {
    // `??` falls back only on null or undefined, so a given `false` does replace a `true`.
    return new InternetState({
      loading: fields.loading ?? this.loading,
      connected: fields.connected ?? this.connected,
      disconnected: fields.disconnected ?? this.disconnected,
      internetConnectionType: fields.internetConnectionType ?? this.internetConnectionType,
    });
  }

  /**
   * A new field has to be listed here too, or states that differ only in it would count as equal.
   */
  get props(): readonly unknown[] {
    return [this.loading, this.connected, this.disconnected, this.internetConnectionType];
  }
}
