/*
 * Pins the conversion of ARGB numbers to CSS text, the passing through of ready CSS text and the
 * theme colour.
 */
import { describe, expect, it } from "vitest";
import { argbToCss, ColorsData, toCssColor } from "./colors_data";

describe("argbToCss", () => {
  // In the translucent row the alpha byte 0xca is 202, and 202 / 255 rounds to 0.792.
  it.each([
    [0xff000000, "#000000"],
    [0xffffffff, "#ffffff"],
    [0xffeeeeee, "#eeeeee"],
    [0xff727272, "#727272"],
    [0xcae7e7ee, "rgba(231, 231, 238, 0.792)"],
    [0x00000000, "rgba(0, 0, 0, 0)"],
  ])("0x%s gives %s", (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });

  it("passes CSS colour text through", () => {
    expect(toCssColor("var(--color-theme)")).toBe("var(--color-theme)");
  });
});

it("the theme colour is black", () => {
  expect(ColorsData.themeColor).toBe(0xff000000);
});
