/*
 * Pins down what the document fields keep of typed text and which message each validator gives,
 * with null meaning the value is accepted.
 */
import { describe, expect, it } from "vitest";
import { applyFormatters } from "../../../lib/ui/input_formatters";
import { documentFormatters, documentValidators } from "./document_rules";

type Field = keyof typeof documentFormatters;

describe("the documents step's fields", () => {
  it.each([
    ["panNumber", " 00ab cde1234f", "abcde1234f"],
    ["panNumber", "0 0ABCDE123", "ABCDE123"],
    ["panNumber", " 0 0 0AB", "AB"],
    ["panNumber", "ABCDE1234FG", "ABCDE1234F"],
    ["panName", " Ravi Kumar 2nd.", "Ravi Kumar nd"],
    ["fatherName", "  S. Kumar", "S Kumar"],
    ["aadharNumber", "1234 5678 9012 34", "123456789012"],
    ["aadharNumber", "12ab34", "1234"],
    ["aadharName", " Asha-Rao", "AshaRao"],
  ] as const)("%s: %j is kept as %j", (field: Field, text, kept) => {
    // Starts from an empty field, as a paste would. The length limit counts kept characters only:
    // "1234 5678 9012 34" gives 12 digits, while cutting to 12 characters first would leave just
    // 10. Letter case is kept as typed.
    expect(applyFormatters(documentFormatters[field], "", text)).toBe(kept);
  });

  it.each([
    ["panNumber", "", "Please enter valid details"],
    ["panNumber", "ABCDE1234", "Please enter 10 digit valid number"],
    ["panNumber", "ABCDE1234F", null],
    ["aadharNumber", "", "Please enter valid details"],
    ["aadharNumber", "12345678901", "Please enter 12 digit valid number"],
    ["aadharNumber", "123456789012", null],
    ["panName", "", "Please enter valid details"],
    ["fatherName", "Suresh", null],
    ["aadharName", "", "Please enter valid details"],
  ] as const)("%s %j gives %j", (field, text, message) => {
    // An empty field gets the general message and a short one the length message: "ABCDE1234" has
    // 9 characters of the 10 needed.
    expect(documentValidators[field](text)).toBe(message);
  });

  it("asks for a gender until one is chosen", () => {
    // Null stands for no choice made yet.
    expect(documentValidators.gender(null)).toBe("Please select gender");
    expect(documentValidators.gender("Female")).toBeNull();
  });
});
