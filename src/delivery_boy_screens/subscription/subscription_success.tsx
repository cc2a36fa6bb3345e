/*
 * Shows the page that ends a purchase and replaces the whole route stack with the home screen when
 * its button is tapped.
 */
import type React from "react";
import { removeAll, useBackHandler, useNavigator } from "../../lib/navigator";
import { screenRoute } from "../../utility/screen_catalog";
import { ThemeElevatedButton } from "../../utility/views/theme_elevated_button";
import { subscriptionAsset } from "./subscription_assets";
import styles from "./subscription_success.module.css";

/** Confirms a purchase; "Go Home" is the only way on. */
export function SubscriptionSuccess(): React.JSX.Element {
  const navigator = useNavigator();
  // Refuses the back key, since the subscription screen still lies beneath and a pop would return
  // the rider to it.
  useBackHandler(() => false);
  return (
    <main className={styles.page}>
      <img className={styles.picture} src={subscriptionAsset("refer_and_earn.png")} alt="" />
      <h1 className={styles.heading}>Subscription Successfully Generated!</h1>
      <div className={styles.button}>
        <ThemeElevatedButton
          label="Go Home"
          onTap={() => navigator.pushAndRemoveUntil(screenRoute("HomeScreen", {}), removeAll)}
        />
      </div>
    </main>
  );
}
