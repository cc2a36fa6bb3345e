/*
 * Mounts the rides screen with its real cubit, bloc and repository, over a mocked server and a
 * fake location device. The tests vary two inputs, the delivery type fetch and whether the
 * location service is on, and read the effect from the rendered text and the route stack. The
 * location fake is installed before each test because the screen asks the device as soon as it is
 * mounted. The total in the mocked reply serves as the sign that the tabs are up and loaded.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { provideLazy } from "../../../../lib/bloc";
import { FakeLocation, installDeviceLocation } from "../../../../platform/location";
import { deferred } from "../../../../test/deferred";
import { renderScreen, routeNames } from "../../../../test/screen_harness";
import { setupApiServer } from "../../../../test/setup_api_server";
import { DeliveryPreferencesCubit } from "../../more";
import { MyOrdersBloc } from "../bloc/my_orders_bloc";
import { MyOrdersRepository } from "../repository/my_orders_repository";
import { MyOrdersScreen } from "./my_orders_screen";

const api = setupApiServer({ token: "tok-rider" });
let location: FakeLocation;
beforeEach(() => {
  location = new FakeLocation();
  installDeviceLocation(location);
});
afterEach(() => installDeviceLocation(null));

/**
 * A period without day rows; its total, "42.00", is the text the tests wait for.
 */
const period = {
  err_code: "valid",
  title: "",
  message: "",
  data: { results: [], total_earnings: { total_earning: "42.00" } },
};

/**
 * Only the delivery type fetch is left to the caller. The server's answer is set before rendering,
 * so it is ready when the tabs send their first request.
 */
function open(featchDeliveryType: () => Promise<string>) {
  api.answer("My_orders", () => HttpResponse.json(period));
  return renderScreen(
    () => <MyOrdersScreen />,
    [
      provideLazy(
        DeliveryPreferencesCubit,
        () => new DeliveryPreferencesCubit({ featchDeliveryType, fetchVechiles: async () => [] }),
      ),
      provideLazy(MyOrdersBloc, () => new MyOrdersBloc(new MyOrdersRepository())),
    ],
  );
}

describe("MyOrdersScreen", () => {
  it("shows its title and waits for the delivery type before the tabs", async () => {
    // Held open so that the waiting stage can be observed before the fetch is settled.
    const type = deferred<string>();
    open(() => type.promise);
    expect(screen.getByRole("heading", { name: "My Rides" })).toBeInTheDocument();
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    expect(screen.queryByRole("tablist")).not.toBeInTheDocument();
    await act(async () => type.reject(new Error("Something went wrong. Please try again.")));
    // A failed fetch counts as type "1", and the tabs show as usual.
    expect(await screen.findByText("₹ 42.00")).toBeInTheDocument();
    expect(screen.getByRole("tab", { name: "This Week" })).toHaveAttribute("aria-selected", "true");
  });

  it("with the location service off asks twice to switch it on, then covers itself with the pop-up", async () => {
    location.serviceOn = false;
    const { navigator } = open(async () => "2");
    await screen.findByText("₹ 42.00");
    // The second request follows the first without a new check of the service, and the pop-up
    // comes after both.
    expect(location.count("requestService")).toBe(2);
    expect(await screen.findByText(/LocationPopUp/)).toHaveTextContent('{"type":"gps","from":"register"}');
    // Names run from the bottom of the stack to the top: the pop-up lies over the screen and does
    // not replace it.
    expect(routeNames(navigator)).toEqual(["below", "screen", "LocationPopUp"]);
  });

  it("with the location service on asks nothing", async () => {
    const { navigator } = open(async () => "2");
    await screen.findByText("₹ 42.00");
    // An enabled service ends the check early, before either request and before the callback that
    // pushes the pop-up.
    expect(location.count("requestService")).toBe(0);
    expect(routeNames(navigator)).toEqual(["below", "screen"]);
  });

  it("the back arrow returns to the screen below", async () => {
    const first = open(async () => "2");
    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(routeNames(first.navigator)).toEqual(["below"]);
  });

  it("the back key opens a new home screen in its place", async () => {
    const { navigator } = open(async () => "2");
    await screen.findByText("₹ 42.00");
    await act(async () => {
      // Takes the route of the system back key, through the screen's back handler. The handler
      // replaces the screen with the home screen, whereas the arrow simply pops it.
      await navigator.maybePop();
    });
    expect(routeNames(navigator)).toEqual(["below", "HomeScreen"]);
  });
});
