/*
 * Checks a Scaffold's drawer through the rendered page: what opens and closes it, where focus goes
 * and what happens to the screen behind. The back key tests mount the scaffold as the upper of two
 * routes in a Navigator, so that a press that closes the drawer can be told from one that pops the
 * screen. The other tests render it alone.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { Navigator, NavigatorView, pageRoute } from "../navigator";
import { Scaffold, useScaffold } from "./scaffold";

/**
 * Takes its scaffold from context, so it works only when rendered somewhere below one, as the
 * appBar is.
 */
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
    // A closed drawer is not mounted at all, so its content is absent rather than hidden.
    expect(screen.queryByText("side menu")).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "menu" }));
    expect(screen.getByRole("navigation")).toHaveTextContent("side menu");
    await userEvent.click(screen.getByTestId("drawer-scrim"));
    expect(screen.queryByText("side menu")).not.toBeInTheDocument();
  });

  it("holds the open drawer modal: focus moves in and comes back, Escape and the back key close it", async () => {
    const navigator = new Navigator();
    let backKeysSeenByScreen = 0;
    navigator.push(pageRoute(() => <p>below</p>));
    const route = pageRoute(() => (
      <Scaffold appBar={<MenuButton />} drawer={<button type="button">inside</button>}>
        <button type="button">in the body</button>
      </Scaffold>
    ));
    // Stands for a screen with its own back handling. It returns false to keep the route, and the
    // count shows whether a press got this far.
    route.addBackHandler(() => {
      backKeysSeenByScreen++;
      return false;
    });
    navigator.push(route);
    render(<NavigatorView navigator={navigator} />);
    // Found before the drawer opens, so the focus checks later compare the very same element.
    const menu = screen.getByRole("button", { name: "menu" });

    await userEvent.click(menu);
    const drawer = screen.getByRole("dialog", { name: "Menu" });
    expect(drawer).toHaveFocus();
    // The screen behind is inert while the drawer is open.
    expect(screen.getByText("in the body").closest("[inert]")).not.toBeNull();
    await userEvent.keyboard("{Escape}");
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    expect(menu).toHaveFocus();

    await userEvent.click(menu);
    // The handler that the drawer added on opening takes this press, so the screen's count stays
    // at 0.
    await act(() => navigator.maybePop());
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    expect(backKeysSeenByScreen).toBe(0);
    // Closed, the back key is the screen's again.
    await act(() => navigator.maybePop());
    expect(backKeysSeenByScreen).toBe(1);
    // Neither press popped a route: the first closed the drawer, and the screen's handler refused
    // the second.
    expect(navigator.routes).toHaveLength(2);
  });

  it("refuses a menu button outside any scaffold", () => {
    // The hook throws while rendering, and render passes the error on to the test.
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
    // The frame behind is aria-hidden, so a query by role finds this button only with the hidden
    // option.
    expect(screen.getByRole("button", { name: "behind", hidden: true }).closest("[inert]")).not.toBeNull();
    // Focus starts on the panel, which holds two buttons. The tabs go to Profile, to Logout and
    // round to Profile again, so the third one proves that focus wraps inside the drawer.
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
    // Closing the drawer removed its handler, so this press pops the scaffold's route and leaves
    // one.
    await act(() => nav.maybePop());
    expect(nav.routes).toHaveLength(1);
  });
});
