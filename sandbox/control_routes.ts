import { Hono } from "hono";
import { servesPath } from "./forced_reply";
import { readJsonObject } from "./read_form";
import { type ForcedReply, resetState, type SandboxState } from "./state";

interface NextReplyRequest {
  path: string;
  status: number;
  body: unknown;
}

/** Development and test controls under "/sandbox/"; `endpoints` are the API's own paths. */
export function controlRoutes(state: SandboxState, endpoints: readonly string[]): Hono {
  const control = new Hono();

  control.post("/reset", (c) => {
    resetState(state);
    return c.json({ ok: true });
  });

  control.get("/state", (c) => c.json(state));

  // Queues a reply that replaces the endpoint's own answer to its next request.
  control.post("/next_reply", async (c) => {
    const request = parseNextReply(await readJsonObject(c));
    if (typeof request === "string") return c.json({ ok: false, error: request }, 400);
    // A misspelt path would stay queued for ever and replace nothing.
    if (!servesPath(endpoints, request.path)) {
      return c.json({ ok: false, error: `no endpoint "${request.path}"`, endpoints }, 400);
    }
    const reply: ForcedReply = { status: request.status, body: request.body };
    const queued = state.forcedReplies[request.path] ?? [];
    queued.push(reply);
    state.forcedReplies[request.path] = queued;
    return c.json({ ok: true });
  });

  return control;
}

/** The validated request, or the reason it is refused. */
function parseNextReply(json: Record<string, unknown> | null): NextReplyRequest | string {
  if (json === null) return "expected a JSON object {path, status, body}";
  // Defaults fill in only absent members, so {"path": "Logout"} queues a 200 with a null body,
  // while an explicit null status is refused below.
  const { path, status = 200, body = null } = json;
  // The middleware looks replies up by the path after the API base and its slash, so a key with a
  // leading slash would not match "Logout".
  if (typeof path !== "string" || path === "" || path.startsWith("/")) {
    return 'path must be an endpoint path as the app names it, e.g. "Language_settings"';
  }
  // This is the range the Response constructor accepts; any other status would throw when the
  // reply is built.
  if (typeof status !== "number" || !Number.isInteger(status) || status < 200 || status > 599) {
    return "status must be an integer from 200 to 599";
  }
  return { path, status, body };
}
