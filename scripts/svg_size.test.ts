/*
 * Pins down that svgSize reads whole-number sizes from the root tag alone and returns undefined
 * when either one is missing there.
 */
import { describe, expect, it } from "vitest";
import { svgSize } from "./svg_size";

describe("svgSize", () => {
  it("reads the root tag's width and height", () => {
    expect(svgSize('<svg xmlns="http://www.w3.org/2000/svg" width="45" height="40"><rect/></svg>')).toEqual({
      width: 45,
      height: 40,
    });
  });

  it("skips a root stroke-width in front of the width", () => {
    expect(svgSize('<svg stroke-width="2" width="20" height="10"></svg>')).toEqual({ width: 20, height: 10 });
  });

  // Each inner rect has a numeric height of 30, so a search running past the root tag would
  // wrongly find a size.
  it.each([
    ["a relative size", '<svg width="100%" height="100%"><rect width="12" height="30"/></svg>'],
    ["no size at all", '<svg viewBox="0 0 300 100"><rect stroke-width="4" width="12" height="30"/></svg>'],
    ["only a width", '<svg width="300"><rect height="30"/></svg>'],
  ])("names no size for %s, whatever the shapes inside say", (_, svg) => {
    expect(svgSize(svg)).toBeUndefined();
  });
});
