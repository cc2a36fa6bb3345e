/*
 * Tests how the navigator's stack appears on the page and how back presses reach it. Most cases
 * render a NavigatorView, change the stack inside act and then read the DOM; the browser back case
 * needs no view and works on the stack alone. The small components expose what would otherwise be
 * invisible: being current, being unmounted, and failing while drawing.
 */
import { act, render, screen } from "@testing-library/react";
import { useEffect } from "react";
import { describe, expect, it, vi } from "vitest";
import { dialogRoute, pageRoute } from "./app_route";
import { attachBrowserBack } from "./browser_back";
import { Navigator } from "./navigator";
import { NavigatorView, useBackHandler, useIsCurrentRoute } from "./navigator_view";

function Screen({ name, onDispose }: { name: string; onDispose?: () => void }): React.JSX.Element {
  const current = useIsCurrentRoute();
  // The effect returns onDispose as its cleanup, so a stable callback runs once, at unmount, and
  // not when the screen is merely covered.
  useEffect(() => onDispose, [onDispose]);
  return <p>{`${name}${current ? " (current)" : ""}`}</p>;
}

function Guarded({ onBack }: { onBack: () => boolean }): React.JSX.Element {
  useBackHandler(onBack);
  return <p>guarded</p>;
}

function Broken(): React.JSX.Element {
  throw new Error("bad title");
}

describe("NavigatorView", () => {
  it("keeps covered pages mounted but hidden, and shows a page under a dialog", () => {
    const nav = new Navigator();
    const disposed = vi.fn();
    nav.push(pageRoute(() => <Screen name="home" onDispose={disposed} />));
    render(<NavigatorView navigator={nav} />);
    // push returns a promise that stays pending while the route is on the stack; void hides it
    // from act, which would otherwise expect to be awaited.
    act(() => void nav.push(pageRoute(() => <Screen name="offer" />)));
    expect(screen.getByText("home", { selector: "p" }).closest("[hidden]")).not.toBeNull();
    expect(screen.getByText("offer (current)")).toBeVisible();
    act(() => void nav.push(dialogRoute(() => <Screen name="ask" />)));
    // The dialog is at index 2 but the top page is still at index 1, so "offer" loses its current
    // mark and stays visible.
    expect(screen.getByText("offer").closest("[hidden]")).toBeNull();
    expect(screen.getByRole("dialog")).toHaveTextContent("ask (current)");
    expect(disposed).not.toHaveBeenCalled();
    act(
      () =>
        void nav.pushAndRemoveUntil(
          pageRoute(() => <Screen name="fresh" />),
          () => false,
        ),
    );
    expect(disposed).toHaveBeenCalledOnce();
  });

  it("a barrier tap closes a dismissible dialog only", () => {
    const nav = new Navigator();
    nav.push(pageRoute(() => <p>page</p>));
    render(<NavigatorView navigator={nav} />);
    // The dialog is on top, so barrierDismissible is the one condition that stops the tap from
    // popping it.
    act(() => void nav.push(dialogRoute(() => <p>fixed</p>, { barrierDismissible: false })));
    act(() => screen.getByTestId("route-barrier").click());
    expect(nav.routes).toHaveLength(2);
  });

  it("useBackHandler decides the back key while its route is on top", async () => {
    const nav = new Navigator();
    const pressed = vi.fn(() => false);
    nav.push(pageRoute(() => <p>below</p>));
    nav.push(pageRoute(() => <Guarded onBack={pressed} />));
    render(<NavigatorView navigator={nav} />);
    // The handler is registered in an effect, so the view must be rendered before this press. Its
    // false keeps both routes.
    await act(() => nav.maybePop());
    expect(pressed).toHaveBeenCalledOnce();
    expect(nav.routes).toHaveLength(2);
  });

  it("the browser's back button reaches maybePop and leaves only from the bottom", async () => {
    const nav = new Navigator();
    nav.push(pageRoute(() => null));
    nav.push(pageRoute(() => null));
    const leave = vi.fn();
    const detach = attachBrowserBack(nav, leave);
    window.dispatchEvent(new PopStateEvent("popstate"));
    await vi.waitFor(() => expect(nav.routes).toHaveLength(1));
    expect(leave).not.toHaveBeenCalled();
    window.dispatchEvent(new PopStateEvent("popstate"));
    await vi.waitFor(() => expect(leave).toHaveBeenCalledOnce());
    detach();
  });

  it("draws a screen that throws as its route's failure page and keeps the rest of the stack", () => {
    const nav = new Navigator();
    const heard = vi.fn();
    // React logs errors that a boundary catches; the mock keeps these expected ones out of the
    // test output.
    const silence = vi.spyOn(console, "error").mockImplementation(() => {});
    nav.push(pageRoute(() => <Screen name="home" />));
    render(
      <NavigatorView
        navigator={nav}
        renderError={(error) => <p>failed: {(error as Error).message}</p>}
        onRouteError={heard}
      />,
    );
    act(() => void nav.push(pageRoute(() => <Broken />)));
    act(() => void nav.push(dialogRoute(() => <Broken />)));
    expect(screen.getByRole("dialog")).toHaveTextContent("failed: bad title");
    // One message comes from the page and one from the dialog, so each route failed inside its own
    // boundary.
    expect(screen.getAllByText("failed: bad title")).toHaveLength(2);
    expect(heard).toHaveBeenCalledWith(expect.objectContaining({ message: "bad title" }), expect.any(String));
    act(() => void nav.pop());
    act(() => void nav.pop());
    expect(screen.getByText("home (current)")).toBeVisible();
    silence.mockRestore();
  });
});
