/**
 * The phone's answer about location access. "denied" may be asked again;
 * "deniedForever" is only changed in the settings. "unableToDetermine" is the
 * answer of a platform that cannot tell.
 */
export type LocationPermission = "always" | "whileInUse" | "denied" | "deniedForever" | "unableToDetermine";

/** "best" for a fix on screen, "high" for the background reports. */
export type LocationAccuracy = "best" | "high";

export interface Position {
  readonly latitude: number;
  readonly longitude: number;
  /** Metres. */
  readonly accuracy: number;
  readonly altitude: number | null;
  readonly heading: number | null;
  readonly speed: number | null;
  /** Milliseconds since the epoch. */
  readonly timestamp: number;
}

export type PositionFailureKind = "permissionDenied" | "unavailable" | "timeout";

/** A position request that failed; the message is the platform's own text. */
export class PositionFailure extends Error {
  constructor(
    readonly kind: PositionFailureKind,
    message: string,
  ) {
    super(message);
    this.name = "PositionFailure";
  }
}

export interface LocationPort {
  /** Whether the phone's location service is switched on. */
  isLocationServiceEnabled(): Promise<boolean>;
  /** Shows the system prompt to switch the location service on; answers whether it is on afterwards. */
  requestService(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Asks the rider; answers what the rider chose. */
  requestPermission(): Promise<LocationPermission>;
  /** The current position, with no time limit; fails with a PositionFailure. */
  getCurrentPosition(accuracy?: LocationAccuracy): Promise<Position>;
  /** Answers whether the settings screen could be opened. */
  openLocationSettings(): Promise<boolean>;
  openAppSettings(): Promise<boolean>;
}
