import type { AppExitPort } from "./app_exit_port";
import { WebAppExit } from "./web_app_exit";

let current: AppExitPort | null = null;

/** How the app closes itself; the browser's way unless another is installed. */
export function appExit(): AppExitPort {
  current ??= new WebAppExit();
  return current;
}

/** Puts another implementation in place (the start-up's, a native shell, a test). */
export function installAppExit(port: AppExitPort | null): void {
  current = port;
}
