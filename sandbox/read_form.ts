import type { Context } from "hono";

export type Form = Record<string, string | File>;

/** The request's multipart (or url-encoded) fields; an empty form for any other body. */
export async function readForm(c: Context): Promise<Form> {
  const body = await c.req.parseBody();
  const form: Form = {};
  for (const [key, value] of Object.entries(body)) {
    // A repeated field keeps its last value, as the app never repeats one.
    const last = Array.isArray(value) ? value.at(-1) : value;
    if (typeof last === "string" || last instanceof File) form[key] = last;
  }
  return form;
}

/** A text field, or "" when absent or a file. */
export function field(form: Form, key: string): string {
  const value = form[key];
  return typeof value === "string" ? value : "";
}

/** The request's JSON object; null for any other body (none, malformed, an array or a scalar). */
export async function readJsonObject(c: Context): Promise<Record<string, unknown> | null> {
  const json: unknown = await c.req.json().catch(() => null);
  return typeof json === "object" && json !== null && !Array.isArray(json)
    ? (json as Record<string, unknown>)
    : null;
}
