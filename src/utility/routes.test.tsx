/*
 * Checks the named routes by drawing what each one builds. Stub screens are registered under the
 * catalog's names and print their props in square brackets, so an empty string shows up as "[]".
 * The expected text therefore covers both the choice of screen and the reading of its arguments.
 */
import { render, screen } from "@testing-library/react";
import { beforeAll, describe, expect, it } from "vitest";
import type { AppRoute } from "../lib/navigator";
import { onGenerateRoute } from "./routes";
import { registerScreens } from "./screen_catalog";

const Splash = (): React.JSX.Element => <p>splash</p>;
const Offline = (): React.JSX.Element => <p>offline</p>;
const Offer = ({ orderId, apptype }: { orderId: string; apptype: string }): React.JSX.Element => (
  <p>{`offer [${orderId}] [${apptype}]`}</p>
);
const Pickup = ({ refId, apptype }: { refId: string; apptype?: string }): React.JSX.Element => (
  <p>{`pickup [${refId}] [${apptype}]`}</p>
);

// The catalog is module-wide state, so registering once serves every test here.
beforeAll(() => {
  registerScreens({
    SplashScreen: Splash,
    NoInternetScreen: Offline,
    NewOrderScreen: Offer,
    NearToPickUp: Pickup,
  });
});

function draw(route: AppRoute | null): void {
  if (!route) throw new Error("no route");
  render(route.builder() as React.ReactElement);
}

describe("onGenerateRoute", () => {
  // No argument map, a null value and an absent key all end as "". The pickup route reads `ref_id`
  // but hands it on as `refId`.
  it.each([
    ["/", undefined, "splash"],
    ["/no_internet", undefined, "offline"],
    ["/new_order", { orderId: "41", apptype: "food" }, "offer [41] [food]"],
    ["/new_order", undefined, "offer [] []"],
    ["/new_order", { orderId: null }, "offer [] []"],
    ["/near_to_pickup", { ref_id: "7" }, "pickup [7] []"],
    ["/near_to_pickup", { ref_id: "7", apptype: "cab" }, "pickup [7] [cab]"],
  ])("%s with %j shows %s", async (name, args, text) => {
    const route = onGenerateRoute({ name, arguments: args });
    expect(route?.settings.name).toBe(name);
    draw(route);
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it("gives no route for any other name", () => {
    expect(onGenerateRoute({ name: "/home" })).toBeNull();
  });

  // The strings are copied into the props at generation, so changing the map before the drawing
  // still shows order 1.
  it("reads the arguments when the route is generated, not when it is drawn", async () => {
    const args: Record<string, string> = { orderId: "1", apptype: "cab" };
    const route = onGenerateRoute({ name: "/new_order", arguments: args });
    args.orderId = "2";
    draw(route);
    expect(await screen.findByText("offer [1] [cab]")).toBeInTheDocument();
  });
});
