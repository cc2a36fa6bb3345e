/*
 * Tests Navigator without drawing anything: the routes have builders that return null, and a stack
 * is compared as a list of names. Each test seeds its own navigator, so cases share no state. Back
 * handling goes through maybePop, which is async, while push, pop and the removing operations
 * change the stack before they return. The last group checks isActive, whose answer depends on who
 * owns the dialogs and sheets above a screen.
 */
import { describe, expect, it } from "vitest";
import { type AppRoute, dialogRoute, pageRoute, sheetRoute } from "./app_route";
import { Navigator, removeAll, UnknownRouteError, withName } from "./navigator";

const page = (name: string): AppRoute => pageRoute(() => null, { name });
const names = (nav: Navigator): (string | undefined)[] => nav.routes.map((r) => r.settings.name);

/**
 * Seeds the stack bottom first with push, which bypasses the route factory, so names without a
 * slash work here. The factory matters to pushNamed: it builds a page for "/x" and answers null
 * for "nowhere".
 */
function navigatorWith(...stack: string[]): Navigator {
  const nav = new Navigator((settings) => (settings.name?.startsWith("/") ? page(settings.name) : null));
  for (const name of stack) nav.push(page(name));
  return nav;
}

describe("Navigator stack operations", () => {
  // Stacks are listed from bottom to top. When the predicate matches nothing, popUntil falls back
  // to the first route, so ["a", "b"] becomes ["a"]; pushAndRemoveUntil has no such fallback and
  // leaves just the new route.
  it.each([
    ["push", ["a"], (n: Navigator) => n.push(page("b")), ["a", "b"]],
    ["pushNamed through the route factory", ["a"], (n: Navigator) => n.pushNamed("/x"), ["a", "/x"]],
    ["pop", ["a", "b"], (n: Navigator) => n.pop(), ["a"]],
    ["pop never removes the last route", ["a"], (n: Navigator) => n.pop(), ["a"]],
    ["pushReplacement swaps the top", ["a", "b"], (n: Navigator) => n.pushReplacement(page("c")), ["a", "c"]],
    [
      "pushAndRemoveUntil clears all",
      ["a", "b", "c"],
      (n: Navigator) => n.pushAndRemoveUntil(page("h"), removeAll),
      ["h"],
    ],
    [
      "pushAndRemoveUntil keeps down to a named route",
      ["/", "b", "c"],
      (n: Navigator) => n.pushAndRemoveUntil(page("d"), withName("/")),
      ["/", "d"],
    ],
    ["popUntil a named route", ["a", "/", "b", "c"], (n: Navigator) => n.popUntil(withName("/")), ["a", "/"]],
    ["popUntil with no match keeps the bottom", ["a", "b"], (n: Navigator) => n.popUntil(() => false), ["a"]],
  ])("%s", (_name, stack, operate, expected) => {
    const nav = navigatorWith(...stack);
    // A push returns a promise that settles when the new route leaves, so awaiting it here would
    // hang.
    void operate(nav);
    expect(names(nav)).toEqual(expected);
  });

  it("pushNamed of an unknown name fails", () => {
    expect(() => navigatorWith("a").pushNamed("nowhere")).toThrow(UnknownRouteError);
  });

  it("a pushed route's result settles when it pops, and removed routes settle empty", async () => {
    const nav = navigatorWith("a");
    const dialog = dialogRoute<string>(() => null);
    const answer = nav.push(dialog);
    nav.pop("yes");
    await expect(answer).resolves.toBe("yes");
    const covered = nav.push(page("b"));
    // Takes out both "a" and "b", and completes each with undefined so that code awaiting a
    // removed route still continues.
    nav.pushAndRemoveUntil(page("c"), removeAll);
    await expect(covered).resolves.toBeUndefined();
  });

  it("tells listeners about every change with a new snapshot", () => {
    const nav = navigatorWith("a");
    const snapshots: readonly AppRoute[][] = [];
    nav.subscribe(() => (snapshots as AppRoute[][]).push([...nav.routes]));
    const before = nav.routes;
    nav.push(page("b"));
    // Identity matters as well as content: the view reads routes through useSyncExternalStore,
    // which skips the redraw when it gets the same array.
    expect(nav.routes).not.toBe(before);
    expect(snapshots).toHaveLength(1);
  });
});

