/*
 * Checks how a screen's route is closed when something else may cover it, using a real navigator
 * and comparing the route names left on the stack. Each case starts from a fresh stack of "below"
 * under "form".
 */
import { describe, expect, it } from "vitest";
import { dialogRoute, Navigator, pageRoute } from ".";
import { closeOwnRoute } from "./own_route";

const names = (navigator: Navigator) => navigator.routes.map((route) => route.settings.name);

describe("closing a screen's own route", () => {
  function stack() {
    const navigator = new Navigator();
    navigator.push(pageRoute(() => null, { name: "below" }));
    const form = pageRoute(() => null, { name: "form" });
    navigator.push(form);
    return { navigator, form };
  }

  it("takes the dialog the screen opened with it", () => {
    const { navigator, form } = stack();
    // Naming the form as owner keeps it active under the dialog, so both are popped at once.
    navigator.push(dialogRoute(() => null, { owner: form, settings: { name: "its dialog" } }));
    closeOwnRoute(navigator, form);
    expect(names(navigator)).toEqual(["below"]);
  });

  it("leaves a page someone else put on top, and closes once that page has gone", () => {
    const { navigator, form } = stack();
    navigator.push(pageRoute(() => null, { name: "offer" }));
    closeOwnRoute(navigator, form);
    expect(names(navigator)).toEqual(["below", "form", "offer"]);
    // This pop notifies the listener that the earlier call left subscribed, which then removes the
    // form without a second call.
    navigator.pop();
    expect(names(navigator)).toEqual(["below"]);
  });

  it("does nothing for a route that has left the stack", () => {
    const { navigator, form } = stack();
    navigator.pop();
    closeOwnRoute(navigator, form);
    expect(names(navigator)).toEqual(["below"]);
  });
});
