import { showToast } from "../../lib/ui/toast";
import { deviceLocation } from "../location";
import type { BackgroundRunnerPort } from "./background_runner_port";
import { WebBackgroundRunner } from "./web_background_runner";

let current: BackgroundRunnerPort | null = null;

/** The platform's one background-service runner; the browser's unless another is installed. */
export function backgroundRunner(): BackgroundRunnerPort {
  current ??= new WebBackgroundRunner({
    location: deviceLocation,
    toast: (text, style) => showToast(text, { style }),
  });
  return current;
}

/** Puts another implementation in place (a native shell, a test). */
export function installBackgroundRunner(port: BackgroundRunnerPort | null): void {
  current = port;
}
