import { afterEach, describe, expect, it } from "vitest";
import { ConvertText, LangaugesData } from "./convert_text";

afterEach(() => {
  LangaugesData.titles = {};
});

describe("ConvertText.getTitle", () => {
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

  it("fails for an entry that is not a text", () => {
    LangaugesData.titles = { Skip: 3 };
    expect(() => ConvertText.getTitle("Skip")).toThrow(TypeError);
  });
});
