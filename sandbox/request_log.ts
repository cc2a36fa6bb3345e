import type { MiddlewareHandler } from "hono";
import { SECRET_KEYS } from "../src/commons/api/mask_secrets";
import { type Form, readForm } from "./read_form";

// The same keys the app's own logs mask; their values never reach the output.
const MASKED = new Set(SECRET_KEYS);

export type LogLine = (line: string) => void;

/** Renders a request as one log line: method, path and form fields, secrets masked. */
export function requestLogLine(method: string, path: string, form: Form): string {
  const fields = Object.entries(form).map(([key, value]) => {
    if (MASKED.has(key)) return `${key}=***`;
    if (value instanceof File) return `${key}=<file ${value.name}>`;
    return `${key}=${JSON.stringify(value)}`;
  });
  return [method, path, ...fields].join(" ");
}

export function requestLog(log: LogLine): MiddlewareHandler {
  return async (c, next) => {
    const form = await readForm(c);
    log(requestLogLine(c.req.method, c.req.path, form));
    await next();
  };
}
