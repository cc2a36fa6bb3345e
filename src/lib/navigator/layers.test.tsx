/*
 * Replays short sequences of route changes and toasts against a real navigator, then compares the
 * z-index of the toast with that of the last route drawn. The view and the toast host share one
 * navigator, so each push or pop can move the floor that messageLayers gives the toast.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { clearToasts, ToastHost, toast } from "../ui/toast";
import { dialogRoute, pageRoute, sheetRoute } from "./app_route";
import { messageLayers } from "./layers";
import { Navigator } from "./navigator";
import { NavigatorView } from "./navigator_view";

// Toasts are raised through a module-level call, so one left over could give the next case's
// getByRole a second status element.
afterEach(() => clearToasts());

type Step = "page" | "dialog" | "sheet" | "toast" | "pop";

function run(steps: readonly Step[]) {
  const navigator = new Navigator();
  // Stays at index 0 beneath every step; pop refuses to remove the last route.
  navigator.push(pageRoute(() => <p>home</p>, { name: "home" }));
  render(
    <>
      <NavigatorView navigator={navigator} />
      <ToastHost layers={messageLayers(navigator)} />
    </>,
  );
  act(() => {
    for (const step of steps) {
      if (step === "toast") toast("Please select from date first");
      else if (step === "pop") navigator.pop();
      else if (step === "page") void navigator.push(pageRoute(() => <p>next</p>, { name: "next" }));
      else if (step === "dialog") void navigator.push(dialogRoute(() => <p>picker</p>, { label: "picker" }));
      else void navigator.push(sheetRoute(() => <p>sheet</p>, { label: "sheet" }));
    }
  });
  // A missing element gives NaN, which fails both comparisons, but an empty z-index reads as 0.
  const layerOf = (el: Element | null) => Number((el as HTMLElement | null)?.style.zIndex);
  const routes = [...document.querySelectorAll("[data-route]")];
  return {
    toast: layerOf(screen.getByRole("status").parentElement),
    top: layerOf(routes[routes.length - 1] ?? null),
  };
}

describe("a toast among the routes", () => {
  // For toast, page, dialog: the toast starts at 1, the page at index 1 lifts the floor to 3, and
  // routeLayer puts the dialog at 4.
  it.each<[string, Step[], "above" | "below"]>([
    ["shown, then a dialog opens over the screen: dimmed with it", ["toast", "dialog"], "below"],
    ["shown, then a sheet opens over the screen: dimmed with it", ["toast", "sheet"], "below"],
    ["shown while a dialog is open: over the dialog", ["dialog", "toast"], "above"],
    ["shown over a sheet, which then closes: still over the screen", ["sheet", "toast", "pop"], "above"],
    ["shown, then a page is pushed: over the new page", ["toast", "page"], "above"],
    ["shown, then a page and a dialog over it: under the dialog", ["toast", "page", "dialog"], "below"],
  ])("%s", (_, steps, where) => {
    const { toast: layer, top } = run(steps);
    if (where === "above") expect(layer).toBeGreaterThan(top);
    else expect(layer).toBeLessThan(top);
  });
});
