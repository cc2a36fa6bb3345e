import type { UrlLauncherPort } from "./url_launcher_port";
import { WebUrlLauncher } from "./web_url_launcher";

let current: UrlLauncherPort | null = null;

/** The phone's URL launcher, one for the whole UI. */
export function urlLauncher(): UrlLauncherPort {
  current ??= new WebUrlLauncher();
  return current;
}

/** Puts another implementation in place (a native shell, a test). */
export function installUrlLauncher(port: UrlLauncherPort | null): void {
  current = port;
}
