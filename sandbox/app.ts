import { Hono } from "hono";
import { controlRoutes } from "./control_routes";
import { eventRoutes } from "./event_routes";
import { API_BASE, forcedReply } from "./forced_reply";
import { type LogLine, requestLog } from "./request_log";
import { languageRoutes } from "./routes/language_routes";
import { tripRoutes } from "./routes/trip_routes";
import type { SandboxState } from "./state";

export interface SandboxOptions {
  log?: LogLine;
}

/** The stand-in API server over one mutable state. */
export function createSandboxApp(state: SandboxState, { log = console.log }: SandboxOptions = {}): Hono {
  const app = new Hono();
  app.use("*", requestLog(log));
  app.use(`${API_BASE}/*`, forcedReply(state));

  // Each area of the API registers its endpoints here.
  const api = new Hono();
  api.route("/", languageRoutes(state));
  api.route("/", tripRoutes(state));
  app.route(API_BASE, api);

  app.route("/sandbox", controlRoutes(state));
  app.route("/sandbox", eventRoutes());
  return app;
}
