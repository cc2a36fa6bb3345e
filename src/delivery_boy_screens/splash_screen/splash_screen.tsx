import type React from "react";
import { useEffect, useRef, useState } from "react";
import { debugLog, failureDetail } from "../../commons/api";
import { PrefKeys, prefs } from "../../commons/app_preferences";
import { ConvertText } from "../../commons/convert_text";
import { useBloc, useRead, useRegistry } from "../../lib/bloc";
import { useNavigator } from "../../lib/navigator";
import { retryWithBackoff } from "../../lib/retry";
import { ScreenHeading } from "../../lib/ui/screen_heading";
import { failureToast, showToast } from "../../lib/ui/toast";
import { appExit } from "../../platform/app_exit";
import { urlLauncher } from "../../platform/launcher";
import { deviceLocation } from "../../platform/location";
import { notificationPermission } from "../../platform/notification_permission";
import { appAsset } from "../../utility/app_asset";
import { screenRoute } from "../../utility/screen_catalog";
import { ThemeSpinner } from "../../utility/views/theme_spinner";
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

// The vector logo (the PNG is drawn from it): a twentieth of the bytes on the link before the first paint.
const LOGO = appAsset("images/logo.svg");

/** Maintenance data, when the state is a maintenance answer. */
function maintenanceOf(state: VesionControlState): Data | null {
  return state instanceof UnderMaintenanceSate ? state.underMaintenanceModel.data : null;
}

// A failed step leaves the splash as it is; its text goes to no view, only to the debug log.
function quietly(step: Promise<void>, what: string): void {
  step.catch((error: unknown) => debugLog(`${what}:`, failureDetail(error)));
}

export const SplashTexts = {
  waiting: "Waiting for your location...",
  noPosition: "Your location did not come in time. Check that location is on, then try again.",
} as const;

/** The longest the gate waits for the phone's location before it gives up for this try. */
export const gate = { timeoutMs: 30_000 };

class GateTimeout extends Error {
  override readonly name = "GateTimeout";
}

function withinGateTime<T>(step: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeUp = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new GateTimeout(SplashTexts.noPosition)), gate.timeoutMs);
  });
  return Promise.race([step, timeUp]).finally(() => clearTimeout(timer));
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
  const registry = useRegistry();
  const onScreen = useRef(false);

  // The disclaimer is decided when a state is drawn: after "Agree" it stays
  // until the container's next state draws the screen again.
  const [drawn, setDrawn] = useState(() => ({ state, disclaimer: !hasAgreed() }));
  if (drawn.state !== state) setDrawn({ state, disclaimer: !hasAgreed() });

  // While the gate waits for a position the rider sees that it is waiting.
  const [waiting, setWaiting] = useState(false);

  const [flow] = useState(() => {
    const isOnScreen = () => onScreen.current;
    const positionStep = () =>
      splashPositionStep(deviceLocation(), {
        openPopUp: (props) => void navigator.push(screenRoute("LocationPopUp", props)),
        isOnScreen,
      });
    // One gate run at a time, and none once it has passed: a second "Agree"
    // would ask again and check maintenance twice. A failed run may be tried again.
    let gateState: "open" | "running" | "passed" = "open";
    const passGate = async (): Promise<boolean> => {
      if (gateState !== "open") return false;
      gateState = "running";
      setWaiting(true);
      try {
        await withinGateTime(positionStep());
      } catch (error) {
        gateState = "open";
        if (error instanceof GateTimeout && isOnScreen())
          showToast(SplashTexts.noPosition, { length: "long" });
        throw error;
      } finally {
        setWaiting(false);
      }
      gateState = "passed";
      return true;
    };
    // Leaving happens once: a second "Skip" or a second answer builds no second home screen.
    let leaving = false;
    return {
      async open(): Promise<void> {
        if (!hasAgreed()) return;
        // With no button to tap again, a gate that timed out is tried again while the splash is shown.
        await retryWithBackoff(
          async () => {
            try {
              if (await passGate()) void cubit.maintenanceCheckApi();
            } catch (error) {
              if (error instanceof GateTimeout) return false;
              throw error;
            }
            return true;
          },
          { active: isOnScreen, onFailure: (error) => debugLog("location gate:", failureDetail(error)) },
        );
      },
      async agree(): Promise<void> {
        prefs()
          .setString(PrefKeys.bglocation, "agree")
          .catch((error: unknown) => debugLog("bglocation not stored:", failureDetail(error)));
        if (await passGate()) await cubit.maintenanceCheckApi();
      },
      home(): void {
        if (leaving) return;
        leaving = true;
        // A failed token check is tried again while the splash shows its logo.
        void retryWithBackoff(
          async () => {
            await moveToHome(navigator, registry, isOnScreen);
            return true;
          },
          {
            active: isOnScreen,
            onFailure: (error) => debugLog("validate_details failed:", failureDetail(error)),
          },
        );
      },
      // The splash is the bottom route: its back key leaves the app.
      back(): void {
        void navigator.maybePop().then((handled) => {
          if (!handled) appExit().exit();
        });
      },
      async openStore(model: VersionCheckModel): Promise<void> {
        const url = storeUrl(model.user_android_app_link);
        const launcher = urlLauncher();
        if (url !== null && (await launcher.canLaunchUrl(url))) {
          await launcher.launchUrl(url, "externalApplication");
        } else {
          failureToast("Unable to open Store");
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
      <ScreenHeading text="Vantora Driver" visuallyHidden />
      <div className={styles.centre}>
        <img className={styles.logo} src={LOGO} alt="Vantora" />
        {/* Below the logo, out of its way: the logo stays where the page's first frame put it. */}
        <div className={styles.belowLogo}>
          {state instanceof VersionUpdateNotNeedSate && (
            <p className={styles.version}>Version - {SHOWN_VERSION}</p>
          )}
          {waiting && !drawn.disclaimer && <GateWaiting />}
        </div>
      </div>
      {state instanceof UpdateNeededState ? (
        <UpdateDialog
          model={state.versionCheckModel}
          onSkip={() => flow.home()}
          onEscape={() => flow.back()}
          onUpdate={() => quietly(flow.openStore(state.versionCheckModel), "store")}
        />
      ) : (
        !(state instanceof VersionUpdateNotNeedSate) &&
        drawn.disclaimer && (
          <SplashDialog
            title="Background location permission disclaimer"
            text="This app collects the device background location to give the nearby orders to deliver the order"
            onEscape={() => flow.back()}
          >
            {waiting ? (
              <GateWaiting />
            ) : (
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
            )}
          </SplashDialog>
        )
      )}
    </main>
  );
}

function GateWaiting(): React.JSX.Element {
  return (
    <div className={styles.waiting} role="status">
      <ThemeSpinner size={24} />
      <span>{SplashTexts.waiting}</span>
    </div>
  );
}

function UpdateDialog({
  model,
  onSkip,
  onUpdate,
  onEscape,
}: {
  model: VersionCheckModel;
  onSkip: () => void;
  onUpdate: () => void;
  onEscape: () => void;
}): React.JSX.Element {
  return (
    <SplashDialog title="New Version Available!" text={model.message} onEscape={onEscape}>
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
      <ScreenHeading text={data.title === "" ? "Under maintenance" : data.title} visuallyHidden />
      <img className={styles.maintenanceImage} src={data.image} alt="" />
      <p className={styles.maintenanceText}>{data.message}</p>
    </main>
  );
}
