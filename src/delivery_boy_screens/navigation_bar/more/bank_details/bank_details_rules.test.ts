/*
 * Checks the bank form's rules without rendering the form: the input filters of each field, the
 * required check and the reading of the server's reply. `typed` and `pasted` run a field's own
 * filters from `BANK_FIELDS`, so the tables test the real configuration and not a copy.
 */
import { describe, expect, it } from "vitest";
import { applyFormatters } from "../../../../lib/ui/input_formatters";
import {
  BANK_FIELDS,
  type BankField,
  bankDetailsFrom,
  FIELD_REQUIRED,
  requiredField,
} from "./bank_details_rules";

/** The field's text after the rider types `keys` one by one, as the field applies its filters. */
function typed(key: BankField, keys: string): string {
  const rule = BANK_FIELDS.find((r) => r.key === key)!;
  let text = "";
  // Each key is filtered against the text kept so far. For " 12 34" the first space is dropped at
  // once, while the later one follows a digit and stays, giving "12 34".
  for (const char of keys) text = applyFormatters(rule.formatters, text, text + char);
  return text;
}

/** The text after pasting `text` into the empty field. */
function pasted(key: BankField, text: string): string {
  return applyFormatters(BANK_FIELDS.find((r) => r.key === key)!.formatters, "", text);
}

describe("bank form fields", () => {
  it.each<[BankField, string, string]>([
    ["account_number", "007", "007"],
    ["account_number", "12ab34", "1234"],
    ["account_number", " 12 34", "12 34"],
    ["account_name", " Ravi Kumar", "Ravi Kumar"],
    ["account_name", "Ravi 2", "Ravi "],
    ["branch", "MG Road 5", "MG Road "],
    ["bank_name", "Bank 24x7", "Bank 24x7"],
    ["ifsc_code", "sbin0001234", "sbin0001234"],
    ["ifsc_code", "SBIN-0001", "SBIN0001"],
  ])("typing into %s: %j keeps %j", (key, keys, kept) => {
    expect(typed(key, keys)).toBe(kept);
  });

  // A paste arrives as one change and is cut to the limit: 25 digits keep the first 20, and a
  // 14-character code keeps the first 11.
  it.each<[BankField, string, string]>([
    ["account_number", "1234567890123456789012345", "12345678901234567890"],
    ["ifsc_code", "SBIN0001234567", "SBIN0001234"],
    ["account_number", "00012", "00012"],
  ])("a paste into %s of %j is kept as %j", (key, text, kept) => {
    expect(pasted(key, text)).toBe(kept);
  });

  it("requires every field, and only an empty one fails", () => {
    expect(requiredField("")).toBe(FIELD_REQUIRED);
    expect(requiredField("a")).toBeNull();
  });

  // The number 7 becomes "7" and the null bank name becomes an empty text, so the form never has
  // to handle another type.
  it("reads the held account, every member as text", () => {
    expect(
      bankDetailsFrom({
        id: 7,
        account_name: "Ravi",
        account_number: "0012",
        bank_name: null,
        branch: "MG Road",
        ifsc_code: "SBIN0001234",
      }),
    ).toEqual({
      id: "7",
      account_name: "Ravi",
      account_number: "0012",
      bank_name: "",
      branch: "MG Road",
      ifsc_code: "SBIN0001234",
    });
    // Both null and an array have the type "object" in JavaScript, so each needs its own
    // rejection.
    expect(bankDetailsFrom(null)).toBeNull();
    expect(bankDetailsFrom(["x"])).toBeNull();
  });
});
