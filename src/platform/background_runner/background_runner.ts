import { processWide } from "../../lib/process_wide";
import { showToast } from "../../lib/ui/toast";
import { deviceLocation } from "../location";
import type { BackgroundRunnerPort } from "./background_runner_port";
import { WebBackgroundRunner } from "./web_background_runner";

const slot = processWide<BackgroundRunnerPort>(
  () =>
    new WebBackgroundRunner({
      location: deviceLocation,
      toast: (text, style) => showToast(text, { style }),
    }),
);

/** The platform's one background-service runner; the browser's unless another is installed. */
export const backgroundRunner = slot.get;

/** Puts another implementation in place; null goes back to the default. */
export const installBackgroundRunner = slot.install;
