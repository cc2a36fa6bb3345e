/*
 * Follows one lazily loaded screen from spinner to content, using a promise resolved by hand so
 * that the loading state lasts until it has been checked.
 */
import { render, screen } from "@testing-library/react";
import { lazy } from "react";
import { expect, it } from "vitest";
import { registerScreens, screenElement } from "./screen_catalog";

it("shows the spinner while a screen's code loads, then the screen", async () => {
  // The empty function is replaced at once, because a promise runs its executor synchronously.
  let arrive: () => void = () => {};
  const loaded = new Promise<{ default: () => React.JSX.Element }>((resolve) => {
    arrive = () => resolve({ default: () => <p>welcome</p> });
  });
  registerScreens({ WelcomeScreen: lazy(() => loaded) });
  render(screenElement("WelcomeScreen", {}));
  expect(screen.getByRole("progressbar", { name: "Loading" })).toBeInTheDocument();
  arrive();
  expect(await screen.findByText("welcome")).toBeInTheDocument();
  expect(screen.queryByRole("progressbar")).not.toBeInTheDocument();
});
