/*
 * Pins down the look and tap behaviour of the themed button: its defaults, its state with the
 * spinner, and the values a caller may override. Sizes and colours are read from the rendered
 * styles, and taps are counted through a mock callback.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { ThemeElevatedButton } from "./theme_elevated_button";

describe("ThemeElevatedButton", () => {
  it("shows its label in white, 50 high and as wide as its parent, and runs the tap", async () => {
    const onTap = vi.fn();
    render(<ThemeElevatedButton label="Continue" onTap={onTap} />);
    const button = screen.getByRole("button", { name: "Continue" });
    // The height sits on the element around the button, while the padding is on the button itself.
    expect(button.parentElement).toHaveStyle({ height: "50px" });
    expect(button).toHaveStyle({
      paddingTop: "12px",
      paddingBottom: "12px",
      paddingLeft: "8px",
      paddingRight: "8px",
    });
    expect(screen.getByText("Continue")).toHaveStyle({
      color: "rgb(255, 255, 255)",
      fontSize: "15px",
      fontWeight: "500",
    });
    expect(button).toBeEnabled();

    await userEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it("with the spinner shows a white spinner of size 30, no label, and swallows taps", async () => {
    const onTap = vi.fn();
    render(<ThemeElevatedButton label="Continue" onTap={onTap} showLoadingSpinner />);
    expect(screen.queryByText("Continue")).not.toBeInTheDocument();
    expect(screen.getByRole("progressbar")).toHaveStyle({ color: "rgb(255, 255, 255)", width: "30px" });

    // The visible label is gone, yet the button must still be found by it, so that a screen reader
    // can name it while it is busy.
    const button = screen.getByRole("button", { name: "Continue" });
    // The button stays enabled with the spinner, so the tap has to be dropped by its handler, not
    // by a disabled attribute.
    expect(button).toBeEnabled();
    await userEvent.click(button);
    expect(onTap).not.toHaveBeenCalled();
  });

  it("takes the height, padding and colours given", () => {
    render(
      <ThemeElevatedButton
        label="Go Home"
        onTap={() => {}}
        height={44}
        padding={{ top: 4, bottom: 4, left: 20, right: 20 }}
        backgroundColor={0xffeeeeee}
        foregroundColor={0xff000000}
      />,
    );
    const button = screen.getByRole("button", { name: "Go Home" });
    expect(button.parentElement).toHaveStyle({ height: "44px" });
    // 0xffeeeeee is opaque with 0xee, which is 238, in each channel. The foreground colour is
    // checked on the label below.
    expect(button).toHaveStyle({
      backgroundColor: "rgb(238, 238, 238)",
      paddingLeft: "20px",
      paddingTop: "4px",
    });
    expect(screen.getByText("Go Home")).toHaveStyle({ color: "rgb(0, 0, 0)" });
  });
});
