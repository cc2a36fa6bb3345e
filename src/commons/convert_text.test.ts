/*
 * Checks that getTitle returns the table's text for a key and falls back to the key itself.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { setLoggingEnabled } from "./api/api_config";
import { ConvertText, LangaugesData } from "./convert_text";

afterEach(() => {
  // The table and the logging switch are shared module state and would leak into the next test.
  LangaugesData.titles = {};
  setLoggingEnabled(null);
  vi.restoreAllMocks();
});

describe("ConvertText.getTitle", () => {
  // Keys match whole, so "RIDE ID : 42" does not find "RIDE ID : ", and "toString" must not find
  // the method every object inherits.
  it.each([
    ["Skip", {}, "Skip"],
    ["Skip", { Skip: "Chhodein" }, "Chhodein"],
    ["Deny", { Skip: "Chhodein" }, "Deny"],
    ["RIDE ID : 42", { "RIDE ID : ": "Sawari : " }, "RIDE ID : 42"],
    [" Once verification", { " Once verification": " Jaanch ke baad" }, " Jaanch ke baad"],
    ["toString", {}, "toString"],
  ])("%j with %j gives %j", (key, titles, shown) => {
    LangaugesData.titles = titles;
    expect(ConvertText.getTitle(key)).toBe(shown);
  });

  it.each([null, 3, { text: "Chhodein" }, ["Chhodein"]])(
    "reads an entry %j that is not a text as the key, and logs it",
    (entry) => {
      setLoggingEnabled(true);
      const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
      LangaugesData.titles = { Skip: entry };
      expect(ConvertText.getTitle("Skip")).toBe("Skip");
      expect(debug).toHaveBeenCalledWith('The title of "Skip" is not a text:', entry);
    },
  );
});
