/*
 * Checks each formatter alone, as a function of the text before and after an edit, and then
 * applyFormatters, where the order of the list decides the result.
 */
import { describe, expect, it } from "vitest";
import { allowPattern, applyFormatters, denyPattern, digitsOnly, lengthLimit } from "./input_formatters";

describe("input formatters", () => {
  it.each([
    ["digits only drop letters", digitsOnly, "", "9a8-7 6", "9876"],
    ["allow keeps matches", allowPattern(/[a-z ]/i), "", "Ab1 c!", "Ab c"],
    ["deny removes matches", denyPattern(/\s/), "", "12 34\t5", "12345"],
    ["deny can replace", denyPattern(/-/g, "/"), "", "01-02-2024", "01/02/2024"],
    ["limit lets short text through", lengthLimit(4), "12", "123", "123"],
    ["limit refuses more once full", lengthLimit(4), "1234", "12345", "1234"],
    ["limit cuts a long paste", lengthLimit(4), "", "123456", "1234"],
    ["limit counts characters, not code units", lengthLimit(2), "", "₹😀x", "₹😀"],
  ])("%s", (_name, format, old, next, expected) => {
    expect(format(old, next)).toBe(expected);
  });

  it("applies formatters in the order given", () => {
    // Digits first gives 919876543210, twelve digits, which the limit cuts to ten.
    expect(applyFormatters([digitsOnly, lengthLimit(10)], "", "+91 98765 43210")).toBe("9198765432");
    // The limit first keeps "+91 98765 ", ten characters with the plus sign and two spaces, so
    // only seven digits are left.
    expect(applyFormatters([lengthLimit(10), digitsOnly], "", "+91 98765 43210")).toBe("9198765");
    expect(applyFormatters([], "a", "ab")).toBe("ab");
  });
});
