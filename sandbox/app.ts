import { Hono } from "hono";
import { checkoutRoutes } from "./checkout_routes";
import { controlRoutes } from "./control_routes";
import { eventRoutes, PushHub } from "./event_routes";
import { API_BASE, endpointPaths, forcedReply } from "./forced_reply";
import { pushControlRoutes } from "./push_control_routes";
import { type LogLine, requestLog } from "./request_log";
import { accountControlRoutes, accountRoutes } from "./routes/account_routes";
import { chatReset, chatRoutes, sandboxChatStore } from "./routes/chat_routes";
import { contentRoutes } from "./routes/content_routes";
import { earningsControlRoutes, earningsRoutes } from "./routes/earnings_routes";
import { homeControlRoutes, homeRoutes } from "./routes/home_routes";
import { languageRoutes } from "./routes/language_routes";
import { notificationRoutes } from "./routes/notification_routes";
import { registrationRoutes } from "./routes/registration_routes";
import { signInRoutes } from "./routes/sign_in_routes";
import { startupRoutes } from "./routes/startup_routes";
import { subscriptionRoutes } from "./routes/subscription_routes";
import { supportRoutes } from "./routes/support_routes";
import { tripRoutes } from "./routes/trip_routes";
import { startupControlRoutes } from "./startup_control_routes";
import type { SandboxState } from "./state";
import { tripControlRoutes } from "./trip_control_routes";
import { uploadRoutes } from "./upload_store";

export interface SandboxOptions {
  log?: LogLine;
}

/** The stand-in API server over one mutable state. */
export function createSandboxApp(state: SandboxState, { log = console.log }: SandboxOptions = {}): Hono {
  const app = new Hono();
  app.use("*", requestLog(log));
  // Hono runs handlers in registration order, so this has to precede the API routes; a queued
  // reply returns without calling next and the endpoint is skipped.
  app.use(`${API_BASE}/*`, forcedReply(state));

  // Each area of the API registers its endpoints here.
  const api = new Hono();
  api.route("/", languageRoutes(state));
  api.route("/", signInRoutes(state, log));
  api.route("/", contentRoutes(state));
  api.route("/", startupRoutes(state));
  api.route("/", tripRoutes(state));
  api.route("/", homeRoutes(state));
  api.route("/", earningsRoutes(state));
  api.route("/", supportRoutes(state));
  api.route("/", notificationRoutes(state));
  api.route("/", registrationRoutes(state));
  api.route("/", accountRoutes(state));
  api.route("/", subscriptionRoutes(state));
  // Mounting copies the routes registered so far, so each area must be added to `api` above this
  // line.
  app.route(API_BASE, api);

  const chats = sandboxChatStore();
  // Must stay ahead of controlRoutes, whose "/reset" handler answers without calling next and
  // would end the chain first.
  app.use("/sandbox/reset", chatReset(chats));
  app.route("/sandbox", controlRoutes(state, endpointPaths(api)));
  app.route("/sandbox", uploadRoutes(state));
  app.route("/sandbox", chatRoutes(state, chats));
  // Streams subscribe to this hub and "/sandbox/push" broadcasts on it; with separate hubs a push
  // would reach no page.
  const pushes = new PushHub();
  app.route("/sandbox", eventRoutes(pushes));
  app.route("/sandbox", pushControlRoutes(state, pushes));
  app.route("/sandbox", startupControlRoutes(state));
  app.route("/sandbox", homeControlRoutes(state));
  app.route("/sandbox", earningsControlRoutes(state));
  app.route("/sandbox", accountControlRoutes(state));
  app.route("/sandbox", tripControlRoutes(state));
  app.route("/sandbox", checkoutRoutes(state));
  return app;
}
