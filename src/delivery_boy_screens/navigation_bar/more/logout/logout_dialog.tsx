import type React from "react";
import { useEffect, useId, useRef, useState } from "react";
import { prefs } from "../../../../commons/app_preferences";
import { ConvertText } from "../../../../commons/convert_text";
import { useRead, useRegistry } from "../../../../lib/bloc";
import { dialogRoute, type Navigator, useNavigator, useRoute } from "../../../../lib/navigator";
import { useFocusOnOpen } from "../../../../lib/ui/use_focus_on_open";
import { signOut, WAYS_OUT } from "../../../sign_out";
import { DeleteAcountCubit } from "./delete_acount_cubit";
import styles from "./logout_dialog.module.css";

/** Opens the logout question over whatever is on top, the open side menu included. */
export function openLogoutDialog(navigator: Navigator): void {
  void navigator.push(dialogRoute(() => <LogoutDialog />, { settings: { name: "LogoutDialog" } }));
}

/**
 * "Yes" signs the rider out on the server and then, whatever the answer, on
 * the phone. A press while a logout is under way is ignored: a second
 * sign-out would throw the rider off the welcome screen again.
 */
function LogoutDialog(): React.JSX.Element {
  const navigator = useNavigator();
  const route = useRoute();
  const registry = useRegistry();
  const cubit = useRead(DeleteAcountCubit);
  const titleId = useId();
  const heading = useFocusOnOpen<HTMLHeadingElement>();
  const running = useRef(false);

  // The navigator's dialog frame is named by this heading.
  useEffect(() => {
    heading.current?.closest('[role="dialog"]')?.setAttribute("aria-labelledby", titleId);
  }, [heading, titleId]);

  // What had focus before the dialog opened gets it back when the dialog closes.
  const [opener] = useState(() => document.activeElement);
  useEffect(
    () => () => {
      if (opener instanceof HTMLElement && opener.isConnected) opener.focus();
    },
    [opener],
  );

  const yes = async (): Promise<void> => {
    if (running.current) return;
    running.current = true;
    await cubit.logoutApi();
    await signOut({ navigator, registry, store: prefs() }, WAYS_OUT.logout);
  };

  return (
    <section
      className={styles.dialog}
      onKeyDown={(event) => {
        if (event.key === "Escape" && navigator.top === route) navigator.pop();
      }}
    >
      <h2 id={titleId} ref={heading} tabIndex={-1} className={styles.title}>
        {ConvertText.getTitle("Logout")}
      </h2>
      <p className={styles.text}>{ConvertText.getTitle("Are you sure, do you want to logout?")}</p>
      <div className={styles.buttons}>
        <button
          type="button"
          className={`${styles.button} ${styles.no}`}
          onClick={() => {
            if (navigator.top === route) navigator.pop();
          }}
        >
          {ConvertText.getTitle("No")}
        </button>
        <button type="button" className={`${styles.button} ${styles.yes}`} onClick={() => void yes()}>
          {ConvertText.getTitle("Yes")}
        </button>
      </div>
    </section>
  );
}
