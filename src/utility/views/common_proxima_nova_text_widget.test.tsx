/*
 * Renders the text widget and reads the inline styles left on its element, first with the defaults
 * alone, then with each style option given.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { CommonProximaNovaTextWidget } from "./common_proxima_nova_text_widget";

describe("CommonProximaNovaTextWidget", () => {
  it("draws at weight 400 and takes the surrounding size and colour when none are given", () => {
    render(<CommonProximaNovaTextWidget text="Today's Earnings" />);
    const text = screen.getByText("Today's Earnings");
    expect(text.style.fontWeight).toBe("400");
    // Nothing set of its own, so both come from the surroundings.
    expect(text.style.fontSize).toBe("");
    expect(text.style.color).toBe("");
    // Decoration has a default of its own, so it is written out even when the caller gives none,
    // unlike size and colour.
    expect(text.style.textDecorationLine).toBe("none");
  });

  it("uses the size, colour, weight, alignment and decoration given", () => {
    render(
      <CommonProximaNovaTextWidget
        text="Skip"
        fontSize={15}
        color={0xff727272}
        fontWeight={600}
        textAlign="center"
        decoration="lineThrough"
      />,
    );
    // Colours are packed as alpha, red, green, blue: 0xff727272 is opaque with 0x72, which is 114,
    // in each channel.
    expect(screen.getByText("Skip")).toHaveStyle({
      fontSize: "15px",
      color: "rgb(114, 114, 114)",
      fontWeight: "600",
      textAlign: "center",
      textDecorationLine: "line-through",
    });
  });
});
