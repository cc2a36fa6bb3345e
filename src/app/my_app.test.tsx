import { act, render, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { describe, expect, it, vi } from "vitest";
import { ProviderRegistry } from "../lib/bloc";
import { dialogRoute } from "../lib/navigator";
import { MyApp } from "./my_app";

// The real catalog loads whole features; a stand-in splash is all the shell needs here.
vi.mock("./app_screens", async () => {
  const { registerScreens } = await import("../utility/screen_catalog");
  return { registerAppScreens: () => registerScreens({ SplashScreen: () => <p>splash</p> }) };
});

describe("MyApp", () => {
  it("gives code outside the screens the navigator it draws, under StrictMode's double start too", () => {
    render(
      <StrictMode>
        <MyApp registry={new ProviderRegistry([])} />
      </StrictMode>,
    );
    expect(screen.getByText("splash")).toBeInTheDocument();
    act(() => void MyApp.navigatorKey.currentState?.push(dialogRoute(() => <p>from outside</p>)));
    expect(screen.getByRole("dialog")).toHaveTextContent("from outside");
  });
});
