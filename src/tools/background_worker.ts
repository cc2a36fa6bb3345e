// The background location service's own execution context. It imports the
// runner's worker half directly: the runner's index also brings the page's
// toast view, which has no place in a worker.
import { debugLog } from "../commons/api";
import { listenerErrors } from "../platform/background_runner/event_listeners";
import { runServiceInWorker, type WorkerScopeLike } from "../platform/background_runner/worker_service";
import { WebPreferences } from "../platform/preferences/web_preferences";
import { onStart, serverBackgroundHttp } from "./background_location_task";

// This module runs only as a dedicated worker, whose global scope is the worker's.
const scope = globalThis as unknown as WorkerScopeLike;
listenerErrors.report = (name, error) => {
  debugLog("a listener failed:", name, error);
};

runServiceInWorker(
  (service, platform) =>
    onStart(service, {
      location: platform.location,
      preferences: new WebPreferences(),
      http: serverBackgroundHttp,
      redToast: (text) => platform.toast(text, "red"),
      log: debugLog,
    }),
  scope,
);
