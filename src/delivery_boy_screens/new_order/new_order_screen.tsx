import type React from "react";
import { useCallback, useEffect, useRef, useState } from "react";
import { CONNECTION_FAILURE_TEXT } from "../../commons/api";
import { prefs } from "../../commons/app_preferences";
import { useRead } from "../../lib/bloc";
import { removeAll, useNavigator, useRoute } from "../../lib/navigator";
import { connectivityMonitor } from "../../platform/connectivity";
import { FailedRead } from "../../utility/connectivity/failed_read";
import { RouteNames } from "../../utility/routes";
import { screenRoute } from "../../utility/screen_catalog";
import { ThemeSpinner } from "../../utility/views/theme_spinner";
import { OngoingRidesDataCubit } from "../navigation_bar/home";
import { NewOrderBloc } from "./bloc/new_order_bloc";
import { AcceptingOrderCabEvent, AcceptingOrderEvent, type NewOrderEvent } from "./bloc/new_order_event";
import {
  type NewOrderState,
  OrderAcceptCabFailedState,
  OrderAcceptCabSuccessState,
  OrderAcceptFailedState,
  OrderAcceptNotDoneState,
  OrderAcceptSuccessState,
} from "./bloc/new_order_state";
import { FoodOfferView, type OfferChrome, RideOfferView } from "./offer/offer_views";
import styles from "./offer/offer_views.module.css";
import { TripScreen, type TripScreenDeps, useTripScreenActive, useTripScreenState } from "./trip_views";

export interface NewOrderScreenProps {
  /** The food order's `ref_id` or the ride's booking number. */
  readonly orderId: string;
  readonly apptype: string;
}

/** How long the offer waits for its details before it says they did not come. */
export const DETAILS_WAIT_MS = 15_000;

/** The offer's logic over the trip-screen rule: its accept, kept while covered, and its failures. */
class OfferState {
  readonly screen: TripScreen;
  /** The details did not come in time, or failed: the rider is told and may ask again. */
  stalled = false;
  private requested = false;
  private deadline: ReturnType<typeof setTimeout> | null = null;

  constructor(
    deps: TripScreenDeps,
    private readonly leave: {
      readonly toPickup: () => void;
      readonly home: () => void;
      readonly refresh: () => void;
    },
  ) {
    this.screen = new TripScreen(deps, {
      // The offer asks at once: every second of its run counts.
      firstFrame: () => undefined,
      onOwnTrip: () => this.stopWaiting(),
      outcome: (state) => this.outcome(state),
    });
  }

  attach(): void {
    this.screen.attach();
    if (this.screen.trip !== null) return;
    // Attached again (a development remount): the load already asked is waited for, not repeated.
    if (this.requested) this.waitForDetails();
    else this.load();
  }

  detach(): void {
    this.screen.detach();
    this.stopWaiting();
  }

  /** Loads the offer, and tells the rider when nothing usable comes within the wait. */
  load(): void {
    this.requested = true;
    this.stalled = false;
    this.waitForDetails();
    this.screen.changed();
    this.screen.loadOwnOrder();
  }

  private waitForDetails(): void {
    this.stopWaiting();
    this.deadline = setTimeout(() => {
      this.deadline = null;
      if (this.screen.trip === null) {
        this.stalled = true;
        this.screen.changed();
      }
    }, DETAILS_WAIT_MS);
  }

  get failureText(): string | null {
    if (this.screen.trip !== null) return null;
    return this.screen.failureText ?? (this.stalled ? CONNECTION_FAILURE_TEXT : null);
  }

  accept(event: NewOrderEvent): void {
    this.screen.sendStep(event);
  }

  private stopWaiting(): void {
    if (this.deadline !== null) clearTimeout(this.deadline);
    this.deadline = null;
  }

  /** Only outcomes of this offer's own accept reach here (`TripScreen`). */
  private outcome(state: NewOrderState): (() => void) | null {
    if (state instanceof OrderAcceptSuccessState || state instanceof OrderAcceptCabSuccessState) {
      return () => {
        this.leave.refresh();
        this.leave.toPickup();
      };
    }
    if (state instanceof OrderAcceptFailedState || state instanceof OrderAcceptCabFailedState) {
      return () => {
        this.leave.refresh();
        this.leave.home();
      };
    }
    if (state instanceof OrderAcceptNotDoneState) {
      // Neither taken nor refused: the rider is told, and may swipe again while time is left.
      return () => this.screen.failureTold(state.text);
    }
    return null;
  }
}

/**
 * One offer, a food order or a ride, to accept with a swipe within 60 s or to deny. Accepted, it
 * hands over to the pickup screen; denied, expired or refused, it goes back to a fresh home.
 */
export function NewOrderScreen({ orderId, apptype }: NewOrderScreenProps): React.JSX.Element {
  const navigator = useNavigator();
  const route = useRoute();
  const bloc = useRead(NewOrderBloc);
  const ongoing = useRead(OngoingRidesDataCubit);
  const active = useTripScreenActive();

  const goHome = useCallback((): void => {
    void navigator.pushAndRemoveUntil(screenRoute("HomeScreen", {}), removeAll);
  }, [navigator]);

  const [offer] = useState(
    () =>
      new OfferState(
        {
          navigator,
          route,
          store: prefs(),
          newOrderBloc: bloc,
          orderId,
          apptype,
          connectivity: connectivityMonitor(),
        },
        {
          toPickup: () =>
            void navigator.pushReplacementNamed(RouteNames.nearToPickup, { ref_id: orderId, apptype }),
          home: goHome,
          refresh: () => void ongoing.fetchSingleOrderData(true),
        },
      ),
  );
  useTripScreenState(offer);
  const { screen } = offer;
  const trip = screen.trip;

  const [expired, setExpired] = useState(false);
  const headingRef = useRef<HTMLHeadingElement>(null);

  // An offer that ran out while covered leaves once it is on top again.
  useEffect(() => {
    if (expired && active) goHome();
  }, [expired, active, goHome]);

  // The heading takes focus when the screen comes on top and when its view changes.
  const failure = offer.failureText;
  const view = trip?.kind ?? (failure !== null ? "failed" : "loading");
  useEffect(() => {
    if (active && view !== undefined) headingRef.current?.focus();
  }, [active, view]);

  const chrome = (onSwipe: () => void): OfferChrome => ({
    headingRef,
    onDeny: goHome,
    // Once the accept is sent the offer no longer runs out under it.
    countdownRunning: !screen.stepPending,
    onCountdownComplete: () => setExpired(true),
    swipeKey: screen.attempt,
    onSwipe: async () => {
      onSwipe();
      return true;
    },
  });

  if (trip?.kind === "food") {
    const data = trip.food;
    return (
      <FoodOfferView data={data} chrome={chrome(() => offer.accept(new AcceptingOrderEvent(data.ref_id)))} />
    );
  }
  if (trip?.kind === "ride") {
    const data = trip.ride;
    return (
      <RideOfferView
        data={data}
        apptype={apptype}
        chrome={chrome(() => offer.accept(new AcceptingOrderCabEvent(data.id, apptype)))}
      />
    );
  }
  return (
    <main className={styles.loading}>
      <h1 ref={headingRef} tabIndex={-1} className={styles.srOnly}>
        New offer
      </h1>
      {failure !== null ? (
        <FailedRead message={failure} onRetry={() => offer.load()} />
      ) : (
        <ThemeSpinner size={40} label="Loading the offer" />
      )}
    </main>
  );
}
