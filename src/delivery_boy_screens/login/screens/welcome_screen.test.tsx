/*
 * Checks where the welcome screen's two buttons lead and that losing the connection takes the page
 * away. openWelcome renders it with an InternetCubit over a FakeConnectivity that starts on wifi,
 * and returns that fake so a test can report a change later.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { provideLazy } from "../../../lib/bloc";
import { FakeConnectivity } from "../../../platform/connectivity";
import { renderScreen, routeNames } from "../../../test/screen_harness";
import { InternetCubit } from "../../../utility/connectivity";
import { WelcomeScreen } from "./welcome_screen";

function openWelcome(connectivity = new FakeConnectivity(["wifi"])) {
  const opened = renderScreen(
    () => <WelcomeScreen />,
    [provideLazy(InternetCubit, () => new InternetCubit(connectivity))],
  );
  return { ...opened, connectivity };
}

describe("WelcomeScreen", () => {
  it("shows the tagline and leads to login and to the sign-up form with delivery type 2", async () => {
    const { navigator } = openWelcome();
    expect(screen.getByRole("heading", { name: "Vantora Service Specialist" })).toBeInTheDocument();

    await userEvent.click(screen.getByRole("button", { name: "REGISTER FREE" }));
    // The matched text holds the route's arguments as JSON, so a missing delivery type, or a
    // number in place of the string "2", would fail here.
    expect(await screen.findByText('EnterMobileNumberScreen {"deliveryType":"2"}')).toBeInTheDocument();
    // The next click needs the welcome screen on top again.
    act(() => navigator.pop());

    await userEvent.click(screen.getByRole("button", { name: "LOGIN NOW" }));
    expect(screen.getByRole("heading", { name: "LOGIN!" })).toBeInTheDocument();
    expect(routeNames(navigator)).toEqual(["below", "screen", "LoginSceen"]);
  });

  it("is replaced by the no-internet page while offline", async () => {
    const { connectivity } = openWelcome();
    act(() => connectivity.report(["none"]));
    // Once the offline page has been awaited, the button's absence can be checked at once.
    expect(await screen.findByText(/NoInternetScreen/)).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "LOGIN NOW" })).not.toBeInTheDocument();
  });
});
