/*
 * Tests where keyboard focus and the document title go as routes open, close and change their
 * content. The first group covers pages, the second covers focus lost inside one screen, and the
 * last covers dialogs and sheets. Focus is settled in an effect and again by a MutationObserver,
 * so cases that depend on content changing later wait before they check. The title is read from
 * the top page's heading, and overlays leave it alone.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { lazy, Suspense } from "react";
import { describe, expect, it, vi } from "vitest";
import { dialogRoute, pageRoute, sheetRoute } from "./app_route";
import { Navigator } from "./navigator";
import { NavigatorView, useBackHandler } from "./navigator_view";

/**
 * The "first" button stands before "open", so a test can tell focus returned to the opener from
 * focus put on the screen's first control.
 */
function Page({ title, onOpen }: { title: string; onOpen?: () => void }): React.JSX.Element {
  return (
    <main>
      <h1>{title}</h1>
      <button type="button">first</button>
      {onOpen && (
        <button type="button" onClick={onOpen}>
          open
        </button>
      )}
    </main>
  );
}

/**
 * The h2 gives the panel its accessible name, and the two buttons are the first and last stops of
 * its Tab loop.
 */
function Ask({ onBack }: { onBack?: () => boolean }): React.JSX.Element {
  useBackHandler(onBack ?? (() => true));
  return (
    <>
      <h2>Sure?</h2>
      <button type="button">No</button>
      <button type="button">Yes</button>
    </>
  );
}

function shown(nav: Navigator, appTitle = "App"): void {
  render(<NavigatorView navigator={nav} appTitle={appTitle} />);
}

describe("focus follows the navigator's stack", () => {
  it("a page that opens focuses its heading and names the document", () => {
    const nav = new Navigator();
    nav.push(pageRoute(() => <Page title="Home" />));
    shown(nav);
    expect(screen.getByRole("heading", { name: "Home" })).toHaveFocus();
    expect(document.title).toBe("Home – App");
    act(() => void nav.push(pageRoute(() => <Page title="Orders" />)));
    expect(screen.getByRole("heading", { name: "Orders" })).toHaveFocus();
    expect(document.title).toBe("Orders – App");
  });

  it("a lazily loaded page takes focus once its heading is drawn", async () => {
    const nav = new Navigator();
    const Later = lazy(async () => ({ default: () => <Page title="Later" /> }));
    nav.push(
      pageRoute(() => (
        <Suspense fallback={null}>
          <Later />
        </Suspense>
      )),
    );
    shown(nav);
    const heading = await screen.findByRole("heading", { name: "Later" });
    // The empty fallback has no heading, so the first attempt to focus finds no target. The
    // observer tries again when the heading is inserted, and it sets the title before it moves
    // focus, so the title needs no wait of its own.
    await vi.waitFor(() => expect(heading).toHaveFocus());
    expect(document.title).toBe("Later – App");
  });

  it("coming back gives focus to the control that opened the page above", async () => {
    const nav = new Navigator();
    nav.push(
      pageRoute(() => (
        <Page title="Home" onOpen={() => void nav.push(pageRoute(() => <Page title="Next" />))} />
      )),
    );
    shown(nav);
    // A real click focuses the button before the new page opens. The frame remembers that control
    // and gives focus back to it when the pop uncovers the page.
    await userEvent.click(screen.getByRole("button", { name: "open" }));
    expect(screen.getByRole("heading", { name: "Next" })).toHaveFocus();
    act(() => void nav.pop());
    expect(screen.getByRole("button", { name: "open" })).toHaveFocus();
    expect(document.title).toBe("Home – App");
  });

  // autoFocus acts before the frame's effect runs, so the effect finds focus already inside the
  // screen and leaves the heading alone.
  it("a control of the screen that already has focus keeps it", () => {
    const nav = new Navigator();
    nav.push(
      pageRoute(() => (
        <main>
          <h1>Form</h1>
          {/* biome-ignore lint/a11y/noAutofocus: what the test is about */}
          <input aria-label="name" autoFocus />
        </main>
      )),
    );
    shown(nav);
    expect(screen.getByRole("textbox", { name: "name" })).toHaveFocus();
  });
});

/** A screen whose content gives way to an offline page, with a line that keeps changing. */
function Swapping({ offline, tick }: { offline: boolean; tick: number }): React.JSX.Element {
  // Both headings sit in the same slot, so React keeps the h1 and changes its text, while the
  // input is really removed. Changing tick alters the DOM without touching either.
  return (
    <main>
      {offline ? <h1>No internet</h1> : <h1>Login</h1>}
      {!offline && <input aria-label="phone" />}
      <p>{tick}</p>
    </main>
  );
}

