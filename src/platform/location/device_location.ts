import type { LocationPort } from "./location_port";
import { WebLocation } from "./web_location";

let current: LocationPort | null = null;

/** The phone's location service, one for the whole UI; the browser's unless another is installed. */
export function deviceLocation(): LocationPort {
  current ??= new WebLocation();
  return current;
}

/** Puts another implementation in place (a native shell, a test). */
export function installDeviceLocation(port: LocationPort | null): void {
  current = port;
}
