import { debugLog } from "../../../commons/api";
import { mapLauncher, mapSearchUrl, urlLauncher } from "../../../platform/launcher";
import { deviceLocation } from "../../../platform/location";

/** Opens the dialler with the number, blanks removed; the rider still places the call. */
export async function makePhoneCall(number: string): Promise<void> {
  try {
    await urlLauncher().launchUrl(new URL(`tel:${number.replace(/\s+/g, "")}`));
  } catch {
    // No dialler: nothing to tell the rider.
  }
}

/** A web map search for the text (in practice an address); a failure reaches the log only. */
export async function openGoogleMaps(query: string): Promise<void> {
  const url = mapSearchUrl(query);
  if (!(await urlLauncher().canLaunchUrl(url))) {
    debugLog(`Could not launch ${url.href}`);
    return;
  }
  await urlLauncher().launchUrl(url);
}

const GRANTED = new Set(["always", "whileInUse"]);

/**
 * A map app's marker at the point. Without the location permission the first
 * tap only asks for it; a point that is not a number shows nothing.
 */
export async function showMapMarker(
  latitude: string,
  longitude: string,
  title: string,
  description: string,
): Promise<void> {
  const location = deviceLocation();
  if (!GRANTED.has(await location.checkPermission())) {
    await location.requestPermission();
    return;
  }
  const lat = decimal(latitude);
  const lng = decimal(longitude);
  if (lat === null || lng === null) return;
  await mapLauncher().showMarker({ latitude: lat, longitude: lng, title, description });
}

function decimal(text: string): number | null {
  const trimmed = text.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(trimmed)) return null;
  return Number(trimmed);
}
