import type React from "react";
import { debugLog, failureText } from "../../../commons/api";
import { type AppRoute, type Navigator, sheetRoute } from "../../../lib/navigator";
import { redToast } from "../../../lib/ui/toast";
import type { PreferenceStore } from "../../../platform/preferences";
import { PrefKeys } from "../../../utility/app_preferences";
import { screenRoute } from "../../../utility/screen_catalog";
import type { NewOrderBloc } from "../bloc/new_order_bloc";
import {
  CompleteOrderCabEvent,
  CompleteOrderEvent,
  CompleteStopCabEvent,
  NewOrderDetailsEvent,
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
  NewOrderDetailsCabSuccessState,
  NewOrderDetailsSuccessState,
  type NewOrderState,
  OrderAcceptFailedState,
  PickUpRestrantcompleteFailedState,
  PickUpRestrantFailedState,
  ReachedDeliverySuccessState,
} from "../bloc/new_order_state";
import type { Data as RideData } from "../models/cab_ride_detail_model";
import type { DroppingLocation } from "../models/dropping_location";
import type { Data as FoodData } from "../models/new_order_details_model";
import { isRideAppType } from "../models/trip_values";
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
}

export type ReviewTrip =
  | { readonly kind: "ride"; readonly ride: RideData }
  | { readonly kind: "food"; readonly food: FoodData }
  | null;

export const REASON_SHEET = "reason-sheet";

/**
 * The review screen's logic: the delivery steps of a food order, the drop points and the
 * completion of a ride. It acts only on its own order, and on step outcomes only while it is
 * active: on top, under the reason sheet it opened, or under the cash screen it opened.
 */
export class ReviewState {
  /** The order this screen stands for: the opener's id, else the one stored when it opened. */
  readonly ownId: string;
  reason = "";

  private stepSent = false;
  private sheet: AppRoute | null = null;
  private cashScreen: AppRoute | null = null;
  private attached = false;
  private opened = false;
  private openedTimer: ReturnType<typeof setTimeout> | null = null;
  private wasActive = true;
  private unsubscribers: (() => void)[] = [];
  private readonly changeListeners = new Set<() => void>();
  private version = 0;

  constructor(readonly deps: ReviewDeps) {
    const given = deps.orderId ?? "";
    this.ownId = given !== "" ? given : (deps.store.getString(PrefKeys.orderId) ?? "");
  }

  get apptype(): string {
    return this.deps.apptype;
  }

  attach(): void {
    if (this.attached) return;
    this.attached = true;
    const { newOrderBloc, navigator } = this.deps;
    this.storeOwnOrder();
    this.wasActive = this.isActive();
    this.unsubscribers = [
      newOrderBloc.subscribe((state) => this.onTripState(state)),
      navigator.subscribe(() => this.onStackChanged()),
    ];
    if (!this.opened) {
      this.openedTimer = setTimeout(() => {
        this.openedTimer = null;
        this.opened = true;
        this.loadOwnOrder(this.apptype);
      }, 0);
    }
  }

  detach(): void {
    this.attached = false;
    for (const unsubscribe of this.unsubscribers) unsubscribe();
    this.unsubscribers = [];
    if (this.openedTimer !== null) clearTimeout(this.openedTimer);
    this.openedTimer = null;
  }

  isActive(): boolean {
    return this.deps.navigator.isActive(this.deps.route);
  }

  /** This screen's order as the container holds it, or null for any other state. */
  shownTrip(state: NewOrderState): ReviewTrip {
    if (state instanceof NewOrderDetailsCabSuccessState && isRideAppType(this.apptype)) {
      const ride = state.cabRideDetailModel.data;
      return ride.order_id === this.ownId ? { kind: "ride", ride } : null;
    }
    if (state instanceof NewOrderDetailsSuccessState && !isRideAppType(this.apptype)) {
      const food = state.newOrderDetailsModel.data;
      return food.ref_id === this.ownId ? { kind: "food", food } : null;
    }
    return null;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.changeListeners.add(listener);
    return () => this.changeListeners.delete(listener);
  };

  snapshot = (): number => this.version;

  private changed(): void {
    this.version++;
    for (const listener of [...this.changeListeners]) listener();
  }

  setReason(text: string): void {
    this.reason = text;
    this.changed();
  }

  // ---- reactions

