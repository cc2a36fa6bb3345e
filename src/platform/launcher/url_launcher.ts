import { processWide } from "../../lib/process_wide";
import type { UrlLauncherPort } from "./url_launcher_port";
import { WebUrlLauncher } from "./web_url_launcher";

const slot = processWide<UrlLauncherPort>(() => new WebUrlLauncher());

/** The phone's URL launcher, one for the whole UI. */
export const urlLauncher = slot.get;

/** Puts another implementation in place; null goes back to the default. */
export const installUrlLauncher = slot.install;
