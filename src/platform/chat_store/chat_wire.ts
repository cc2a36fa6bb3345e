/*
 * Converts chat documents to and from values that JSON can carry, since JSON has neither dates nor
 * object identity. Writes go through the field functions and watched lists through the document
 * functions, and both readers share one strict field check.
 */
import { type ChatDocument, type ChatFields, type ChatFieldValue, SERVER_TIME } from "./chat_store_port";

/**
 * JSON form of documents between the app and the stand-in server's store:
 * timestamps travel as {"$date": ISO text}, the server-time marker as {"$serverTime": true}.
 */
export type WireFields = Record<string, unknown>;

export function fieldsToWire(fields: ChatFields): WireFields {
  const out: WireFields = {};
  for (const [name, value] of Object.entries(fields) as [string, ChatFieldValue][]) {
    // The marker is recognised by identity, so callers must pass the shared SERVER_TIME object
    // itself, not a copy.
    if (value === SERVER_TIME) out[name] = { $serverTime: true };
    else if (value instanceof Date) out[name] = { $date: value.toISOString() };
    else out[name] = value;
  }
  return out;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** Back from JSON: refuses anything that is not a flat map of plain values. */
export function fieldsFromWire(wire: unknown): ChatFields | null {
  if (!isRecord(wire)) return null;
  const out: Record<string, ChatFieldValue> = {};
  for (const [name, value] of Object.entries(wire)) {
    if (typeof value === "string" || typeof value === "number" || typeof value === "boolean") {
      out[name] = value;
    } else if (isRecord(value) && value.$serverTime === true) {
      out[name] = SERVER_TIME;
    } else if (isRecord(value) && typeof value.$date === "string" && !Number.isNaN(Date.parse(value.$date))) {
      out[name] = new Date(value.$date);
    } else {
      // One bad field refuses the whole map: {text: "hi", tags: []} gives null, not a map with
      // text alone.
      return null;
    }
  }
  return out;
}

/**
 * Values other than dates pass unchanged, so a null or nested value written here makes
 * documentsFromWire throw.
 */
export function documentsToWire(documents: readonly ChatDocument[]): unknown[] {
  return documents.map(({ id, data }) => ({
    id,
    data: Object.fromEntries(
      Object.entries(data).map(([name, value]) => [
        name,
        value instanceof Date ? { $date: value.toISOString() } : value,
      ]),
    ),
  }));
}

export function documentsFromWire(wire: unknown): ChatDocument[] {
  if (!Array.isArray(wire)) throw new Error("expected a list of documents");
  return wire.map((entry) => {
    if (!isRecord(entry) || typeof entry.id !== "string") throw new Error("expected {id, data}");
    const fields = fieldsFromWire(entry.data);
    // One unreadable document fails the entire list, so a caller gets every document or an error.
    if (fields === null) throw new Error(`unreadable document ${entry.id}`);
    return { id: entry.id, data: fields };
  });
}
