/**
 * Keys whose values no log line shows: tokens, the device id, one-time
 * passwords, the ride PIN, payment secrets, identity numbers, the bank
 * account and its branch code, and the account holder and bank of a payout.
 */
export const SECRET_KEYS: readonly string[] = [
  "access_token",
  "firebase_token",
  "push_notification_token",
  "push_notification_key",
  "device_id",
  "otp",
  "delivery_otp",
  "pin",
  "razorpay_secret",
  "account_number",
  "ifsc_code",
  "aadhar_card_number",
  "pan_card_number",
  "account_name",
  "bank_name",
  "branch",
];

export const MASK = "***";

const secret = new Set(SECRET_KEYS);

/** Whether the value under this key is masked. */
export function isSecretKey(key: string): boolean {
  return secret.has(key);
}

/**
 * A copy of a value fit for a log: at any depth of objects, arrays, forms,
 * maps and JSON texts, the values of the secret keys are replaced by the mask.
 */
export function maskSecrets(value: unknown): unknown {
  return mask(value, new WeakSet());
}

function mask(value: unknown, seen: WeakSet<object>): unknown {
  if (typeof value === "string") return maskJsonText(value, seen);
  if (typeof value !== "object" || value === null) return value;
  if (value instanceof Blob) return describeBlob(value);
  if (value instanceof Date) return value.toISOString();
  if (seen.has(value)) return "[circular]";
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => mask(item, seen));
  if (value instanceof FormData || value instanceof URLSearchParams)
    return maskEntries(value.entries(), seen);
  if (value instanceof Map) return maskEntries(value.entries(), seen);
  if (value instanceof Error) return { name: value.name, message: value.message };
  return maskEntries(Object.entries(value), seen);
}

function maskEntries(entries: Iterable<[unknown, unknown]>, seen: WeakSet<object>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [rawKey, item] of entries) {
    const key = String(rawKey);
    const shown = isSecretKey(key) ? MASK : mask(item, seen);
    // A form may repeat a name; keep every value.
    if (Object.hasOwn(out, key)) {
      const before = out[key];
      out[key] = Array.isArray(before) ? [...before, shown] : [before, shown];
    } else {
      out[key] = shown;
    }
  }
  return out;
}

/** A text holding a JSON object or array is masked inside and written back; any other text stays. */
function maskJsonText(text: string, seen: WeakSet<object>): string {
  const start = text.trimStart()[0];
  if (start !== "{" && start !== "[") return text;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return text;
  }
  return JSON.stringify(mask(parsed, seen));
}

export function describeBlob(blob: Blob): string {
  const name = blob instanceof File ? `${blob.name}, ` : "";
  return `<file ${name}${blob.type || "no type"}, ${blob.size} bytes>`;
}
