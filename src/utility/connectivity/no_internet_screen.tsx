import type React from "react";
import { LottieAnimation, preloadLottieAnimation } from "../../lib/ui/lottie_animation";
import { ScreenHeading } from "../../lib/ui/screen_heading";
import { appAsset } from "../app_asset";
import styles from "./no_internet_screen.module.css";

export const NO_INTERNET_ANIMATION = appAsset("images/nointernet1.json");

/** Loads the animation while the network is there: it is needed exactly when it is not. */
export function preloadNoInternetAnimation(): Promise<void> {
  return preloadLottieAnimation(NO_INTERNET_ANIMATION);
}

/** Shown in place of a screen's content while the phone has no connection. */
export function NoInternetScreen(): React.JSX.Element {
  return (
    <main className={styles.page} data-screen="NoInternetScreen">
      <ScreenHeading text="No internet connection" visuallyHidden />
      <LottieAnimation
        className={styles.animation}
        path={NO_INTERNET_ANIMATION}
        label="No internet connection"
      />
    </main>
  );
}
