import { processWide } from "../../lib/process_wide";
import type { AppExitPort } from "./app_exit_port";
import { WebAppExit } from "./web_app_exit";

const slot = processWide<AppExitPort>(() => new WebAppExit());

/** How the app closes itself; the browser's way unless another is installed (the start-up's, a native shell, a test). */
export const appExit = slot.get;

/** Puts another implementation in place; null goes back to the default. */
export const installAppExit = slot.install;
