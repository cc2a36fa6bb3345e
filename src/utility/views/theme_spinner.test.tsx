/*
 * Renders the spinner and reads size and colour back from the element with the progressbar role,
 * where the component sets them inline.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ThemeSpinner } from "./theme_spinner";

describe("ThemeSpinner", () => {
  it("is black at the size given when no colour is given", () => {
    render(<ThemeSpinner size={25} />);
    // The default 0xff000000 keeps alpha in its top byte, so it is opaque black.
    expect(screen.getByRole("progressbar")).toHaveStyle({
      color: "rgb(0, 0, 0)",
      width: "25px",
      height: "25px",
    });
  });

  it("takes the colour given", () => {
    render(<ThemeSpinner size={50} color={0xffffffff} />);
    expect(screen.getByRole("progressbar")).toHaveStyle({ color: "rgb(255, 255, 255)" });
  });
});
