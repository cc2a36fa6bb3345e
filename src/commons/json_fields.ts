/**
 * Reading JSON replies key by key, under the rules the models name:
 *
 * - text form (`readText`): any value as its text; an absent key or null reads as "null";
 * - text or default (`readTextOr`): absent or null gives the default, a present value must be a text;
 * - strict (`strictText`, `strictBool`, `strictObject`, `strictList`): the key must be there with that type;
 * - identifier (`readIdentifier`, `readIdentifierOr`): account, phone, order and document numbers: a
 *   text as it is, or a whole number the parse kept exactly, as its digits.
 *
 * JSON.parse rounds a whole number beyond 2^53 (12345678901234567 reads as 12345678901234568), so
 * such a number is never turned into text by any rule: it fails the read, as the digits are no
 * longer the server's.
 *
 * A value that breaks its rule fails the whole read with a TypeError. The messages name the key and
 * the type found, never the value, since replies carry other people's secrets.
 */

export type JsonObject = Record<string, unknown>;

function typeName(value: unknown): string {
  if (value === undefined) return "nothing";
  if (value === null) return "null";
  if (Array.isArray(value)) return "a list";
  if (typeof value === "number" && !Number.isSafeInteger(value)) {
    return Number.isInteger(value) ? "a whole number beyond the exact range" : "a decimal";
  }
  return typeof value === "object" ? "an object" : `a ${typeof value}`;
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

/** Whether the parse may have changed the number: a whole number beyond the exactly held range. */
function rounded(n: number): boolean {
  return Number.isInteger(n) && !Number.isSafeInteger(n);
}

/**
 * A JSON number's text, as the server's other client prints a whole number or a decimal: 12 → "12",
 * 12.5 → "12.5". JSON.parse keeps no difference between 12 and 12.0, so both read as "12"; where a
 * decimal must show its ".0", use `dartDecimalText`. A whole number the parse rounded fails.
 */
export function jsonNumberText(n: number, key = "value"): string {
  if (rounded(n)) throw mismatch(key, "a number held exactly", n);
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
export function textForm(value: unknown, key = "value"): string {
  if (value === undefined || value === null) return "null";
  if (typeof value === "string") return value;
  if (typeof value === "number") return jsonNumberText(value, key);
  if (typeof value === "boolean") return value ? "true" : "false";
  if (Array.isArray(value)) return `[${value.map((v, i) => textForm(v, `${key}[${i}]`)).join(", ")}]`;
  if (isJsonObject(value)) {
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${textForm(v, `${key}.${k}`)}`)
      .join(", ")}}`;
  }
  return String(value);
}

/** Text form: whatever the key holds, as text; absent or null is "null". Fails only on a rounded number. */
export function readText(json: JsonObject, key: string): string {
  return textForm(json[key], key);
}

/**
 * An identifier's text: a text as it is, a whole number within the exactly held range as its
 * digits. A decimal, a rounded number or any other kind fails: an id or account number is never
 * shown or sent back other than as the server holds it.
 */
export function identifierText(value: unknown, key: string): string {
  if (typeof value === "string") return value;
  if (typeof value === "number" && Number.isSafeInteger(value)) return String(value);
  throw mismatch(key, "a text or a whole number held exactly", value);
}

/** Identifier, in text form: absent or null is "null", as `readText` gives. */
export function readIdentifier(json: JsonObject, key: string): string {
  const value = json[key];
  if (value === undefined || value === null) return "null";
  return identifierText(value, key);
}

/** Identifier or default: absent or null gives `fallback`. */
export function readIdentifierOr(json: JsonObject, key: string, fallback: string): string {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  return identifierText(value, key);
}

/** Text or default: absent or null gives `fallback`; anything but a text fails. */
export function readTextOr(json: JsonObject, key: string, fallback: string): string {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== "string") throw mismatch(key, "a text", value);
  return value;
}

/** Absent or null gives `fallback`; any other value reads in its text form. Fails only on a rounded number. */
export function readTextFormOr(json: JsonObject, key: string, fallback: string): string {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  return textForm(value, key);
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
