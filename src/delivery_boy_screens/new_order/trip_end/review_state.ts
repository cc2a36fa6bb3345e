import type React from "react";
import { type AppRoute, type Navigator, sheetRoute } from "../../../lib/navigator";
import { redToast } from "../../../lib/ui/toast";
import type { ConnectivityPort } from "../../../platform/connectivity";
import type { PreferenceStore } from "../../../platform/preferences";
import { screenRoute } from "../../../utility/screen_catalog";
import type { NewOrderBloc } from "../bloc/new_order_bloc";
import {
  CompleteOrderCabEvent,
  CompleteOrderEvent,
  CompleteStopCabEvent,
  PickupfromRestrantLocationAndOutforDeliveryEvent,
  ReachedDeliveryLocationEvent,
} from "../bloc/new_order_event";
import {
  CompletingOrdeCabFailState,
  CompletingOrdeCabSuccessState,
  CompletingOrdeFailState,
  CompletingOrdeSuccessState,
  CompletingStopCabFailState,
  CompletingStopCabSuccessState,
  type NewOrderState,
  OrderAcceptFailedState,
  PickUpRestrantcompleteFailedState,
  PickUpRestrantFailedState,
  ReachedDeliverySuccessState,
  TripStepFailedState,
} from "../bloc/new_order_state";
import type { Data as RideData } from "../models/cab_ride_detail_model";
import type { DroppingLocation } from "../models/dropping_location";
import type { Data as FoodData } from "../models/new_order_details_model";
import { type OwnTrip, refreshOngoingRides, TripScreen } from "../trip_views";
import { balanceDecision, collectsCashOnDelivery, type DeliveryStep } from "./trip_end_rules";

/** What the screen needs of the app-wide containers and the navigator. */
export interface ReviewDeps {
  readonly navigator: Navigator;
  /** The screen's own route. */
  readonly route: AppRoute;
  readonly store: PreferenceStore;
  readonly newOrderBloc: NewOrderBloc;
  readonly ongoingRides: { fetchSingleOrderData(showLoading: boolean): Promise<void> };
  /** The opener's id; absent when the pickup screen pushed it on "Reached Delivery". */
  readonly orderId?: string;
  /** "" for a food order. */
  readonly apptype: string;
  readonly connectivity?: ConnectivityPort;
}

export type ReviewTrip = OwnTrip;

export const REASON_SHEET = "reason-sheet";

/**
 * The review screen's logic: the delivery steps of a food order, the drop points and the
 * completion of a ride, over the trip-screen rule (`TripScreen`). Besides while it is active,
 * it acts on step outcomes while the cash screen it opened is on top.
 */
export class ReviewState {
  reason = "";

  /** The trip-screen rule: its own order, its return on top, its step outcomes. */
  readonly screen: TripScreen;
  private sheet: AppRoute | null = null;
  private cashScreen: AppRoute | null = null;

  constructor(readonly deps: ReviewDeps) {
    this.screen = new TripScreen(deps, {
      outcome: (state) => this.outcome(state),
      // Outcomes also count while the cash screen it opened is on top.
      mayActCovered: () => this.cashScreen !== null && deps.navigator.top === this.cashScreen,
    });
  }

  /** The order this screen stands for: the opener's id, else the one stored when it opened. */
  get ownId(): string {
    return this.screen.ownId;
  }

  get apptype(): string {
    return this.deps.apptype;
  }

  /** The trip to draw: this screen's order, kept while a step or a reload fails. */
  get trip(): ReviewTrip {
    return this.screen.trip;
  }

  attach(): void {
    this.screen.attach();
  }

  detach(): void {
    this.screen.detach();
  }

  get subscribe(): (listener: () => void) => () => void {
    return this.screen.subscribe;
  }

  get snapshot(): () => number {
    return this.screen.snapshot;
  }

  setReason(text: string): void {
    this.reason = text;
    this.screen.changed();
  }

  // ---- reactions

  /** What the screen does with the outcome of a step it sent; null for any other state. */
  private outcome(state: NewOrderState): (() => void) | null {
    // Only outcomes of this screen's own steps reach here (`TripScreen`); each one acted on
    // gives a fresh swipe, so a refused step can be sent again.
    if (
      state instanceof ReachedDeliverySuccessState ||
      state instanceof PickUpRestrantFailedState ||
      state instanceof PickUpRestrantcompleteFailedState
    ) {
      return () => {
        this.refresh();
        this.screen.loadOwnOrder();
      };
    }
    if (state instanceof OrderAcceptFailedState) {
      // A refused arrival at the customer: the step is offered again instead of a spinner for good.
      return () => {
        this.refresh();
        this.screen.failureTold("Delivery location not updated. Please try again");
        this.screen.loadOwnOrder();
      };
    }
    if (state instanceof CompletingOrdeSuccessState) {
      return () => {
        this.refresh();
        this.replaceSelf(screenRoute("TripSummaryScreen", {}));
      };
    }
    if (state instanceof CompletingOrdeFailState || state instanceof TripStepFailedState) {
      // Nothing changed on the server: the trip stays drawn, its swipe starts afresh, and the
      // order is loaded again in case it moved on meanwhile.
      return () => {
        this.screen.failureTold(state.text);
        this.screen.loadOwnOrder();
      };
    }
    if (state instanceof CompletingOrdeCabSuccessState) {
      return () => {
        this.refresh();
        this.replaceTop(screenRoute("TripSummaryScreen", { apptype: this.apptype }));
      };
    }
    if (state instanceof CompletingOrdeCabFailState) {
      return () => {
        this.refresh();
        redToast("Dropping Location not updated");
        this.renew();
      };
    }
    if (state instanceof CompletingStopCabSuccessState) {
      return () => {
        this.refresh();
        this.renew();
      };
    }
    if (state instanceof CompletingStopCabFailState) {
      return () => {
        this.refresh();
        redToast("Please start your ride");
        this.renew();
      };
    }
    return null;
  }

