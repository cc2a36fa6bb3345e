/*
 * Checks what the vehicle step's text fields keep of typed or pasted text, and which message an
 * empty field gives. The formatters are run as whole chains, so the cases also pin the order of
 * the steps within each chain.
 */
import { describe, expect, it } from "vitest";
import { applyFormatters } from "../../../lib/ui/input_formatters";
import { vehicleFormatters, vehicleValidators } from "./vehicle_rules";

/**
 * An empty before stands for text pasted into a blank field.
 */
const typed = (field: keyof typeof vehicleFormatters, text: string, before = "") =>
  applyFormatters(vehicleFormatters[field], before, text);

describe("the vehicle step's fields", () => {
  // "0 0KA01" loses its first zero, then its space, which brings the second zero to the front; the
  // repeated zero rule then leaves "KA01".
  it.each([
    ["name", "  Activa 6G!", "Activa 6G"],
    ["name", "Royal Enfield 350", "Royal Enfield 350"],
    ["number", " 0KA 01 AB 1234", "KA01AB1234"],
    ["number", "00ka-01", "ka01"],
    ["number", "0 0KA01", "KA01"],
    ["number", "KA01AB12345", "KA01AB1234"],
    ["licence", " 0KA01 2020 1234567", "KA0120201234567"],
    ["licence", "KA01202012345678X", "KA01202012345678"],
  ] as const)("%s: %j is kept as %j", (field, text, kept) => {
    expect(typed(field, text)).toBe(kept);
  });

  // Here the field already holds 10 or 16 characters, so the extra one must leave the earlier text
  // unchanged.
  it.each([
    ["number", "KA01AB1234", "KA01AB1234X"],
    ["licence", "KA01202012345678", "KA01202012345678X"],
  ] as const)("a full %s refuses one more character", (field, full, more) => {
    expect(typed(field, more, full)).toBe(full);
  });

  it.each([
    ["name", "Please enter vehicle name"],
    ["number", "Please enter vehicle number"],
    ["licence", "Please enter driving license number"],
  ] as const)("an empty %s says %j, a filled one passes", (field, message) => {
    expect(vehicleValidators[field]("")).toBe(message);
    expect(vehicleValidators[field]("x")).toBeNull();
  });
});
