/** The service worker's script beside the page, in the dev server and in the build. */
export const SERVICE_WORKER_FILE = "notification_sw.js";
