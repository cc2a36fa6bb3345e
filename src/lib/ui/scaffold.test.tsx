import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { act } from "react";
import { describe, expect, it, vi } from "vitest";
import { Navigator, NavigatorView, pageRoute } from "../navigator";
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

  it("the open drawer holds focus, shuts out what is behind, and Escape gives focus back to the menu button", async () => {
    render(
      <Scaffold
        appBar={<MenuButton />}
        drawer={
          <>
            <button type="button">Profile</button>
            <button type="button">Logout</button>
          </>
        }
      >
        <button type="button">behind</button>
      </Scaffold>,
    );
    await userEvent.click(screen.getByRole("button", { name: "menu" }));
    const drawer = screen.getByRole("dialog", { name: "Menu" });
    expect(drawer).toHaveFocus();
    expect(screen.getByRole("button", { name: "behind", hidden: true }).closest("[inert]")).not.toBeNull();
    await userEvent.tab();
    await userEvent.tab();
    await userEvent.tab();
    expect(screen.getByRole("button", { name: "Profile" })).toHaveFocus();
    await userEvent.keyboard("{Escape}");
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    await vi.waitFor(() => expect(screen.getByRole("button", { name: "menu" })).toHaveFocus());
  });

  it("the back key closes the open drawer and nothing else", async () => {
    const nav = new Navigator();
    nav.push(pageRoute(() => <p>below</p>));
    nav.push(
      pageRoute(() => (
        <Scaffold appBar={<MenuButton />} drawer={<p>side menu</p>}>
          <p>body</p>
        </Scaffold>
      )),
    );
    render(<NavigatorView navigator={nav} />);
    await userEvent.click(screen.getByRole("button", { name: "menu" }));
    await act(() => nav.maybePop());
    expect(screen.queryByText("side menu")).not.toBeInTheDocument();
    expect(nav.routes).toHaveLength(2);
    await act(() => nav.maybePop());
    expect(nav.routes).toHaveLength(1);
  });
});
