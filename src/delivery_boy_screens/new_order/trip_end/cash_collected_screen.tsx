/*
 * Shows the amount due for one order and, on the "COD COLLECTED" swipe, asks NewOrderBloc to
 * complete the trip. The component keeps one CashCollectedState per mount and gives it the bloc's
 * states by two routes: shown picks what to render, and onTripState reacts to outcomes. The swipe
 * has to come first, because outcomes are ignored until it sets the sent flag. Success refreshes
 * the ongoing rides and puts the trip summary in this screen's place, while failure shows a toast
 * and loads the order again.
 */
import type React from "react";
import { useEffect, useState } from "react";
import { debugLog, failureText } from "../../../commons/api";
import { ConvertText } from "../../../commons/convert_text";
import { useBloc, useRegistry } from "../../../lib/bloc";
import { type AppRoute, type Navigator, removeAll, useNavigator, useRoute } from "../../../lib/navigator";
import { redToast } from "../../../lib/ui/toast";
import { PrefKeys, prefs } from "../../../utility/app_preferences";
import { screenRoute } from "../../../utility/screen_catalog";
import { OngoingRidesDataCubit } from "../../navigation_bar/home";
import { NewOrderBloc } from "../bloc/new_order_bloc";
import { CompleteOrderCabEvent, CompleteOrderEvent, NewOrderDetailsEvent } from "../bloc/new_order_event";
import {
  CompletingOrdeCabFailState,
  CompletingOrdeCabSuccessState,
  CompletingOrdeFailState,
  CompletingOrdeSuccessState,
  NewOrderDetailsCabSuccessState,
  NewOrderDetailsSuccessState,
  type NewOrderState,
} from "../bloc/new_order_state";
import { AppType, isRideAppType } from "../models/trip_values";
import { orNA, tripAsset } from "../near_to_pickup/pickup_parts";
import { TripSwipeButton } from "../trip_views";
import { foodStatusColor } from "./food_review_body";
import styles from "./trip_end.module.css";
import { DropRail, EarningPlaceholder, TripEndAppBar } from "./trip_end_parts";
import { showsWaitingCharges } from "./trip_end_rules";

/**
 * Called without its class as receiver, so getTitle must not come to depend on `this`.
 */
const t = ConvertText.getTitle;

export interface CashCollectedScreenProps {
  /** "cab" or "pickupanddrop"; absent for a food order paid on delivery. */
  readonly apptype?: string;
  /** The rider's reason from the review screen's sheet. */
  readonly reason?: string;
}

/**
 * Gathered once, when the screen mounts; the state class reads order id, app type and reason from
 * here and not from later props.
 */
interface CashDeps {
  readonly navigator: Navigator;
  readonly route: AppRoute;
  readonly newOrderBloc: NewOrderBloc;
  readonly ongoingRides: { fetchSingleOrderData(showLoading: boolean): Promise<void> };
  readonly ownId: string;
  readonly apptype: string;
  readonly reason: string;
}

/** The cash screen's reactions to the completion it sent, while it is on top. */
class CashCollectedState {
  /**
   * True from a swipe until its outcome is handled, so an outcome this screen did not ask for
   * changes nothing here.
   */
  private sent = false;

  constructor(readonly deps: CashDeps) {}

  /**
   * Matches both the kind of details and the order id, since the bloc is shared and may hold
   * another order. With apptype "cab" and ownId "57", cab details with order_id "57" give the
   * ride, while order_id "58", food details or a state without details give null.
   */
  shown(state: NewOrderState) {
    const { ownId, apptype } = this.deps;
    if (state instanceof NewOrderDetailsCabSuccessState && isRideAppType(apptype)) {
      const ride = state.cabRideDetailModel.data;
      return ride.order_id === ownId ? ({ kind: "ride", ride } as const) : null;
    }
    if (state instanceof NewOrderDetailsSuccessState && !isRideAppType(apptype)) {
      const food = state.newOrderDetailsModel.data;
      return food.ref_id === ownId ? ({ kind: "food", food } as const) : null;
    }
    return null;
  }

  /**
   * Reads the bloc's state at the moment of the swipe rather than the rendered trip, and resolves
   * to false without sending when this order is no longer the one held there.
   */
  async swipe(): Promise<boolean> {
    const { newOrderBloc, apptype, reason } = this.deps;
    const trip = this.shown(newOrderBloc.state);
    if (trip === null) return false;
    // Set before the event is added, so that even an outcome emitted at once would pass the guard
    // in onTripState.
    this.sent = true;
    // The ride event carries ride.id, not the order_id that shown compares. The food event has no
    // arguments, so the rider's reason travels only with a ride.
    newOrderBloc.add(
      trip.kind === "food"
        ? new CompleteOrderEvent()
        : new CompleteOrderCabEvent(trip.ride.id, apptype, reason),
    );
    // True means the request was sent, not that the trip is complete; the result arrives later
    // through onTripState.
    return true;
  }

