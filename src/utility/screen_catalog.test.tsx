import { render, screen } from "@testing-library/react";
import { lazy } from "react";
import { describe, expect, it, vi } from "vitest";
import { RouteErrorBoundary } from "../lib/navigator";
import { quietLogging } from "../test/quiet_logging";
import { registerMoreScreens, registerScreens, screenElement } from "./screen_catalog";

quietLogging();

const Ratings = () => <p>ratings</p>;
const Profile = () => <p>profile</p>;
const Bank = () => <p>bank</p>;

it("shows the spinner while a screen's code loads, then the screen", async () => {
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

describe("a screen of the rest of the catalog", () => {
  it("waits, on the loading page, for the rest to be registered, which loads once", async () => {
    let arrive: () => void = () => {};
    const load = vi.fn(
      () =>
        new Promise<void>((resolve) => {
          arrive = () => {
            // Lazy like the real catalog's, whose screens load on first use.
            registerScreens({
              RatingScreen: lazy(async () => ({ default: Ratings })),
              ProfileScreen: Profile,
            });
            resolve();
          };
        }),
    );
    registerMoreScreens(load);
    render(
      <>
        {screenElement("RatingScreen", {})}
        {screenElement("ProfileScreen", {})}
      </>,
    );
    expect(screen.getAllByRole("progressbar", { name: "Loading" })).toHaveLength(2);
    arrive();
    expect(await screen.findByText("ratings")).toBeInTheDocument();
    expect(screen.getByText("profile")).toBeInTheDocument();
    expect(load).toHaveBeenCalledOnce();
  });

  it("is looked for again after a load that failed", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const load = vi
      .fn<() => Promise<void>>()
      .mockRejectedValueOnce(new TypeError("Failed to fetch dynamically imported module"))
      .mockImplementation(async () => registerScreens({ BankDetailsScreen: Bank }));
    registerMoreScreens(load);
    const first = render(<RouteErrorBoundary>{screenElement("BankDetailsScreen", {})}</RouteErrorBoundary>);
    expect(await screen.findByRole("alert")).toHaveTextContent("Failed to fetch");
    first.unmount();
    render(screenElement("BankDetailsScreen", {}));
    expect(await screen.findByText("bank")).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("still fails plainly when even the rest has no such screen", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    registerMoreScreens(async () => undefined);
    render(<RouteErrorBoundary>{screenElement("SettingsScreen", {})}</RouteErrorBoundary>);
    expect(await screen.findByRole("alert")).toHaveTextContent("SettingsScreen is not in the screen catalog");
  });
});
