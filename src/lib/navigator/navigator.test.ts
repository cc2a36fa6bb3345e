import { describe, expect, it } from "vitest";
import { type AppRoute, dialogRoute, pageRoute } from "./app_route";
import { Navigator, removeAll, UnknownRouteError, withName } from "./navigator";

const page = (name: string): AppRoute => pageRoute(() => null, { name });
const names = (nav: Navigator): (string | undefined)[] => nav.routes.map((r) => r.settings.name);

function navigatorWith(...stack: string[]): Navigator {
  const nav = new Navigator((settings) => (settings.name?.startsWith("/") ? page(settings.name) : null));
  for (const name of stack) nav.push(page(name));
  return nav;
}

describe("Navigator stack operations", () => {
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
    nav.pushAndRemoveUntil(page("c"), removeAll);
    await expect(covered).resolves.toBeUndefined();
  });

  it("tells listeners about every change with a new snapshot", () => {
    const nav = navigatorWith("a");
    const snapshots: readonly AppRoute[][] = [];
    nav.subscribe(() => (snapshots as AppRoute[][]).push([...nav.routes]));
    const before = nav.routes;
    nav.push(page("b"));
    expect(nav.routes).not.toBe(before);
    expect(snapshots).toHaveLength(1);
  });
});

describe("Navigator back handling", () => {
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
    nav.top!.addBackHandler(() => {
      nav.pushReplacement(page("splash"));
      return true;
    });
    await nav.maybePop();
    expect(names(nav)).toEqual(["a", "splash"]);
  });
});
