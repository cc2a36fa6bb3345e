/*
 * Puts each kind of white space into the middle of four ids and runs the field's own formatters
 * over the result, first as one paste and then typed character by character. Both ways must end
 * with the bare id.
 */
import { describe, expect, it } from "vitest";
import { BANK_FIELDS } from "../delivery_boy_screens/navigation_bar/more/bank_details/bank_details_rules";
import { documentFormatters } from "../delivery_boy_screens/registration/document_verification/document_rules";
import { vehicleFormatters } from "../delivery_boy_screens/registration/select_vehicle/vehicle_rules";
import { applyFormatters, type InputFormatter } from "../lib/ui/input_formatters";

// Every id field over every kind of white space a paste from a document may carry: the space goes
// before the length cap, so the cap never cuts the id's last real character.

const ifsc = BANK_FIELDS.find((field) => field.key === "ifsc_code")!.formatters;

/**
 * Each id is split where the space goes in. A PAN has ten characters, so "ABCDE 1234F" has eleven,
 * and a cap of ten applied before the space is removed would lose the F.
 */
const ID_FIELDS: readonly [
  field: string,
  formatters: readonly InputFormatter[],
  before: string,
  after: string,
][] = [
  ["PAN", documentFormatters.panNumber, "ABCDE", "1234F"],
  ["vehicle number", vehicleFormatters.number, "KA01", "AB1234"],
  ["driving licence", vehicleFormatters.licence, "KA01", "20110012345"],
  ["IFSC", ifsc, "SBIN", "0001234"],
];

const WHITE_SPACES: readonly [name: string, space: string][] = [
  ["a space", " "],
  ["a no-break space", "\u00a0"],
  ["a narrow no-break space", "\u202f"],
  ["a tab", "\t"],
  ["an em space", "\u2003"],
  ["an ideographic space", "\u3000"],
  ["a byte-order mark", "\ufeff"],
  ["a line break", "\n"],
  ["two kinds together", " \u00a0"],
];

describe("a pasted id keeps every real character and no white space", () => {
  const cases = ID_FIELDS.flatMap(([field, formatters, before, after]) =>
    WHITE_SPACES.map(
      ([name, space]) => [field, name, formatters, before + space + after, before + after] as const,
    ),
  );

  it.each(cases)("%s with %s", (_field, _space, formatters, pasted, kept) => {
    expect(applyFormatters(formatters, "", pasted)).toBe(kept);
  });

  it.each(ID_FIELDS)(
    "%s typed with a no-break space keeps its last character",
    (_field, formatters, before, after) => {
      let text = "";
      // Each step adds one character to the text already formatted, as typing does. "KA01" plus
      // the no-break space must come back as "KA01", so that the next "A" gives "KA01A".
      for (const char of `${before}\u00a0${after}`) text = applyFormatters(formatters, text, text + char);
      expect(text).toBe(before + after);
    },
  );
});
