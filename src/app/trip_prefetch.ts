import { type BackgroundRunnerPort, backgroundRunner } from "../platform/background_runner";
import { SERVICE_EVENTS } from "../tools/background_location_task";
import { whenIdle } from "./after_first_paint";

/**
 * Once the rider is online (the background service's first position report), runs `fetch` at idle
 * time, so an offer and every step after it draw without waiting on a download. A failed fetch is
 * tried again on a later report; answers the way to stop listening.
 */
export function fetchOnceOnline(
  fetch: () => Promise<void>,
  runner: BackgroundRunnerPort = backgroundRunner(),
  idle: (work: () => void) => void = whenIdle,
): () => void {
  let state: "waiting" | "fetching" | "done" = "waiting";
  const stop = runner.on(SERVICE_EVENTS.onLocationChanged, () => {
    if (state !== "waiting") return;
    state = "fetching";
    idle(() => {
      fetch().then(
        () => {
          state = "done";
          stop();
        },
        () => {
          state = "waiting";
        },
      );
    });
  });
  return stop;
}
