import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { Navigator, NavigatorView, pageRoute } from "../../lib/navigator";
import { FakeLocation, installDeviceLocation } from "../../platform/location";
import { registerScreens, screenRoute } from "../../utility/screen_catalog";
import { LocationPopUp } from "./location_popup";

const SplashScreen = (): React.JSX.Element => <p>splash screen</p>;
const Below = (): React.JSX.Element => <p>sign-up form</p>;

let location: FakeLocation;
beforeAll(() => registerScreens({ SplashScreen, LocationPopUp }));
beforeEach(() => {
  location = new FakeLocation();
  installDeviceLocation(location);
});
afterEach(() => installDeviceLocation(null));

function open(props: { type?: string; from?: string }): Navigator {
  const navigator = new Navigator();
  navigator.push(pageRoute(() => <Below />));
  navigator.push(screenRoute("LocationPopUp", props));
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}

describe("LocationPopUp", () => {
  it.each([
    [
      "gps",
      "Please turn on location then only we can access your location",
      "TURN ON LOCATION SERVICE",
      "openLocationSettings",
    ],
    [
      undefined,
      "Please allow permisson for location to continue",
      "Permissions=>Location=>Allow all the time",
      "openAppSettings",
    ],
    [
      "permission",
      "Please allow permisson for location to continue",
      "Permissions=>Location=>Allow all the time",
      "openAppSettings",
    ],
  ])(
    "of type %s asks its texts and opens the right settings, staying open",
    async (type, lead, hint, settings) => {
      const navigator = open({ type });
      expect(await screen.findByText(lead)).toBeInTheDocument();
      expect(screen.getByText(hint)).toBeInTheDocument();
      await userEvent.click(screen.getByRole("button", { name: "Continue" }));
      expect(location.calls).toEqual([settings]);
      expect(navigator.routes).toHaveLength(2);
    },
  );

  it.each<[string, (navigator: Navigator) => Promise<unknown>]>([
    ["the back arrow", () => userEvent.click(screen.getByRole("button", { name: "Back" }))],
    ["the back key", (navigator) => act(() => navigator.maybePop())],
  ])("opened from the sign-up form, %s returns to the screen below", async (_, back) => {
    const navigator = open({ type: "gps", from: "register" });
    await screen.findByText("TURN ON LOCATION SERVICE");
    await back(navigator);
    expect(navigator.routes).toHaveLength(1);
    expect(screen.getByText("sign-up form")).toBeVisible();
  });

  it.each<[string, (navigator: Navigator) => Promise<unknown>]>([
    ["the back arrow", () => userEvent.click(screen.getByRole("button", { name: "Back" }))],
    ["the back key", (navigator) => act(() => navigator.maybePop())],
  ])("opened from anywhere else, %s starts the app again at the splash", async (_, back) => {
    const navigator = open({ from: "home" });
    await screen.findByText("Permissions=>Location=>Allow all the time");
    await back(navigator);
    expect(navigator.routes).toHaveLength(1);
    expect(await screen.findByText("splash screen")).toBeInTheDocument();
    expect(screen.queryByText("sign-up form")).toBeNull();
  });
});
