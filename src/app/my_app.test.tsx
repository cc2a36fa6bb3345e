/*
 * Renders the app shell with an empty provider registry and a two-screen catalog, then pushes
 * routes through MyApp.navigatorKey as code outside the screens would. The handle is attached in
 * an effect after the first draw, so each push has to come after render.
 */
import { act, render, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { describe, expect, it, vi } from "vitest";
import { installPrefs, PrefKeys } from "../commons/app_preferences";
import { ProviderRegistry } from "../lib/bloc";
import { dialogRoute, pageRoute } from "../lib/navigator";
import { FakePreferences } from "../platform/preferences";
import { MyApp } from "./my_app";

// The real catalog loads whole features; a stand-in splash is all the shell needs here.
vi.mock("./first_screens", async () => {
  // Imported inside the factory because vi.mock is hoisted above the file's imports.
  const { registerScreens } = await import("../utility/screen_catalog");
  return {
    registerFirstScreens: () =>
      registerScreens({ SplashScreen: () => <p>splash</p>, HomeScreen: () => <h1>home</h1> }),
  };
});

function Broken(): React.JSX.Element {
  throw new TypeError("The title is not a text");
}

describe("MyApp", () => {
  it("gives code outside the screens the navigator it draws, under StrictMode's double start too", () => {
    render(
      <StrictMode>
        <MyApp registry={new ProviderRegistry([])} />
      </StrictMode>,
    );
    expect(screen.getByText("splash")).toBeInTheDocument();
    // StrictMode runs the navigator's initializer twice, so a dialog that shows proves the handle
    // holds the navigator on screen. The void drops push's result, which keeps act synchronous.
    act(() => void MyApp.navigatorKey.currentState?.push(dialogRoute(() => <p>from outside</p>)));
    expect(screen.getByRole("dialog")).toHaveTextContent("from outside");
  });

  it("shows a screen that throws as a page with its failure and a way home", async () => {
    installPrefs(new FakePreferences({ [PrefKeys.token]: "tok" }).openSync());
    const silence = vi.spyOn(console, "error").mockImplementation(() => {});
    render(<MyApp registry={new ProviderRegistry([])} />);
    act(() => void MyApp.navigatorKey.currentState?.push(pageRoute(() => <Broken />)));
    expect(screen.getByRole("heading", { name: "This screen could not be shown" })).toHaveFocus();
    expect(screen.getByRole("alert")).toHaveTextContent("The title is not a text");
    act(() => screen.getByRole("button", { name: "Back" }).click());
    expect(screen.getByText("splash")).toBeVisible();
    // Back has popped the first broken page, so a second one is needed to try the other button.
    act(() => void MyApp.navigatorKey.currentState?.push(pageRoute(() => <Broken />)));
    act(() => screen.getByRole("button", { name: "Go to the home screen" }).click());
    expect(await screen.findByRole("heading", { name: "home" })).toBeVisible();
    // Home has taken the place of both the splash and the broken page, so one route is left.
    expect(MyApp.navigatorKey.currentState?.routes).toHaveLength(1);
    silence.mockRestore();
  });
});
