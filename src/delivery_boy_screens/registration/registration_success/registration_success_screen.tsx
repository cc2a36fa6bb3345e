/*
 * Shows the end of registration and guards the way back. A back press goes through `onWillPop`,
 * which compares it with the press remembered in a ref: the first one hints, and a second one soon
 * enough signs out. The button takes the other way, putting the home screen in place of the whole
 * stack.
 */
import type React from "react";
import { useRef } from "react";
import { prefs } from "../../../commons/app_preferences";
import { ConvertText } from "../../../commons/convert_text";
import { useRegistry } from "../../../lib/bloc";
import { removeAll, useBackHandler, useNavigator } from "../../../lib/navigator";
import { BusyButton } from "../../../lib/ui/busy_button";
import { toast } from "../../../lib/ui/toast";
import { useFocusOnOpen } from "../../../lib/ui/use_focus_on_open";
import { appAsset } from "../../../utility/app_asset";
import { screenRoute } from "../../../utility/screen_catalog";
import { signOut, WAYS_OUT } from "../../sign_out";
import styles from "./registration_success_screen.module.css";

const t = ConvertText.getTitle;

/**
 * The limit itself still counts: a second press exactly 2000 ms after the first leaves, one at
 * 2001 ms hints again.
 */
export const LEAVE_WINDOW_MS = 2000;
export const RegistrationSuccessTexts = { tapBackAgain: "Tap back again to leave" } as const;

/** Every step is done; approval is pending. A second back press within 2 s leaves for the welcome screen. */
export function RegistrationSuccessScreen({ now = Date.now }: { now?: () => number }): React.JSX.Element {
  const navigator = useNavigator();
  const registry = useRegistry();
  const heading = useFocusOnOpen<HTMLHeadingElement>();
  // Null means no press yet, since 0 is a valid reading of an injected clock. A ref is enough
  // because nothing drawn depends on it.
  const lastPress = useRef<number | null>(null);

  const onWillPop = (): boolean => {
    const at = now();
    // A late press becomes the new first press, so the window is measured from the latest hint,
    // not from the first one.
    if (lastPress.current === null || at - lastPress.current > LEAVE_WINDOW_MS) {
      lastPress.current = at;
      toast(RegistrationSuccessTexts.tapBackAgain);
      return false;
    }
    // The welcome screen is the way out of the session: the next rider on the phone starts clean.
    void signOut({ navigator, registry, store: prefs() }, WAYS_OUT.leftRegistration);
    // Still false when leaving: the sign-out changes the stack itself, so the press must not pop a
    // screen as well.
    return false;
  };
  useBackHandler(onWillPop);

  return (
    <main className={styles.page}>
      <div className={styles.column}>
        <img src={appAsset("images/sucess.png")} alt="" width={100} height={100} />
        <h1 className={styles.heading} tabIndex={-1} ref={heading}>
          <span className={styles.line}>{t("Your Registration has been")}</span>
          <span className={styles.line}>
            {t("Completed ")}
            <b className={styles.bold}>{t("Successfully!")}</b>
          </span>
        </h1>
        <p className={styles.note}>
          {t("Team Vantora will Approach")}
          <b className={styles.bold}>{t(" Once verification")}</b>
          <br />
          {t(" is done...")}
        </p>
        <div className={styles.button}>
          <BusyButton
            label={t("Open DashBoard")}
            onTap={() => void navigator.pushAndRemoveUntil(screenRoute("HomeScreen", {}), removeAll)}
          />
        </div>
      </div>
      <img className={styles.footer} src={appAsset("images/sucesslotti.png")} alt="" height={200} />
    </main>
  );
}
