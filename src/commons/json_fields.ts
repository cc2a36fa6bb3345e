/**
 * Reading JSON replies key by key, under the rules the models name:
 *
 * - text form (`readText`): any value as its text; an absent key or null reads as "null";
 * - text or default (`readTextOr`): absent or null gives the default, a present value must be a text;
 * - strict (`strictText`, `strictBool`, `strictObject`, `strictList`): the key must be there with that type.
 *
 * A value that breaks its rule fails the whole read with a TypeError. The messages name the key and
 * the type found, never the value, since replies carry other people's secrets.
 */

export type JsonObject = Record<string, unknown>;

function typeName(value: unknown): string {
  if (value === undefined) return "nothing";
  if (value === null) return "null";
  if (Array.isArray(value)) return "a list";
  return `a ${typeof value}`;
}

/** A reply that is not the shape its reader needs; the words name the key and type, for the debug log only. */
export class ReplyShapeError extends TypeError {
  override readonly name = "ReplyShapeError";
}

function mismatch(key: string, expected: string, found: unknown): TypeError {
  return new ReplyShapeError(`Expected ${expected} at "${key}", found ${typeName(found)}`);
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The value as an object, or a TypeError naming what it is (`what` says where it was read). */
export function asJsonObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw mismatch(what, "an object", value);
  return value;
}

/**
 * A JSON number's text, as the server's other client prints a whole number or a decimal: 12 → "12",
 * 12.5 → "12.5". JSON.parse keeps no difference between 12 and 12.0, so both read as "12"; where a
 * decimal must show its ".0", use `dartDecimalText`.
 */
export function jsonNumberText(n: number): string {
  return String(n);
}

/** A number printed as a decimal always is: 12 → "12.0", 12.5 → "12.5". */
export function dartDecimalText(n: number): string {
  if (Number.isInteger(n) && Math.abs(n) < 1e21) return `${n}.0`;
  return String(n);
}

/**
 * The text form of any JSON value: texts as they are, numbers by `jsonNumberText`, true/false,
 * "null", lists as "[a, b]" and objects as "{key: value}" with texts unquoted, as the other client
 * prints them.
 */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return "null";
  if (typeof value === "string") return value;
  if (typeof value === "number") return jsonNumberText(value);
  if (typeof value === "boolean") return value ? "true" : "false";
  if (Array.isArray(value)) return `[${value.map(textForm).join(", ")}]`;
  if (isJsonObject(value)) {
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${textForm(v)}`)
      .join(", ")}}`;
  }
  return String(value);
}

/** Text form: whatever the key holds, as text; absent or null is "null". Never fails. */
export function readText(json: JsonObject, key: string): string {
  return textForm(json[key]);
}

/** Text or default: absent or null gives `fallback`; anything but a text fails. */
export function readTextOr(json: JsonObject, key: string, fallback: string): string {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== "string") throw mismatch(key, "a text", value);
  return value;
}

/** Absent or null gives `fallback`; any other value reads in its text form. Never fails. */
export function readTextFormOr(json: JsonObject, key: string, fallback: string): string {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  return textForm(value);
}

export function strictText(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value !== "string") throw mismatch(key, "a text", value);
  return value;
}

export function strictBool(json: JsonObject, key: string): boolean {
  const value = json[key];
  if (typeof value !== "boolean") throw mismatch(key, "a truth value", value);
  return value;
}

/** Absent or null gives `fallback`; anything but true or false fails. */
export function readBoolOr(json: JsonObject, key: string, fallback: boolean): boolean {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== "boolean") throw mismatch(key, "a truth value", value);
  return value;
}

export function strictObject(json: JsonObject, key: string): JsonObject {
  return asJsonObject(json[key], key);
}

/** A list whose elements are kept as the JSON gives them. */
export function strictList(json: JsonObject, key: string): readonly unknown[] {
  const value = json[key];
  if (!Array.isArray(value)) throw mismatch(key, "a list", value);
  return value;
}

/** Absent or null gives an empty list; anything but a list fails. Elements are kept as given. */
export function readListOr(json: JsonObject, key: string): readonly unknown[] {
  const value = json[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw mismatch(key, "a list", value);
  return value;
}

/** A list of objects, each built by `read`; an element that is not an object fails the read. */
export function strictObjectList<T>(json: JsonObject, key: string, read: (item: JsonObject) => T): T[] {
  return strictList(json, key).map((item, i) => read(asJsonObject(item, `${key}[${i}]`)));
}
