import type React from "react";
import { useEffect, useRef } from "react";
import { debugLog, failureDetail, failureText } from "../commons/api";
import { storedToken } from "../commons/app_preferences";
import { removeAll, useNavigator } from "../lib/navigator";
import { screenRoute } from "../utility/screen_catalog";
import { ThemeElevatedButton } from "../utility/views/theme_elevated_button";
import styles from "./route_failure_page.module.css";
import { WayBackPage } from "./way_back_page";

export const RouteFailureTexts = {
  heading: "This screen could not be shown",
  home: "Go to the home screen",
  welcome: "Go to the start",
} as const;

/** The route's failure goes to the debug log with where it happened. */
export function logRouteFailure(error: unknown, componentStack: string): void {
  debugLog("A screen failed to draw:", failureDetail(error), componentStack);
}

/**
 * What a route shows in place of a screen that threw: the failure's text, the
 * back arrow when there is a route below, and a way to the home screen (or
 * the start when signed out), which replaces the whole stack.
 */
export function RouteFailurePage({ error }: { error: unknown }): React.JSX.Element {
  const navigator = useNavigator();
  const heading = useRef<HTMLHeadingElement>(null);
  useEffect(() => heading.current?.focus(), []);
  const signedIn = readToken() !== "";
  const restart = (): void => {
    void navigator.pushAndRemoveUntil(screenRoute(signedIn ? "HomeScreen" : "WelcomeScreen", {}), removeAll);
  };
  return (
    <WayBackPage bodyClassName={styles.body}>
      <h1 ref={heading} tabIndex={-1} className={styles.heading}>
        {RouteFailureTexts.heading}
      </h1>
      <p className={styles.detail} role="alert">
        {failureText(error)}
      </p>
      <ThemeElevatedButton
        label={signedIn ? RouteFailureTexts.home : RouteFailureTexts.welcome}
        onTap={restart}
      />
    </WayBackPage>
  );
}

// A failure so early that the store is not open yet counts as signed out.
function readToken(): string {
  try {
    return storedToken();
  } catch {
    return "";
  }
}
