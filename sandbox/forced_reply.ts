import type { Hono, MiddlewareHandler } from "hono";
import type { ForcedReply, SandboxState } from "./state";

export const API_BASE = "/api/delivery_persons";

/** The endpoint paths the API serves, as the app names them (e.g. "stats/today", "pages/:page"). */
export function endpointPaths(api: Hono): string[] {
  return [...new Set(api.routes.map((route) => route.path.replace(/^\//, "")))].sort();
}

/** Whether one of the endpoints serves `path`; a ":name" part stands for any one path segment. */
export function servesPath(endpoints: readonly string[], path: string): boolean {
  return endpoints.some((endpoint) => {
    const parts = endpoint.split("/");
    const asked = path.split("/");
    return (
      parts.length === asked.length && parts.every((part, i) => part.startsWith(":") || part === asked[i])
    );
  });
}

/** Answers an API request with the reply a test queued for its endpoint, once. */
export function forcedReply(state: SandboxState): MiddlewareHandler {
  return async (c, next) => {
    const endpoint = c.req.path.slice(API_BASE.length + 1);
    const reply = state.forcedReplies[endpoint]?.shift();
    if (reply === undefined) return next();
    return toResponse(reply);
  };
}

// Statuses that must not carry a body.
const NULL_BODY = new Set([204, 205, 304]);

function toResponse({ status, body }: ForcedReply): Response {
  if (NULL_BODY.has(status)) return new Response(null, { status });
  if (typeof body === "string") {
    return new Response(body, { status, headers: { "content-type": "text/plain; charset=utf-8" } });
  }
  return Response.json(body ?? null, { status });
}