describe("focus lost inside a screen", () => {
  function setup() {
    const nav = new Navigator();
    let props = { offline: false, tick: 0 };
    const route = pageRoute(() => <Swapping {...props} />);
    nav.push(route);
    const view = render(<NavigatorView navigator={nav} appTitle="App" />);
    // The builder reads props when it is called, so they must be replaced before the rerender.
    const redraw = (next: Partial<typeof props>) => {
      props = { ...props, ...next };
      act(() => view.rerender(<NavigatorView navigator={nav} appTitle="App" />));
    };
    // A route's builder runs on each draw of the view.
    return { redraw };
  }

  it("goes to the new heading when the view that held it is replaced", async () => {
    const { redraw } = setup();
    await userEvent.click(screen.getByRole("textbox", { name: "phone" }));
    redraw({ offline: true });
    // The remembered input is no longer in the document, which is how the frame tells lost focus
    // from a deliberate blur. It then falls back to the heading.
    await vi.waitFor(() => expect(screen.getByRole("heading", { name: "No internet" })).toHaveFocus());
    expect(document.title).toBe("No internet – App");
  });

  it("stays off a field the rider left on purpose, so the keyboard does not come back", async () => {
    const { redraw } = setup();
    const field = screen.getByRole("textbox", { name: "phone" });
    await userEvent.click(field);
    act(() => field.blur());
    redraw({ tick: 1 });
    // Gives the observer time to react to the new tick; checking at once would pass even if it
    // were about to take focus.
    await new Promise((r) => setTimeout(r, 10));
    expect(document.body).toHaveFocus();
  });
});

describe("dialog and sheet routes", () => {
  it.each([
    ["dialog", dialogRoute],
    ["sheet", sheetRoute],
  ] as const)("a %s is a named modal that takes focus and keeps Tab inside", async (_kind, make) => {
    const nav = new Navigator();
    nav.push(pageRoute(() => <Page title="Home" />));
    shown(nav);
    act(() => void nav.push(make(() => <Ask />)));
    const dialog = screen.getByRole("dialog", { name: "Sure?" });
    expect(dialog).toHaveAttribute("aria-modal", "true");
    expect(dialog).toHaveFocus();
    // Starting from the panel, three Tabs go No, Yes, No, and Shift+Tab from No wraps back to Yes.
    await userEvent.tab();
    expect(screen.getByRole("button", { name: "No" })).toHaveFocus();
    await userEvent.tab();
    await userEvent.tab();
    expect(screen.getByRole("button", { name: "No" })).toHaveFocus();
    await userEvent.tab({ shift: true });
    expect(screen.getByRole("button", { name: "Yes" })).toHaveFocus();
  });

  it("without a heading it is named by its label", () => {
    const nav = new Navigator();
    nav.push(pageRoute(() => <Page title="Home" />));
    shown(nav);
    act(() => void nav.push(dialogRoute(() => <button type="button">OK</button>, { label: "Saved" })));
    expect(screen.getByRole("dialog", { name: "Saved" })).toBeInTheDocument();
  });

  it("Escape is its back key: the back handler decides, and focus goes back to the opener", async () => {
    const nav = new Navigator();
    // Read at each press, so the same open dialog first refuses Escape and then allows it.
    let allow = false;
    const open = () => void nav.push(dialogRoute(() => <Ask onBack={() => allow} />));
    nav.push(pageRoute(() => <Page title="Home" onOpen={open} />));
    shown(nav);
    await userEvent.click(screen.getByRole("button", { name: "open" }));
    await userEvent.keyboard("{Escape}");
    expect(nav.routes).toHaveLength(2);
    allow = true;
    await userEvent.keyboard("{Escape}");
    await vi.waitFor(() => expect(nav.routes).toHaveLength(1));
    expect(screen.getByRole("button", { name: "open" })).toHaveFocus();
  });

  it("the page under a dialog is out of reach and keeps the document's title", () => {
    const nav = new Navigator();
    nav.push(pageRoute(() => <Page title="Home" />));
    shown(nav);
    act(() => void nav.push(dialogRoute(() => <Ask />)));
    // The covered page is aria-hidden, so the query needs hidden: true to find its heading at all.
    expect(screen.getByRole("heading", { name: "Home", hidden: true }).closest("[inert]")).not.toBeNull();
    expect(document.title).toBe("Home – App");
  });
});
