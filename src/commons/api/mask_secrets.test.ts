/*
 * Checks that maskSecrets hides the value of each listed key in every carrier built here, and
 * leaves other data, plain texts and the input itself alone.
 */
import { describe, expect, it } from "vitest";
import { MASK, maskSecrets, SECRET_KEYS } from "./mask_secrets";

describe("maskSecrets", () => {
  it.each(SECRET_KEYS)("masks %s at any depth and in any carrier", (key) => {
    // The value contains the key's name, so the two checks differ: for "pin" the output must still
    // hold "pin" but not "secret-pin".
    const value = `secret-${key}`;
    const carriers: unknown[] = [
      { [key]: value },
      { data: { rider: { [key]: value } } },
      { data: [{ list: [{ [key]: value }] }] },
      { data: JSON.stringify({ nested: { [key]: value } }) },
      JSON.stringify([{ [key]: value }]),
      new Map([["inner", { [key]: value }]]),
      (() => {
        const form = new FormData();
        form.append(key, value);
        return form;
      })(),
    ];
    for (const carrier of carriers) {
      const shown = JSON.stringify(maskSecrets(carrier));
      expect(shown).not.toContain(value);
      expect(shown).toContain(key);
    }
  });

  it("masks a secret whose value is an object or a number", () => {
    // A secret key hides its value whole, whatever the type, so the object under pin is not
    // walked.
    expect(maskSecrets({ otp: 1234, pin: { digits: "4321" } })).toEqual({ otp: MASK, pin: MASK });
  });

  it("keeps other values and leaves the input untouched", () => {
    const input = { err_code: "valid", data: { name: "Ravi", count: 2, ok: true, none: null }, otp: "1" };
    expect(maskSecrets(input)).toEqual({ ...input, otp: MASK });
    expect(input.otp).toBe("1");
  });

  it.each([
    ["plain text", "Server error"],
    ["text that only looks like JSON", "{not json"],
  ])("leaves %s as it is", (_, text) => {
    expect(maskSecrets(text)).toBe(text);
  });

  it("survives a cycle", () => {
    const node: Record<string, unknown> = { otp: "1" };
    node.self = node;
    // The walk meets node a second time through self, finds it in the seen set and writes a marker
    // instead of recursing without end.
    expect(maskSecrets(node)).toEqual({ otp: MASK, self: "[circular]" });
  });
});
