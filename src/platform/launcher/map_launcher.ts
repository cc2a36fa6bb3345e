import { processWide } from "../../lib/process_wide";
import type { MapLauncherPort } from "./map_launcher_port";
import { WebMapLauncher } from "./web_map_launcher";

const slot = processWide<MapLauncherPort>(() => new WebMapLauncher());

/** The phone's map-app launcher, one for the whole UI. */
export const mapLauncher = slot.get;

/** Puts another implementation in place; null goes back to the default. */
export const installMapLauncher = slot.install;
