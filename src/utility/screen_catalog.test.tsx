import { render, screen } from "@testing-library/react";
import { lazy, useEffect } from "react";
import { describe, expect, it, vi } from "vitest";
import { type AppRoute, RouteErrorBoundary } from "../lib/navigator";
import { registerMoreScreens, registerScreens, screenElement, screenRoute } from "./screen_catalog";

const Ratings = () => <p>ratings</p>;
const Profile = () => <p>profile</p>;
const Bank = () => <p>bank</p>;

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

let mounts = 0;
function Counted(): React.JSX.Element {
  useEffect(() => {
    mounts += 1;
  }, []);
  return <p>support</p>;
}

/** Draws a route's content as the navigator does: anew on every draw of its host. */
function RouteHost({ route, pass }: { route: AppRoute; pass: number }): React.JSX.Element {
  return <div data-pass={pass}>{route.builder()}</div>;
}

describe("a route opened before the rest of the catalog came", () => {
  it("keeps its screen, state and all, when the rest arrives and the route draws again", async () => {
    mounts = 0;
    let arrive: () => void = () => {};
    registerMoreScreens(
      () =>
        new Promise<void>((resolve) => {
          arrive = () => {
            registerScreens({ SupportandHelpScreen: lazy(async () => ({ default: Counted })) });
            resolve();
          };
        }),
    );
    const route = screenRoute("SupportandHelpScreen", { fromMenu: false });
    const view = render(<RouteHost route={route} pass={1} />);
    arrive();
    expect(await screen.findByText("support")).toBeInTheDocument();
    view.rerender(<RouteHost route={route} pass={2} />);
    expect(await screen.findByText("support")).toBeInTheDocument();
    expect(mounts).toBe(1);
  });
});
