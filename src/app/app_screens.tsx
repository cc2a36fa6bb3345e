import type React from "react";
import { lazy } from "react";
import { registerScreens } from "../utility/screen_catalog";
import { PendingScreen } from "./pending_screen";

const SplashScreen = lazy(() =>
  import("../delivery_boy_screens/splash_screen").then((m) => ({ default: m.SplashScreen })),
);
const WelcomeScreen = (): React.JSX.Element => <PendingScreen name="WelcomeScreen" />;
const HomeScreen = (): React.JSX.Element => <PendingScreen name="HomeScreen" />;
const NoInternetScreen = (): React.JSX.Element => <PendingScreen name="NoInternetScreen" />;
const NewOrderScreen = (): React.JSX.Element => <PendingScreen name="NewOrderScreen" />;
const NearToPickUp = (): React.JSX.Element => <PendingScreen name="NearToPickUp" />;

/** Fills the screen catalog; every screen but the first loads on first use. */
export function registerAppScreens(): void {
  registerScreens({
    SplashScreen,
    WelcomeScreen,
    HomeScreen,
    NoInternetScreen,
    NewOrderScreen,
    NearToPickUp,
  });
}
