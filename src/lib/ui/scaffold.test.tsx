import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { Scaffold, useScaffold } from "./scaffold";

function MenuButton() {
  const scaffold = useScaffold();
  return (
    <button type="button" onClick={() => scaffold.openDrawer()}>
      menu
    </button>
  );
}

describe("Scaffold", () => {
  it("opens its drawer from a button inside it, and a tap beside the drawer closes it", async () => {
    render(
      <Scaffold appBar={<MenuButton />} drawer={<p>side menu</p>}>
        <p>body</p>
      </Scaffold>,
    );
    expect(screen.queryByText("side menu")).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "menu" }));
    expect(screen.getByRole("navigation")).toHaveTextContent("side menu");
    await userEvent.click(screen.getByTestId("drawer-scrim"));
    expect(screen.queryByText("side menu")).not.toBeInTheDocument();
  });

  it("refuses a menu button outside any scaffold", () => {
    expect(() => render(<MenuButton />)).toThrow("No Scaffold");
  });
});
