/*
 * Shows a signed-out rider a picture, a tagline and two buttons, one leading to login and one to
 * sign-up. All of it sits inside InternetGate, and every visible text passes through
 * ConvertText.getTitle. The screen keeps no state of its own: each button only pushes a route.
 */
import type React from "react";
import { ConvertText } from "../../../commons/convert_text";
import { pageRoute, useNavigator } from "../../../lib/navigator";
import { BusyButton } from "../../../lib/ui/busy_button";
import { appAsset } from "../../../utility/app_asset";
import { screenRoute } from "../../../utility/screen_catalog";
import { InternetGate } from "./internet_gate";
import { LoginSceen } from "./login_sceen";
import styles from "./welcome_screen.module.css";

/** The way in for a rider who is not signed in: log in, or sign up. */
export function WelcomeScreen(): React.JSX.Element {
  // Both buttons push on top of this screen, so going back returns here. Login is built directly
  // and named by hand, while sign-up is looked up by name in the screen catalog and takes
  // deliveryType as text.
  const navigator = useNavigator();
  return (
    <InternetGate>
      <main className={styles.screen}>
        <img className={styles.illustration} src={appAsset("images/taxi.png")} alt="" />
        <h1 className={styles.tagline}>{ConvertText.getTitle("Vantora Service Specialist")}</h1>
        <p className={styles.line}>
          {ConvertText.getTitle("Seamless Bookings at your Fingertips Your Journey, Your Way")}
        </p>
        <div className={styles.actions}>
          <BusyButton
            label={ConvertText.getTitle("LOGIN NOW")}
            onTap={() => navigator.push(pageRoute(() => <LoginSceen />, { name: "LoginSceen" }))}
          />
          <BusyButton
            variant="outlined"
            label={ConvertText.getTitle("REGISTER FREE")}
            onTap={() => navigator.push(screenRoute("EnterMobileNumberScreen", { deliveryType: "2" }))}
          />
        </div>
      </main>
    </InternetGate>
  );
}
