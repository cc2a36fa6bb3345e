import { LocationFailures, LocationGateFailure } from "../../location_service";
import type { LocationPort } from "../../platform/location";

export interface Coordinates {
  latitude: number;
  longitude: number;
}

/**
 * The sign-up form's own position check: permission while in use is enough.
 * With the location service off it asks twice to switch it on, lets the
 * caller show the location pop-up, and fails; a later call tries again.
 * Fails with the text of what is missing.
 */
export async function determinePosition(
  location: LocationPort,
  onServiceOff: () => void,
): Promise<Coordinates> {
  if (!(await location.isLocationServiceEnabled())) {
    // The answers do not matter: the rider's next attempt checks again.
    await location.requestService();
    await location.requestService();
    onServiceOff();
    throw new LocationGateFailure(LocationFailures.serviceOff);
  }
  let permission = await location.checkPermission();
  if (permission === "denied") {
    permission = await location.requestPermission();
    if (permission === "denied") throw new LocationGateFailure(LocationFailures.denied);
  }
  if (permission === "deniedForever") {
    throw new LocationGateFailure(LocationFailures.deniedForever);
  }
  const { latitude, longitude } = await location.getCurrentPosition();
  return { latitude, longitude };
}
