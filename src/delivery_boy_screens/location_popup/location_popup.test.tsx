/*
 * Drives the location pop-up through a real Navigator while a fake device location records what it
 * is asked. Every test starts from two routes, a plain screen below and the pop-up above it, so a
 * count of two means the pop-up stayed and one means it closed or restarted the app. The first
 * group covers a phone whose settings open; the second covers settings that do not open, where the
 * pop-up checks location itself. The shared fake must be installed before Continue is tapped,
 * because the pop-up fetches the device location at that moment.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Navigator, NavigatorView, pageRoute } from "../../lib/navigator";
import { clearToasts, shownToasts } from "../../lib/ui/toast";
import { FakeLocation, installDeviceLocation } from "../../platform/location";
import { deferred } from "../../test/deferred";
import { registerScreens, screenRoute } from "../../utility/screen_catalog";
import { BrowserLocationTexts, LocationPopUp } from "./location_popup";

const SplashScreen = (): React.JSX.Element => <p>splash screen</p>;
const Below = (): React.JSX.Element => <p>sign-up form</p>;

let location: FakeLocation;
// Both names are reached through screenRoute: LocationPopUp by the open helper, SplashScreen by
// the pop-up's own restart.
beforeAll(() => registerScreens({ SplashScreen, LocationPopUp }));
beforeEach(() => {
  // A new fake for each test keeps recorded calls and permission changes from leaking into the
  // next one.
  location = new FakeLocation();
  installDeviceLocation(location);
});
afterEach(() => {
  installDeviceLocation(null);
  // Toasts are compared as a whole list, so one left over from an earlier test would break the
  // next comparison.
  act(() => clearToasts());
});

/**
 * Builds the stack before rendering and returns the navigator, so that tests can count routes and
 * pop them. The bottom route gets no name.
 */
function open(props: { type?: string; from?: string }): Navigator {
  const navigator = new Navigator();
  navigator.push(pageRoute(() => <Below />));
  navigator.push(screenRoute("LocationPopUp", props));
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}

describe("LocationPopUp", () => {
  // The undefined and "permission" rows expect the same result because only "gps" is told apart;
  // any other type falls to the permission texts.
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
      // Comparing the whole call list also shows that no check of its own follows: once the
      // settings have opened, onContinue returns before goOnWhenReady.
      expect(location.calls).toEqual([settings]);
      expect(navigator.routes).toHaveLength(2);
    },
  );

  // The arrow runs the back function from its click handler and closes the route itself, while the
  // key reaches the same function through useBackHandler. Both paths have to end in the same
  // place.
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
    // The restart removes the form as well as the pop-up: two routes go and the splash is the one
    // left.
    expect(navigator.routes).toHaveLength(1);
    expect(await screen.findByText("splash screen")).toBeInTheDocument();
    expect(screen.queryByText("sign-up form")).toBeNull();
  });
});

describe("LocationPopUp where the phone's settings cannot be opened", () => {
  // Swaps the fake from beforeEach for one whose settings do not open, which sends a tap on
  // Continue on to goOnWhenReady.
  function blocked(options: ConstructorParameters<typeof FakeLocation>[0]): void {
    location = new FakeLocation(options);
    location.settingsOpen = false;
    installDeviceLocation(location);
  }

  it.each([
    ["the permission, back to the start", {}, "splash screen"],
    ["the service, back to the form", { type: "gps", from: "register" }, "sign-up form"],
  ])("goes on once %s is there", async (_, props, next) => {
    // Both types pass the same check, permission first and then the service, so "always" is needed
    // in the "gps" row too.
    blocked({ permission: "always" });
    const navigator = open(props);
    await userEvent.click(screen.getByRole("button", { name: "Continue" }));
    expect(await screen.findByText(next)).toBeVisible();
    // One route is left in both rows for different reasons: the splash replaced the whole stack,
    // or the pop-up closed and uncovered the form.
    expect(navigator.routes).toHaveLength(1);
  });

  // "deniedForever" is not "denied", so the check fails without asking again. The toast text
  // follows the pop-up's type, not the step of the check that failed.
  it.each([
    ["refused for good", {}, { permission: "deniedForever" as const }, BrowserLocationTexts.permission],
    ["with the service off", { type: "gps" }, { serviceOn: false }, BrowserLocationTexts.service],
  ])("says what to do in the browser when location is %s, and stays", async (_, props, options, text) => {
    blocked(options);
    const navigator = open(props);
    await userEvent.click(screen.getByRole("button", { name: "Continue" }));
    await vi.waitFor(() => expect(shownToasts().map((t) => t.text)).toEqual([text]));
    expect(navigator.routes).toHaveLength(2);
  });

  it("asks for a permission that may still be asked, and goes on when it is given", async () => {
    // "denied" may still be asked, and a tap passes ask as true, so the one queued answer "always"
    // turns the refusal into a pass.
    blocked({ permission: "denied", permissionAnswers: ["always"] });
    open({});
    await userEvent.click(screen.getByRole("button", { name: "Continue" }));
    expect(await screen.findByText("splash screen")).toBeVisible();
    expect(location.count("requestPermission")).toBe(1);
  });

  it("looks again when the page becomes visible", async () => {
    blocked({ permission: "deniedForever" });
    open({ from: "register" });
    // The permission changes after the pop-up is open and nobody taps, so only the visibility
    // listener can notice it. That path passes ask as false and never requests the permission.
    location.permission = "always";
    act(() => void document.dispatchEvent(new Event("visibilitychange")));
    expect(await screen.findByText("sign-up form")).toBeVisible();
  });

  it.each([
    [
      "from the sign-up form",
      { type: "gps", from: "register" },
      ["below", "LocationPopUp", "offer"],
      ["below"],
    ],
    ["from anywhere else", {}, ["below", "LocationPopUp", "offer"], ["below", "LocationPopUp"]],
  ])(
    "opened %s, a check that answers under an offer leaves the offer on top",
    async (_, props, withOffer, after) => {
      blocked({ permission: "always" });
      // Holds the permission check open, so that the offer can be pushed while the answer is still
      // on its way.
      const gate = deferred();
      vi.spyOn(location, "checkPermission").mockImplementation(async () => {
        await gate.promise;
        return "always";
      });
      const navigator = open(props);
      await userEvent.click(screen.getByRole("button", { name: "Continue" }));
      act(() => void navigator.push(pageRoute(() => <p>offer</p>, { name: "offer" })));
      // The check now succeeds with the offer on top. In both rows the stack must still hold three
      // routes.
      await act(async () => gate.resolve());
      // The bottom route was pushed without a name, so it reads as "below".
      const names = () => navigator.routes.map((r) => String(r.settings.name ?? "below"));
      expect(names()).toEqual(withOffer);
      expect(screen.getByText("offer")).toBeVisible();
      // Once the offer has gone, a pop-up from the form closes itself; one from elsewhere waits for the rider.
      act(() => navigator.pop());
      expect(names()).toEqual(after);
    },
  );
});
