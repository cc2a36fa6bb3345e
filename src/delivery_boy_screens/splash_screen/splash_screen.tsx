import type React from "react";
import { useEffect, useRef, useState } from "react";
import { debugLog, failureText } from "../../commons/api";
import { ConvertText } from "../../commons/convert_text";
import { useBloc, useRead } from "../../lib/bloc";
import { useNavigator } from "../../lib/navigator";
import { retryWithBackoff } from "../../lib/retry";
import { toast } from "../../lib/ui/toast";
import { appExit } from "../../platform/app_exit";
import { urlLauncher } from "../../platform/launcher";
import { deviceLocation } from "../../platform/location";
import { notificationPermission } from "../../platform/notification_permission";
import { PrefKeys, prefs } from "../../utility/app_preferences";
import { screenRoute } from "../../utility/screen_catalog";
import {
  type Data,
  SHOWN_VERSION,
  UnderMaintenanceSate,
  UpdateNeededState,
  VersionCheckError,
  type VersionCheckModel,
  VersionUpdateNotNeedSate,
  VesionControlCubit,
  type VesionControlState,
} from "../version_check";
import { moveToHome } from "./move_to_home";
import { SplashDialog } from "./splash_dialog";
import { askNotificationPermission } from "./splash_notification_permission";
import { splashPositionStep } from "./splash_position_step";
import styles from "./splash_screen.module.css";
import { storeUrl } from "./store_link";

const LOGO = `${import.meta.env.BASE_URL}assets/images/logo.png`;

/** Maintenance data, when the state is a maintenance answer. */
function maintenanceOf(state: VesionControlState): Data | null {
  return state instanceof UnderMaintenanceSate ? state.underMaintenanceModel.data : null;
}

// A failed step leaves the splash as it is; its text goes to no view, only to the debug log.
function quietly(step: Promise<void>, what: string): void {
  step.catch((error: unknown) => debugLog(`${what}:`, failureText(error)));
}

function hasAgreed(): boolean {
  return prefs().getString(PrefKeys.bglocation) === "agree";
}

/**
 * The first screen and the gate of the app: the background-location
 * disclaimer, the location gate, the maintenance and version checks, then
 * the sign-in path or the home screen. It draws the app-wide
 * `VesionControlCubit`, so a splash opened again shows the last answer.
 */
