/*
 * Checks the dashed line in two steps: the pure function that works out where dashes start and
 * end, then the component that draws one SVG line for each of them.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { DottedLinePainter, dottedLineDashes } from "./dotted_line_painter";

describe("dottedLineDashes", () => {
  // A start must lie strictly left of the width: 6 gives one dash, as the next would start at 6
  // itself, while 7 lets it in. On 12.5 the third starts at 12 and runs on to 15, uncut.
  it.each([
    [0, []],
    [-5, []],
    [3, [[0, 3]]],
    [6, [[0, 3]]],
    [
      7,
      [
        [0, 3],
        [6, 9],
      ],
    ],
    [
      12.5,
      [
        [0, 3],
        [6, 9],
        [12, 15],
      ],
    ],
  ])("on a width of %s", (width, expected) => {
    expect(dottedLineDashes(width).map(({ start, end }) => [start, end])).toEqual(expected);
  });
});

describe("DottedLinePainter", () => {
  it("paints round-capped dashes of stroke 1 along the top edge in its colour", () => {
    // A given width is used as it stands. Without one the component measures its element, which
    // jsdom reports as 0 wide, and no dash would be drawn.
    const { container } = render(<DottedLinePainter color={0xff727272} width={7} />);
    const lines = [...container.querySelectorAll("line")];
    expect(lines.map((l) => [l.getAttribute("x1"), l.getAttribute("x2")])).toEqual([
      ["0", "3"],
      ["6", "9"],
    ]);
    for (const line of lines) {
      expect(line).toHaveAttribute("y1", "0");
      expect(line).toHaveAttribute("y2", "0");
      expect(line).toHaveAttribute("stroke", "#727272");
      expect(line).toHaveAttribute("stroke-width", "1");
      expect(line).toHaveAttribute("stroke-linecap", "round");
    }
  });
});
