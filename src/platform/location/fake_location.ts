import type { LocationPermission, LocationPort, Position } from "./location_port";

export const SAMPLE_POSITION: Position = {
  latitude: 12.9716,
  longitude: 77.5946,
  accuracy: 5,
  altitude: null,
  heading: null,
  speed: null,
  timestamp: 0,
};

/**
 * Scriptable device location. Each prompt takes the next scripted answer
 * (the last one repeats); every call is written to `calls` in order.
 */
export class FakeLocation implements LocationPort {
  readonly calls: string[] = [];
  serviceOn: boolean;
  permission: LocationPermission;
  /** The position, or the failure, that getCurrentPosition gives. */
  position: Position | Error;
  /** Whether the phone's settings screens can be opened; a browser cannot. */
  settingsOpen = true;
  private readonly serviceAnswers: boolean[];
  private readonly permissionAnswers: LocationPermission[];

  constructor(
    options: {
      serviceOn?: boolean;
      permission?: LocationPermission;
      /** What the rider does in the prompt to switch the service on. */
      serviceAnswers?: boolean[];
      /** What the rider answers to permission requests. */
      permissionAnswers?: LocationPermission[];
      position?: Position | Error;
    } = {},
  ) {
    this.serviceOn = options.serviceOn ?? true;
    this.permission = options.permission ?? "always";
    this.serviceAnswers = [...(options.serviceAnswers ?? [])];
    this.permissionAnswers = [...(options.permissionAnswers ?? [])];
    this.position = options.position ?? SAMPLE_POSITION;
  }

  /** How many times a call was made. */
  count(call: string): number {
    return this.calls.filter((c) => c === call).length;
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    this.calls.push("isLocationServiceEnabled");
    return this.serviceOn;
  }

  async requestService(): Promise<boolean> {
    this.calls.push("requestService");
    const answer = next(this.serviceAnswers);
    if (answer !== undefined) this.serviceOn = answer;
    return this.serviceOn;
  }

  async checkPermission(): Promise<LocationPermission> {
    this.calls.push("checkPermission");
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.calls.push("requestPermission");
    const answer = next(this.permissionAnswers);
    if (answer !== undefined) this.permission = answer;
    return this.permission;
  }

  async getCurrentPosition(): Promise<Position> {
    this.calls.push("getCurrentPosition");
    if (this.position instanceof Error) throw this.position;
    return this.position;
  }

  async openLocationSettings(): Promise<boolean> {
    this.calls.push("openLocationSettings");
    return this.settingsOpen;
  }

  async openAppSettings(): Promise<boolean> {
    this.calls.push("openAppSettings");
    return this.settingsOpen;
  }
}

function next<T>(answers: T[]): T | undefined {
  return answers.length > 1 ? answers.shift() : answers[0];
}