describe("Navigator back handling", () => {
  // The boolean is maybePop's answer, not whether a route popped: a handler that declines gives
  // true with the stack unchanged.
  it.each([
    ["no handler, a route beneath: pops", ["a", "b"], undefined, true, ["a"]],
    ["no handler at the bottom: not handled, the shell leaves", ["a"], undefined, false, ["a"]],
    ["a handler that declines keeps the route", ["a", "b"], () => false, true, ["a", "b"]],
    ["a handler that allows pops", ["a", "b"], () => true, true, ["a"]],
    ["a handler that allows at the bottom: the shell leaves", ["a"], async () => true, false, ["a"]],
  ])("%s", async (_name, stack, handler, handled, expected) => {
    const nav = navigatorWith(...stack);
    if (handler) nav.top!.addBackHandler(handler);
    await expect(nav.maybePop()).resolves.toBe(handled);
    expect(names(nav)).toEqual(expected);
  });

  it("the latest back handler decides and a removed one no longer does", async () => {
    const nav = navigatorWith("a", "b");
    const top = nav.top!;
    top.addBackHandler(() => true);
    const remove = top.addBackHandler(() => false);
    await nav.maybePop();
    expect(names(nav)).toEqual(["a", "b"]);
    remove();
    await nav.maybePop();
    expect(names(nav)).toEqual(["a"]);
  });

  it("a handler that navigates itself is not followed by a second pop", async () => {
    const nav = navigatorWith("a", "b");
    // maybePop compares the top before and after the handler. Here "splash" has replaced "b", so
    // it stops; popping on the handler's true would leave just ["a"].
    nav.top!.addBackHandler(() => {
      nav.pushReplacement(page("splash"));
      return true;
    });
    await nav.maybePop();
    expect(names(nav)).toEqual(["a", "splash"]);
  });
});

describe("Navigator.isActive: a screen counts as active under its own dialogs and sheets", () => {
  type Above = (screen: AppRoute, nav: Navigator) => void;
  const ownSheet: Above = (screen, nav) => void nav.push(sheetRoute(() => null, { owner: screen }));
  // isActive collects owners as it climbs: the screen admits the sheet, and the sheet then admits
  // the dialog.
  const ownDialogOverOwnSheet: Above = (screen, nav) => {
    const sheet = sheetRoute(() => null, { owner: screen });
    nav.push(sheet);
    nav.push(dialogRoute(() => null, { owner: sheet }));
  };
  const foreignSheet: Above = (_screen, nav) => void nav.push(sheetRoute(() => null));
  const pageAbove: Above = (_screen, nav) => void nav.push(page("offer"));
  const pageOverOwnSheet: Above = (screen, nav) => {
    ownSheet(screen, nav);
    pageAbove(screen, nav);
  };
  // Ownership alone is not enough: isActive meets the other page first and answers false before it
  // reaches the sheet.
  const ownSheetOverAnotherPage: Above = (screen, nav) => {
    const other = page("other");
    nav.push(other);
    nav.push(sheetRoute(() => null, { owner: screen }));
  };

  it.each([
    ["nothing above", true, () => {}],
    ["its own sheet", true, ownSheet],
    ["a dialog its own sheet opened", true, ownDialogOverOwnSheet],
    ["a sheet something else opened", false, foreignSheet],
    ["another page", false, pageAbove],
    ["another page over its own sheet", false, pageOverOwnSheet],
    ["its own sheet, but over another page", false, ownSheetOverAnotherPage],
  ] as const)("%s → active %s", (_name, active, above: Above) => {
    const nav = navigatorWith("home");
    const screen = page("pickup");
    nav.push(screen);
    above(screen, nav);
    expect(nav.isActive(screen)).toBe(active);
  });

  it("a route that has left the stack is never active, even if its sheet lingers", () => {
    const nav = navigatorWith("home");
    const screen = page("pickup");
    nav.push(screen);
    const sheet = sheetRoute(() => null, { owner: screen });
    nav.push(sheet);
    nav.pushAndRemoveUntil(page("fresh"), removeAll);
    // This sheet's owner is the removed screen, but isActive first looks the screen up in the
    // stack and stops when it is absent.
    nav.push(sheetRoute(() => null, { owner: screen }));
    expect(nav.isActive(screen)).toBe(false);
  });
});
