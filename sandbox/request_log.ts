import type { MiddlewareHandler } from "hono";
import { readForm } from "./read_form";

// Secrets of the rider and of third parties; their values never reach the output.
const MASKED = new Set([
  "access_token",
  "firebase_token",
  "push_notification_token",
  "push_notification_key",
  "device_id",
  "otp",
  "delivery_otp",
  "pin",
  "razorpay_secret",
]);

export type LogLine = (line: string) => void;

/** Renders a request as one log line: method, path and form fields, secrets masked. */
export function requestLogLine(method: string, path: string, form: Record<string, string | File>): string {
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
