import { render } from "@testing-library/react";
import type React from "react";
import { type ProviderEntry, ProviderRegistry, ProviderScope } from "../lib/bloc";
import { Navigator, NavigatorView, pageRoute } from "../lib/navigator";
import { ToastHost } from "../lib/ui/toast";
import { registerScreens } from "../utility/screen_catalog";

/** Catalogued screens as plain stand-ins that show their name and props, so a test sees what opened. */
export function registerStandInScreens(): void {
  const standIn =
    (name: string) =>
    (props: object): React.JSX.Element => (
      <p data-stand-in={name}>
        {name} {JSON.stringify(props)}
      </p>
    );
  registerScreens({
    HomeScreen: standIn("HomeScreen"),
    NoInternetScreen: standIn("NoInternetScreen"),
    LocationPopUp: standIn("LocationPopUp"),
    LoginSceen: standIn("LoginSceen"),
    OtpVerifyScreen: standIn("OtpVerifyScreen"),
    EnterMobileNumberScreen: standIn("EnterMobileNumberScreen"),
    CMsTypeWiseScreen: standIn("CMsTypeWiseScreen"),
    WelcomeScreen: standIn("WelcomeScreen"),
  });
}

/**
 * Renders a screen as the top route over a stand-in screen below, with the
 * given providers and a toast host. Answers the navigator to look at the stack.
 */
export function renderScreen(
  screen: () => React.ReactNode,
  providers: readonly ProviderEntry[] = [],
): { navigator: Navigator; registry: ProviderRegistry } {
  registerStandInScreens();
  const registry = new ProviderRegistry(providers);
  const navigator = new Navigator();
  navigator.push(pageRoute(() => <p>Screen below</p>, { name: "below" }));
  navigator.push(pageRoute(screen, { name: "screen" }));
  render(
    <ProviderScope registry={registry}>
      <NavigatorView navigator={navigator} />
      <ToastHost />
    </ProviderScope>,
  );
  return { navigator, registry };
}

/** The names of the routes on the stack, bottom first. */
export function routeNames(navigator: Navigator): (string | undefined)[] {
  return navigator.routes.map((route) => route.settings.name);
}