  // ---- the rider's steps

  /** A food delivery step, from the swipe built for it. */
  async foodStep(step: DeliveryStep, food: FoodData): Promise<boolean> {
    this.screen.storeOwnOrder();
    if (step === "confirmOrder") {
      this.screen.sendStep(new PickupfromRestrantLocationAndOutforDeliveryEvent(food.ref_id, "", "", ""));
    } else if (step === "reachedDelivery") {
      this.screen.sendStep(new ReachedDeliveryLocationEvent(food.ref_id));
    } else if (collectsCashOnDelivery(food.payment_mode)) {
      this.replaceSelf(screenRoute("CashCollectedScreen", { orderId: food.ref_id }));
    } else {
      this.screen.sendStep(new CompleteOrderEvent(food.ref_id));
    }
    return true;
  }

  /** A drop point's "Reached" swipe; only in list order. */
  async reachedStop(ride: RideData, index: number): Promise<boolean> {
    const previous: DroppingLocation | undefined = ride.dropping_locations[index - 1];
    if (index > 0 && previous?.status !== true) {
      redToast("Please complete previous stop first");
      return false;
    }
    const point = ride.dropping_locations[index];
    if (point === undefined) return false;
    this.screen.sendStep(new CompleteStopCabEvent(ride.order_id, this.apptype, point.id));
    return true;
  }

  /** Opens the reason sheet for the ride's balance and id; one sheet at a time. */
  collectCash(
    remainingBalance: string,
    rideId: string,
    render: (state: ReviewState, remainingBalance: string, rideId: string) => React.ReactNode,
  ): void {
    if (this.sheet !== null) return;
    this.reason = "";
    const route = sheetRoute(() => render(this, remainingBalance, rideId), {
      owner: this.deps.route,
      barrierDismissible: false,
      settings: { name: REASON_SHEET },
    });
    this.sheet = route;
    void route.result.then(() => {
      if (this.sheet === route) this.sheet = null;
    });
    void this.deps.navigator.push(route);
  }

  /** The sheet's "TRIP COMPLETE": the cash screen while a balance is due, else the completion. */
  async completeTrip(remainingBalance: string, rideId: string): Promise<boolean> {
    const decision = balanceDecision(remainingBalance);
    if (decision === "unreadable") {
      // Neither completed nor sent to the cash screen on a guess.
      redToast("The balance of this ride could not be read. Please try again later");
      return false;
    }
    if (decision === "collectCash") {
      const cash = screenRoute("CashCollectedScreen", { apptype: this.apptype, reason: this.reason });
      const sheet = this.sheet;
      if (sheet === null || this.deps.navigator.top !== sheet) return false;
      // The cash screen sends the completion; its outcome is this screen's too.
      this.screen.awaitStep(rideId);
      this.sheet = null;
      this.cashScreen = cash;
      void this.deps.navigator.pushReplacement(cash);
      return true;
    }
    this.screen.sendStep(new CompleteOrderCabEvent(rideId, this.apptype, this.reason));
    return true;
  }

  // ---- helpers

  private refresh(): void {
    refreshOngoingRides(this.deps.ongoingRides);
  }

  /** Replaces the top route when it is this screen, its sheet or its cash screen. */
  private replaceTop(route: AppRoute): void {
    const { navigator } = this.deps;
    const top = navigator.top;
    if (top === this.deps.route || (top !== undefined && (top === this.sheet || top === this.cashScreen))) {
      this.sheet = null;
      this.cashScreen = null;
      void navigator.pushReplacement(route);
    }
  }

  private replaceSelf(route: AppRoute): void {
    const { navigator } = this.deps;
    if (navigator.top === this.deps.route) void navigator.pushReplacement(route);
  }

  /** A fresh review screen in this one's place, after closing its sheet or cash screen. */
  private renew(): void {
    const { navigator } = this.deps;
    const top = navigator.top;
    if (top !== undefined && (top === this.sheet || top === this.cashScreen)) navigator.pop();
    this.sheet = null;
    this.cashScreen = null;
    this.replaceSelf(screenRoute("OredreReviewScrren", { orderId: this.ownId, apptype: this.apptype }));
  }
}
