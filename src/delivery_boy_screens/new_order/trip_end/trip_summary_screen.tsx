/*
 * Renders the closing view of a trip from a TripScreen that the component builds on mount and
 * keeps in state. Each render reads the trip, the failure text and the bloc's current state, then
 * picks one block: food figures, ride figures, a retry panel, a spinner or a placeholder. Both
 * kinds of trip pass through Figures, so they share one layout. The header and the Go Home button
 * stay on the page whichever block is chosen.
 */
import type React from "react";
import { useState } from "react";
import { prefs } from "../../../commons/app_preferences";
import { ConvertText } from "../../../commons/convert_text";
import { useBloc, useRegistry } from "../../../lib/bloc";
import { removeAll, useBackHandler, useNavigator, useRoute } from "../../../lib/navigator";
import { connectivityMonitor } from "../../../platform/connectivity";
import { FailedRead } from "../../../utility/connectivity/failed_read";
import { screenRoute } from "../../../utility/screen_catalog";
import { ThemeSpinner } from "../../../utility/views/theme_spinner";
import { NewOrderBloc } from "../bloc/new_order_bloc";
import { NewOrderLoadingState } from "../bloc/new_order_state";
import { tripAsset } from "../offer/trip_asset";
import { TripScreen, useTripScreenState } from "../trip_views";
import styles from "./trip_end.module.css";
import { EarningPlaceholder, TripEndAppBar } from "./trip_end_parts";
import { showsWaitingCharges } from "./trip_end_rules";

/**
 * Called on its own, detached from ConvertText, so getTitle must not rely on `this`.
 */
const t = ConvertText.getTitle;

export interface TripSummaryScreenProps {
  /** "cab" or "pickupanddrop" after a ride; absent after a food order. */
  readonly apptype?: string;
}

/** The last screen of every trip: the rider's earning and the two distances, then home. */
export function TripSummaryScreen({ apptype = "" }: TripSummaryScreenProps): React.JSX.Element {
  const navigator = useNavigator();
  const route = useRoute();
  const registry = useRegistry();
  // The initializer runs on mount, not on each render, so the same TripScreen survives re-renders.
  // An apptype that changes later does not reach it.
  const [state] = useState(() => {
    const screen = new TripScreen({
      navigator,
      route,
      store: prefs(),
      newOrderBloc: registry.read(NewOrderBloc),
      apptype,
      connectivity: connectivityMonitor(),
    });
    // The arrow wrappers keep `this` bound to the screen when attach and detach are called as
    // plain functions.
    return { screen, attach: () => screen.attach(), detach: () => screen.detach() };
  });
  useTripScreenState(state);
  const { screen } = state;
  const current = useBloc(screen.deps.newOrderBloc);

  // Shared by the app bar's close control and the Go Home button; the back key takes its own path
  // below.
  const goHome = () => void navigator.pushAndRemoveUntil(screenRoute("HomeScreen", {}), removeAll);
  // The back key puts home on top and keeps what lies below.
  useBackHandler(() => {
    void navigator.pushReplacement(screenRoute("HomeScreen", {}));
    return false;
  });

  // The order of the branches matters: a trip that is present wins over a failure text or a
  // loading state, and a failure wins over loading, so the retry stays reachable.
  const trip = screen.trip;
  let block: React.ReactNode;
  if (trip?.kind === "food") {
    const food = trip.food;
    block = (
      <>
        <p className={styles.bold}>{t(`RIDE ID : ${food.ref_id}`)}</p>
        <Figures
          earning={food.expected_earning}
          pickup={food.distance_to_store}
          dropping={food.distance_to_customer_from_store}
        />
      </>
    );
  } else if (trip?.kind === "ride") {
    // Ride distances get their unit here, so a pickup_distance of 2.5 shows as "2.5 Kms"; the food
    // branch passes its distances on unchanged.
    const ride = trip.ride;
    block = (
      <>
        <p className={styles.bold}>{t(`RIDE ID : ${ride.order_id}`)}</p>
        {showsWaitingCharges(ride.waiting_charges) && (
          <p className={styles.green}>{`Waiting Charges: ₹ ${ride.waiting_charges}`}</p>
        )}
        <Figures
          earning={ride.earnings}
          pickup={`${ride.pickup_distance} Kms`}
          dropping={`${ride.dropping_distance} Kms`}
        />
      </>
    );
  } else if (screen.failureText !== null) {
    // Retry calls loadOwnOrder on the same screen object, so nothing is rebuilt.
    block = <FailedRead message={screen.failureText} onRetry={() => screen.loadOwnOrder()} />;
  } else if (current instanceof NewOrderLoadingState) {
    block = (
      <div className={styles.center}>
        <ThemeSpinner size={50} label="Loading the trip" />
      </div>
    );
  } else {
    // Reached with no trip, no failure text and a bloc state other than loading.
    block = <EarningPlaceholder />;
  }

  return (
    <main className={styles.page}>
      <TripEndAppBar title="Trip Summary" leading="close" onLeading={goHome} />
      <div className={styles.header}>
        <img src={tripAsset("smile.svg")} alt="" height={120} />
        <p className={styles.headerText}>Good Job! You had Perfect Trip</p>
      </div>
      <div className={styles.block}>{block}</div>
      <button type="button" className={styles.goHome} onClick={goHome}>
        Go Home
      </button>
    </main>
  );
}

function Figures({
  earning,
  pickup,
  dropping,
}: {
  earning: string;
  /**
   * Shown exactly as given, so the caller must include any unit; only the earning gets a prefix
   * here, "120" becoming "₹ 120".
   */
  pickup: string;
  dropping: string;
}): React.JSX.Element {
  return (
    <div className={styles.figures}>
      <div className={styles.figuresTop}>
        <span>Your Earning on this Trip:</span>
        <span className={styles.semiBold}>{`₹ ${earning}`}</span>
      </div>
      <div className={styles.halves}>
        <div className={styles.half}>
          <span>{`${t("Pickup")}:`}</span>
          <span>{pickup}</span>
        </div>
        <div className={styles.half}>
          <span>{`${t("Dropping")}:`}</span>
          <span>{dropping}</span>
        </div>
      </div>
    </div>
  );
}
