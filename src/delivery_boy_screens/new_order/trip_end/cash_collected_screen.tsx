/*
 * Draws the cash due for one trip and the swipe that reports it collected. A `CashCollectedState`,
 * built on the first render, holds the trip and reacts to step outcomes; the component reads the
 * trip from it while rendering and picks a food block, a ride block or a placeholder. The swipe
 * calls `swipe()`, which sends the completion event for the trip's kind. On success the state
 * replaces this screen with the trip summary if it is still on top; on failure it tells the rider
 * and loads the order again.
 */
import type React from "react";
import { useState } from "react";
import { prefs } from "../../../commons/app_preferences";
import { ConvertText } from "../../../commons/convert_text";
import { useRegistry } from "../../../lib/bloc";
import { removeAll, useNavigator, useRoute } from "../../../lib/navigator";
import { connectivityMonitor } from "../../../platform/connectivity";
import { screenRoute } from "../../../utility/screen_catalog";
import { OngoingRidesDataCubit } from "../../navigation_bar/home";
import { NewOrderBloc } from "../bloc/new_order_bloc";
import { AppType } from "../models/trip_values";
import { orNA, PickupMarker, RouteStop, StopMarker } from "../near_to_pickup/pickup_parts";
import { tripAsset } from "../offer/trip_asset";
import { TripSwipeButton, useTripScreenState } from "../trip_views";
import { CashCollectedState } from "./cash_collected_state";
import { foodStatusColor } from "./food_review_body";
import styles from "./trip_end.module.css";
import { DropRail, EarningPlaceholder, TripEndAppBar } from "./trip_end_parts";
import { showsWaitingCharges } from "./trip_end_rules";

/**
 * Taken off `ConvertText` as a bare function, so it runs without that class as its `this`.
 */
const t = ConvertText.getTitle;

/**
 * The review screen's two ways here fill different props: a food order passes `orderId` alone, a
 * ride passes `apptype` and `reason` and leaves the id to the stored order.
 */
export interface CashCollectedScreenProps {
  /** "cab" or "pickupanddrop"; absent for a food order paid on delivery. */
  readonly apptype?: string;
  /** A food order's id; when absent, the order stored when the screen opened. */
  readonly orderId?: string;
  /** The rider's reason from the review screen's sheet. */
  readonly reason?: string;
}

/** The rider confirms the cash due was collected, which completes the trip. */
export function CashCollectedScreen({
  orderId,
  apptype = "",
  reason = "",
}: CashCollectedScreenProps): React.JSX.Element {
  const navigator = useNavigator();
  // Compared with `navigator.top` on success, so a screen already replaced doesn't push a second
  // summary.
  const route = useRoute();
  const registry = useRegistry();
  // The initialiser runs on the first render and no setter is kept, so `orderId`, `apptype` and
  // `reason` are fixed for the life of the screen; later prop changes don't reach the state.
  const [state] = useState(
    () =>
      new CashCollectedState({
        navigator,
        route,
        store: prefs(),
        newOrderBloc: registry.read(NewOrderBloc),
        ongoingRides: registry.read(OngoingRidesDataCubit),
        orderId,
        apptype,
        reason,
        connectivity: connectivityMonitor(),
      }),
  );
  // After the review screen's listener, which subscribed first.
  useTripScreenState(state);
  const trip = state.screen.trip;

  // Stays in place while the trip is null. The swipe further down is left out then too, as
  // `swipe()` would have no order to complete.
  let block: React.ReactNode = <EarningPlaceholder />;
  if (trip?.kind === "food") {
    const { food } = trip;
    block = (
      <>
        <p className={styles.bold}>{t(`RIDE ID : ${food.ref_id}`)}</p>
        <p className={styles.text}>You Need To Collect Cash Payment</p>
        <p className={styles.amount}>{`₹ ${food.grand_total}`}</p>
        <div className={styles.routeCard}>
          <DropRail count={1} notLast={0} last={60} />
          <div className={styles.routeText}>
            <p className={styles.bold}>{orNA(food.restaurant_details.restaurant_name)}</p>
            <p className={styles.text}>{orNA(food.restaurant_details.display_address)}</p>
            <p
              className={styles.heading}
              style={{ color: foodStatusColor(food.service_status) }}
              data-given-colour="trip-status"
            >
              {t("DELIVER TO")}
            </p>
            <p className={styles.semiBold}>{orNA(food.customer_details.customer_name)}</p>
            <p className={styles.text}>{orNA(food.customer_address)}</p>
          </div>
        </div>
      </>
    );
  } else if (trip?.kind === "ride") {
    // A ride asks for `remaining_balance`, where a food order asks for its whole `grand_total`.
    const { ride } = trip;
    // Changes the wording alone: any other `apptype`, "" included, reads "Pickup From" and
    // "Deliver To".
    const cab = apptype === AppType.cab;
    // With three drops the stops are numbered 1 to 3, the first two continue the rail below and
    // the third gets the last marker. With none, the pickup has no rail below it. A drop with an
    // empty id is keyed by its index.
    const drops = ride.dropping_locations;
    block = (
      <>
        <p className={styles.bold}>{t(`RIDE ID : ${ride.order_id}`)}</p>
        <p className={styles.text}>Please Collect Cash Payment</p>
        {showsWaitingCharges(ride.waiting_charges) && (
          <p className={styles.green}>{`Waiting Charges: ₹ ${ride.waiting_charges}`}</p>
        )}
        <p className={styles.amount}>{`₹ ${ride.remaining_balance}`}</p>
        <div className={`${styles.routeCard} ${styles.routeRows}`}>
          <RouteStop marker={<PickupMarker />} above={false} below={drops.length > 0}>
            <p className={styles.semiBold}>{`${t(cab ? "Pickup Location" : "Pickup From")}:`}</p>
            <p className={`${styles.text} ${styles.twoLines}`}>{orNA(ride.pickup_from)}</p>
            <p className={styles.semiBold}>{`${t(cab ? "Drop Location" : "Deliver To")}:`}</p>
          </RouteStop>
          {drops.map((drop, i) => (
            <RouteStop
              key={drop.id || i}
              marker={<StopMarker stop={i + 1} last={i === drops.length - 1} />}
              above
              below={i < drops.length - 1}
            >
              <p className={`${styles.text} ${styles.threeLines}`}>{orNA(drop.address)}</p>
            </RouteStop>
          ))}
        </div>
      </>
    );
  }

  // Closing clears the stack down to a new home screen instead of popping, since a ride's review
  // screen still lies beneath this one. The swipe is keyed by `attempt`, so a new value mounts a
  // fresh button with none of the old one's state.
  return (
    <main className={styles.page}>
      <TripEndAppBar
        title="Pay Cash"
        leading="close"
        onLeading={() => void navigator.pushAndRemoveUntil(screenRoute("HomeScreen", {}), removeAll)}
      />
      <div className={styles.header}>
        <img src={tripAsset("cash_collect.svg")} alt="" height={120} />
      </div>
      <div className={styles.block}>
        {block}
        {trip !== null && (
          <div className={styles.completion}>
            <TripSwipeButton
              key={state.screen.attempt}
              text={t("COD COLLECTED")}
              onSwipe={() => state.swipe()}
            />
          </div>
        )}
      </div>
    </main>
  );
}