  onTripState(state: NewOrderState): void {
    const { navigator, route } = this.deps;
    // The review screen beneath a ride's cash screen may have moved on already: one summary only.
    if (!this.sent || navigator.top !== route) return;
    if (state instanceof CompletingOrdeSuccessState) {
      this.sent = false;
      // Not awaited, so a slow or failing refresh does not hold up the summary.
      this.refresh();
      void navigator.pushReplacement(screenRoute("TripSummaryScreen", {}));
    } else if (state instanceof CompletingOrdeCabSuccessState) {
      this.sent = false;
      this.refresh();
      // The summary gets the app type for a ride only; the food branch above passes no props.
      void navigator.pushReplacement(screenRoute("TripSummaryScreen", { apptype: this.deps.apptype }));
    } else if (state instanceof CompletingOrdeFailState) {
      this.sent = false;
      redToast(state.text);
      // A fail state holds no order details, so shown gives null and the swipe disappears. Loading
      // the order brings both back.
      this.reload();
    } else if (state instanceof CompletingOrdeCabFailState) {
      // Only when no review screen beneath took it up.
      this.sent = false;
      redToast("Dropping Location not updated");
      this.reload();
    }
  }

  /** The order again, so the page shows it with a fresh swipe after a failed completion. */
  private reload(): void {
    const { newOrderBloc, ownId, apptype } = this.deps;
    // A food order's empty app type is sent as undefined, the same form ReviewState uses when it
    // loads its order.
    newOrderBloc.add(new NewOrderDetailsEvent(ownId, apptype === "" ? undefined : apptype));
  }

  private refresh(): void {
    // A failed refresh is only logged, as the completion itself has already succeeded by then.
    this.deps.ongoingRides
      .fetchSingleOrderData(true)
      .catch((error: unknown) => debugLog("ongoing rides not loaded:", failureText(error)));
  }
}

/** The rider confirms the cash due was collected, which completes the trip. */
export function CashCollectedScreen({
  apptype = "",
  reason = "",
}: CashCollectedScreenProps): React.JSX.Element {
  const navigator = useNavigator();
  const route = useRoute();
  const registry = useRegistry();
  // The initializer form keeps one state object across renders; a new one on each render would
  // lose the sent flag between the swipe and its outcome. The order id is read here once too, so a
  // later change of the stored id does not switch this screen to another order.
  const [state] = useState(
    () =>
      new CashCollectedState({
        navigator,
        route,
        newOrderBloc: registry.read(NewOrderBloc),
        ongoingRides: registry.read(OngoingRidesDataCubit),
        ownId: prefs().getString(PrefKeys.orderId) ?? "",
        apptype,
        reason,
      }),
  );
  const { newOrderBloc } = state.deps;
  // After the review screen's listener, which subscribed first.
  useEffect(() => newOrderBloc.subscribe((s) => state.onTripState(s)), [newOrderBloc, state]);
  // Renders again on the bloc's changes. Any state other than this order's details gives null,
  // which shows the placeholder and removes the swipe, so the rider cannot confirm without seeing
  // the amount.
  const trip = state.shown(useBloc(newOrderBloc));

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
    // The amount for a ride is remaining_balance, whereas the food block shows grand_total.
    const { ride } = trip;
    // Affects the wording only: "cab" reads "Pickup Location" and "Drop Location", and the other
    // ride type reads "Pickup From" and "Deliver To".
    const cab = apptype === AppType.cab;
    block = (
      <>
        <p className={styles.bold}>{t(`RIDE ID : ${ride.order_id}`)}</p>
        <p className={styles.text}>Please Collect Cash Payment</p>
        {showsWaitingCharges(ride.waiting_charges) && (
          <p className={styles.green}>{`Waiting Charges: ₹ ${ride.waiting_charges}`}</p>
        )}
        <p className={styles.amount}>{`₹ ${ride.remaining_balance}`}</p>
        <div className={styles.routeCard}>
          <DropRail count={ride.dropping_locations.length} notLast={42} last={33} />
          <div className={styles.routeText}>
            <p className={styles.semiBold}>{`${t(cab ? "Pickup Location" : "Pickup From")}:`}</p>
            <p className={`${styles.text} ${styles.twoLines}`}>{orNA(ride.pickup_from)}</p>
            <p className={styles.semiBold}>{`${t(cab ? "Drop Location" : "Deliver To")}:`}</p>
            {ride.dropping_locations.map((drop, i) => (
              <p key={drop.id || i} className={`${styles.text} ${styles.threeLines}`}>
                {orNA(drop.address)}
              </p>
            ))}
          </div>
        </div>
      </>
    );
  }

  // The close button goes to the home screen with removeAll instead of popping, because a pop
  // would lead back to a ride's review screen beneath.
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
            <TripSwipeButton text={t("COD COLLECTED")} onSwipe={() => state.swipe()} />
          </div>
        )}
      </div>
    </main>
  );
}
