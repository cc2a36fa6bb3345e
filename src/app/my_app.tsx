import type React from "react";
import { useEffect, useState } from "react";
import { type ProviderRegistry, ProviderScope } from "../lib/bloc";
import { attachBrowserBack, messageLayers, Navigator, NavigatorView } from "../lib/navigator";
import { ToastHost } from "../lib/ui/toast";
import { navigatorKey } from "../utility/navigator_key";
import { onGenerateRoute, RouteNames } from "../utility/routes";
import { registerFirstScreens } from "./first_screens";
import styles from "./my_app.module.css";
import { rootRegistry } from "./root_registry";
import { logRouteFailure, RouteFailurePage } from "./route_failure_page";

export const APP_TITLE = "Vantora Driver";

interface MyAppProps {
  /** What the back key does when there is nothing left to pop. */
  onExit?: () => void;
  /** Tests hand in their own registry. */
  registry?: ProviderRegistry;
}

/** The root view: the app-wide providers around the app shell. */
export function MyApp({ onExit, registry }: MyAppProps): React.JSX.Element {
  const [providers] = useState(() => registry ?? rootRegistry());
  // StrictMode runs this twice and keeps the first result, so nothing here may reach outside.
  const [navigator] = useState(() => {
    registerFirstScreens();
    const nav = new Navigator(onGenerateRoute);
    nav.pushNamed(RouteNames.splash);
    return nav;
  });
  const [layers] = useState(() => messageLayers(navigator));

  useEffect(() => {
    navigatorKey.attach(navigator);
    document.title = APP_TITLE;
    return attachBrowserBack(navigator, onExit);
  }, [navigator, onExit]);

  return (
    <ProviderScope registry={providers}>
      <div className={styles.shell}>
        <NavigatorView
          navigator={navigator}
          appTitle={APP_TITLE}
          renderError={(error) => <RouteFailurePage error={error} />}
          onRouteError={logRouteFailure}
        />
        <ToastHost layers={layers} />
      </div>
    </ProviderScope>
  );
}

/** The navigator's handle for code outside any screen. */
MyApp.navigatorKey = navigatorKey;