export function SplashScreen(): React.JSX.Element {
  const cubit = useRead(VesionControlCubit);
  const state = useBloc(cubit);
  const navigator = useNavigator();
  const onScreen = useRef(false);

  // The disclaimer is decided when a state is drawn: after "Agree" it stays
  // until the container's next state draws the screen again.
  const [drawn, setDrawn] = useState(() => ({ state, disclaimer: !hasAgreed() }));
  if (drawn.state !== state) setDrawn({ state, disclaimer: !hasAgreed() });

  const [flow] = useState(() => {
    const isOnScreen = () => onScreen.current;
    const positionStep = () =>
      splashPositionStep(deviceLocation(), {
        openPopUp: (props) => void navigator.push(screenRoute("LocationPopUp", props)),
        isOnScreen,
      });
    // One gate run at a time, and none once it has passed: a second "Agree"
    // would ask again and check maintenance twice. A failed run may be tried again.
    let gate: "open" | "running" | "passed" = "open";
    const passGate = async (): Promise<boolean> => {
      if (gate !== "open") return false;
      gate = "running";
      try {
        await positionStep();
      } catch (error) {
        gate = "open";
        throw error;
      }
      gate = "passed";
      return true;
    };
    // Leaving happens once: a second "Skip" or a second answer builds no second home screen.
    let leaving = false;
    return {
      async open(): Promise<void> {
        if (!hasAgreed()) return;
        if (await passGate()) void cubit.maintenanceCheckApi();
      },
      async agree(): Promise<void> {
        prefs()
          .setString(PrefKeys.bglocation, "agree")
          .catch((error: unknown) => debugLog("bglocation not stored:", failureText(error)));
        if (await passGate()) await cubit.maintenanceCheckApi();
      },
      home(): void {
        if (leaving) return;
        leaving = true;
        // A failed token check is tried again while the splash shows its logo.
        void retryWithBackoff(
          async () => {
            await moveToHome(navigator, isOnScreen);
            return true;
          },
          {
            active: isOnScreen,
            onFailure: (error) => debugLog("validate_details failed:", failureText(error)),
          },
        );
      },
      async openStore(model: VersionCheckModel): Promise<void> {
        const url = storeUrl(model.user_android_app_link);
        const launcher = urlLauncher();
        if (url !== null && (await launcher.canLaunchUrl(url))) {
          await launcher.launchUrl(url, "externalApplication");
        } else {
          toast("Unable to open Store");
        }
      },
    };
  });

  useEffect(() => {
    onScreen.current = true;
    // The permission step waits for the timer too, so a mount React discards at once asks nothing.
    const opening = setTimeout(() => {
      quietly(askNotificationPermission(notificationPermission()), "notification permission");
      quietly(flow.open(), "location gate");
    }, 0);
    return () => {
      onScreen.current = false;
      clearTimeout(opening);
    };
  }, [flow]);

  // What a drawn state starts, on the next turn of the event loop.
  useEffect(() => {
    let next: (() => void) | null = null;
    if (state instanceof VersionUpdateNotNeedSate) next = () => flow.home();
    else if (maintenanceOf(state)?.maintenance_mode_enabled === "0")
      next = () => void cubit.checkingVersion();
    if (next === null) return;
    const timer = setTimeout(next, 0);
    return () => clearTimeout(timer);
  }, [state, flow, cubit]);

  // A failed check is a read the splash tries again, from the maintenance check on, while it is shown.
  useEffect(() => {
    if (!(state instanceof VersionCheckError)) return;
    let shown = true;
    void retryWithBackoff(
      async () => {
        await cubit.maintenanceCheckApi();
        return !(cubit.state instanceof VersionCheckError);
      },
      {
        active: () => shown,
        startWith: "wait",
        onFailure: () => debugLog("start-up check failed again"),
      },
    );
    return () => {
      shown = false;
    };
  }, [state, cubit]);

  const maintenance = maintenanceOf(state);
  if (maintenance !== null && maintenance.maintenance_mode_enabled !== "0") {
    return <MaintenancePage data={maintenance} />;
  }

  return (
    <main className={styles.splash}>
      <div className={styles.centre}>
        <img className={styles.logo} src={LOGO} alt="Vantora" />
        {state instanceof VersionUpdateNotNeedSate && (
          <p className={styles.version}>Version - {SHOWN_VERSION}</p>
        )}
      </div>
      {state instanceof UpdateNeededState ? (
        <UpdateDialog
          model={state.versionCheckModel}
          onSkip={() => flow.home()}
          onUpdate={() => quietly(flow.openStore(state.versionCheckModel), "store")}
        />
      ) : (
        !(state instanceof VersionUpdateNotNeedSate) &&
        drawn.disclaimer && (
          <SplashDialog
            title="Background location permission disclaimer"
            text="This app collects the device background location to give the nearby orders to deliver the order"
          >
            <div className={styles.spreadButtons}>
              <button type="button" className={styles.greyButton} onClick={() => appExit().exit()}>
                No
              </button>
              <button
                type="button"
                className={styles.blackButton}
                onClick={() => quietly(flow.agree(), "location gate")}
              >
                Agree
              </button>
            </div>
          </SplashDialog>
        )
      )}
    </main>
  );
}

function UpdateDialog({
  model,
  onSkip,
  onUpdate,
}: {
  model: VersionCheckModel;
  onSkip: () => void;
  onUpdate: () => void;
}): React.JSX.Element {
  return (
    <SplashDialog title="New Version Available!" text={model.message}>
      <div className={styles.centredButtons}>
        {model.force_update !== "yes" && (
          <button type="button" className={styles.skipButton} onClick={onSkip}>
            {ConvertText.getTitle("Skip")}
          </button>
        )}
        <button type="button" className={styles.blackButton} onClick={onUpdate}>
          Update
        </button>
      </div>
    </SplashDialog>
  );
}

function MaintenancePage({ data }: { data: Data }): React.JSX.Element {
  return (
    <main className={styles.maintenance}>
      <img className={styles.maintenanceImage} src={data.image} alt="" />
      <p className={styles.maintenanceText}>{data.message}</p>
    </main>
  );
}
