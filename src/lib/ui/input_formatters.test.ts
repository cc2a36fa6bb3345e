/*
 * Calls the formatters as plain functions, with the text before an edit and the text the edit
 * would give, and compares the string that comes back. One group covers single formatters and
 * chains of them; the other checks that an allow filter leaves stored text outside its pattern
 * alone.
 */
import { describe, expect, it } from "vitest";
import { allowPattern, applyFormatters, denyPattern, digitsOnly, lengthLimit } from "./input_formatters";

describe("input formatters", () => {
  // The old text decides how a limit of 4 acts: from "1234", already full, "12345" gives the old
  // text back, while from "" the paste "123456" is cut to "1234".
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
    expect(applyFormatters([digitsOnly, lengthLimit(10)], "", "+91 98765 43210")).toBe("9198765432");
    // Cutting first spends the ten places on "+91 98765 ", plus sign and spaces included, so seven
    // digits remain; stripping first fills all ten.
    expect(applyFormatters([lengthLimit(10), digitsOnly], "", "+91 98765 43210")).toBe("9198765");
    expect(applyFormatters([], "a", "ab")).toBe("ab");
  });
});

describe("an allow filter judges what the edit put in, not the text already there", () => {
  const letters = allowPattern(/[a-zA-Z\s]/);
  const digits = digitsOnly;
  // [set, filter, stored text, edit, the text the edit would give, the text kept]
  it.each([
    ["letters", letters, "Zoë Ramírez", "a letter typed at the end", "Zoë Ramírezs", "Zoë Ramírezs"],
    ["letters", letters, "Zoë Ramírez", "a letter typed in the middle", "Zoë XRamírez", "Zoë XRamírez"],
    ["letters", letters, "Zoë Ramírez", "a refused letter typed", "Zoë Ramírezé", "Zoë Ramírez"],
    ["letters", letters, "José Fernández", "Backspace at the end", "José Fernánde", "José Fernánde"],
    ["letters", letters, "José Fernández", "Backspace in the middle", "Jos Fernández", "Jos Fernández"],
    ["letters", letters, "José Fernández", "a selection replaced", "José Fx", "José Fx"],
    ["letters", letters, "José", "a paste with refused characters", "José 2ñb!", "José b"],
    ["letters", letters, "Łukasz 😀", "an emoji kept, a letter typed", "Łukasz 😀a", "Łukasz 😀a"],
    ["digits", digits, "98-76", "a digit typed at the end", "98-765", "98-765"],
    ["digits", digits, "98-76", "a letter typed", "98-76a", "98-76"],
    ["digits", digits, "98-76", "Backspace", "98-7", "98-7"],
    ["digits", digits, "", "a paste into an empty field", "+91 98765", "9198765"],
    ["letters", letters, "aa", "the same letter again", "aaa", "aaa"],
  ])("%s, stored %j, %s", (_set, format, stored, _edit, next, kept) => {
    // From "José" to "José 2ñb!" the shared start is "José" and the inserted part " 2ñb!", of
    // which the space and "b" match. A Backspace inserts nothing, so nothing is filtered.
    expect(format(stored, next)).toBe(kept);
  });
});