  /** Outcomes count while the screen is active, or while the cash screen it opened is on top. */
  private mayReact(): boolean {
    const { navigator } = this.deps;
    return this.isActive() || (this.cashScreen !== null && navigator.top === this.cashScreen);
  }

  private onTripState(state: NewOrderState): void {
    if (!this.stepSent || !this.attached || !this.mayReact()) return;
    if (
      state instanceof ReachedDeliverySuccessState ||
      state instanceof PickUpRestrantFailedState ||
      state instanceof PickUpRestrantcompleteFailedState
    ) {
      this.stepSent = false;
      this.refresh();
      this.loadOwnOrder(undefined);
    } else if (state instanceof OrderAcceptFailedState) {
      // A refused arrival at the customer: the step is offered again instead of a spinner for good.
      this.stepSent = false;
      this.refresh();
      redToast("Delivery location not updated. Please try again");
      this.loadOwnOrder(undefined);
    } else if (state instanceof CompletingOrdeSuccessState) {
      this.stepSent = false;
      this.refresh();
      this.replaceSelf(screenRoute("TripSummaryScreen", {}));
    } else if (state instanceof CompletingOrdeFailState) {
      // The order is loaded again, which gives a fresh swipe at the start.
      this.stepSent = false;
      redToast(state.text);
      this.loadOwnOrder(undefined);
    } else if (state instanceof CompletingOrdeCabSuccessState) {
      this.stepSent = false;
      this.refresh();
      this.replaceTop(screenRoute("TripSummaryScreen", { apptype: this.apptype }));
    } else if (state instanceof CompletingOrdeCabFailState) {
      this.stepSent = false;
      this.refresh();
      redToast("Dropping Location not updated");
      this.renew();
    } else if (state instanceof CompletingStopCabSuccessState) {
      this.stepSent = false;
      this.refresh();
      this.renew();
    } else if (state instanceof CompletingStopCabFailState) {
      this.stepSent = false;
      this.refresh();
      redToast("Please start your ride");
      this.renew();
    }
  }

  /** Back on top after another screen covered it: its order becomes the stored one again. */
  private onStackChanged(): void {
    const active = this.isActive();
    if (active && !this.wasActive && this.attached) {
      this.storeOwnOrder();
      if (this.shownTrip(this.deps.newOrderBloc.state) === null) this.loadOwnOrder(this.apptype);
    }
    this.wasActive = active;
  }

  // ---- the rider's steps

  /** A food delivery step, from the swipe built for it. */
  async foodStep(step: DeliveryStep, food: FoodData): Promise<boolean> {
    const { newOrderBloc } = this.deps;
    // The food calls send the stored order: this one.
    this.storeOwnOrder();
    if (step === "confirmOrder") {
      this.stepSent = true;
      newOrderBloc.add(new PickupfromRestrantLocationAndOutforDeliveryEvent(this.ownId, "", "", ""));
    } else if (step === "reachedDelivery") {
      this.stepSent = true;
      newOrderBloc.add(new ReachedDeliveryLocationEvent(this.ownId));
    } else if (collectsCashOnDelivery(food.payment_mode)) {
      this.replaceSelf(screenRoute("CashCollectedScreen", {}));
    } else {
      this.stepSent = true;
      newOrderBloc.add(new CompleteOrderEvent());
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
    this.stepSent = true;
    this.deps.newOrderBloc.add(new CompleteStopCabEvent(ride.order_id, this.apptype, point.id));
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
      this.stepSent = true;
      this.sheet = null;
      this.cashScreen = cash;
      void this.deps.navigator.pushReplacement(cash);
      return true;
    }
    this.stepSent = true;
    this.deps.newOrderBloc.add(new CompleteOrderCabEvent(rideId, this.apptype, this.reason));
    return true;
  }

  // ---- helpers

  private storeOwnOrder(): void {
    if (this.ownId !== "") void this.deps.store.setString(PrefKeys.orderId, this.ownId);
  }

  private loadOwnOrder(apptype: string | undefined): void {
    const stored = this.deps.store.getString(PrefKeys.orderId) ?? this.ownId;
    this.deps.newOrderBloc.add(new NewOrderDetailsEvent(stored, apptype === "" ? undefined : apptype));
  }

  private refresh(): void {
    this.deps.ongoingRides
      .fetchSingleOrderData(true)
      .catch((error: unknown) => debugLog("ongoing rides not loaded:", failureText(error)));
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
