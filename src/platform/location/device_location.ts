import { processWide } from "../../lib/process_wide";
import type { LocationPort } from "./location_port";
import { WebLocation } from "./web_location";

const slot = processWide<LocationPort>(() => new WebLocation());

/** The phone's location service, one for the whole UI; the browser's unless another is installed. */
export const deviceLocation = slot.get;

/** Puts another implementation in place; null goes back to the default. */
export const installDeviceLocation = slot.install;
