import {
  type LocationAccuracy,
  type LocationPermission,
  type LocationPort,
  type Position,
  PositionFailure,
  type PositionFailureKind,
} from "./location_port";

/**
 * Device location over the browser's Geolocation and Permissions APIs.
 *
 * A browser has neither "always" nor a location-service switch, so its
 * answers map like this:
 * - permission "granted" counts as "always" (a page cannot ask for more);
 * - "prompt" counts as "denied": it may still be asked;
 * - "denied" counts as "deniedForever": the browser never asks again, only
 *   its site settings change it; a request whose prompt the rider dismissed
 *   (the state stays "prompt") answers "denied";
 * - "while in use" never occurs;
 * - without the Permissions API the answer is "unableToDetermine".
 * The location service counts as off when no position can be had: no
 * Geolocation API, or, once access is granted, no fix within the probe's
 * time (POSITION_UNAVAILABLE or a time-out). Before access is granted it
 * cannot be probed without prompting, so the last probe's answer stands
 * (on, at first). The system prompt to switch the service on does not
 * exist either: it answers with a fresh probe. The browser's settings cannot
 * be opened from a page, so those calls answer false.
 */
export class WebLocation implements LocationPort {
  private serviceOn = true;
  private status: Promise<PermissionStatus | null> | null = null;

  constructor(
    private readonly geolocation: Geolocation | undefined = globalThis.navigator?.geolocation,
    private readonly permissions: Permissions | undefined = globalThis.navigator?.permissions,
    /** How long the service probe waits for any fix. */
    private readonly probeTimeoutMs = 10_000,
  ) {}

  async isLocationServiceEnabled(): Promise<boolean> {
    if (!this.geolocation) return false;
    if ((await this.permissionState()) !== "granted") return this.serviceOn;
    try {
      // Any recent or coarse fix shows the service is on.
      await this.position({ enableHighAccuracy: false, maximumAge: 300_000, timeout: this.probeTimeoutMs });
      this.serviceOn = true;
    } catch (error) {
      // A refusal says nothing about the service.
      if (!(error instanceof PositionFailure) || error.kind !== "permissionDenied") this.serviceOn = false;
    }
    return this.serviceOn;
  }

  requestService(): Promise<boolean> {
    return this.isLocationServiceEnabled();
  }

  async checkPermission(): Promise<LocationPermission> {
    return fromBrowser(await this.permissionState());
  }

  async requestPermission(): Promise<LocationPermission> {
    if (!this.geolocation) return "unableToDetermine";
    const status = await this.permissionStatus();
    if (status?.state === "granted") return "always";
    if (status?.state === "denied") return "deniedForever";
    // A position request is the only way a page asks. Where access is granted
    // but no fix comes, the change of the permission state answers instead.
    let onChange = (): void => {};
    const changed = new Promise<null>((resolve) => {
      onChange = () => resolve(null);
      status?.addEventListener("change", onChange);
    });
    const asked = this.position({ enableHighAccuracy: false, maximumAge: Number.POSITIVE_INFINITY }).then(
      () => "granted" as const,
      (error: unknown) =>
        error instanceof PositionFailure && error.kind === "permissionDenied" ? ("refused" as const) : null,
    );
    const outcome = await Promise.race([asked, changed]);
    // A status with a listener stays alive in the browser: let go of it whichever side answered.
    status?.removeEventListener("change", onChange);
    const after = await this.permissionState();
    if (outcome === "granted" || after === "granted") return "always";
    if (after === "denied") return "deniedForever";
    if (outcome === "refused") return "denied";
    return "unableToDetermine";
  }

  async getCurrentPosition(_accuracy: LocationAccuracy = "best"): Promise<Position> {
    // The browser has one high-accuracy mode for both.
    const position = await this.position({ enableHighAccuracy: true, maximumAge: 0 });
    this.serviceOn = true;
    return position;
  }

  async openLocationSettings(): Promise<boolean> {
    return false;
  }

  async openAppSettings(): Promise<boolean> {
    return false;
  }

  private position(options: PositionOptions): Promise<Position> {
    const geolocation = this.geolocation;
    if (!geolocation)
      return Promise.reject(new PositionFailure("unavailable", "Geolocation is not supported"));
    return new Promise((resolve, reject) => {
      // Each request starts on a fresh task: Chromium leaves a request made in
      // the same task as an earlier request's answer unanswered.
      setTimeout(() => {
        geolocation.getCurrentPosition(
          (p) => resolve(toPosition(p)),
          (e) => {
            const failure = new PositionFailure(failureKind(e), e.message);
            if (failure.kind === "unavailable") this.serviceOn = false;
            reject(failure);
          },
          options,
        );
      }, 0);
    });
  }

  /**
   * The one status object for the page's life: the browser keeps every status it hands out, and one
   * status's `state` follows the site setting anyway. A failed query is tried again on the next check.
   */
  private permissionStatus(): Promise<PermissionStatus | null> {
    if (!this.permissions) return Promise.resolve(null);
    this.status ??= this.permissions.query({ name: "geolocation" }).catch(() => (this.status = null));
    return this.status;
  }

  private async permissionState(): Promise<PermissionState | null> {
    return (await this.permissionStatus())?.state ?? null;
  }
}

function fromBrowser(state: PermissionState | null): LocationPermission {
  if (state === "granted") return "always";
  if (state === "denied") return "deniedForever";
  if (state === "prompt") return "denied";
  return "unableToDetermine";
}

// GeolocationPositionError codes.
const PERMISSION_DENIED = 1;
const TIMEOUT = 3;

function failureKind(error: GeolocationPositionError): PositionFailureKind {
  if (error.code === PERMISSION_DENIED) return "permissionDenied";
  if (error.code === TIMEOUT) return "timeout";
  return "unavailable";
}

function toPosition(p: GeolocationPosition): Position {
  return {
    latitude: p.coords.latitude,
    longitude: p.coords.longitude,
    accuracy: p.coords.accuracy,
    altitude: p.coords.altitude,
    heading: p.coords.heading,
    speed: p.coords.speed,
    timestamp: p.timestamp,
  };
}
