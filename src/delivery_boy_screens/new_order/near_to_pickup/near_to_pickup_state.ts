import type React from "react";
import { debugLog, failureText } from "../../../commons/api";
import { type AppRoute, type Navigator, removeAll, sheetRoute } from "../../../lib/navigator";
import { toast } from "../../../lib/ui/toast";
import type { PreferenceStore } from "../../../platform/preferences";
import { PrefKeys } from "../../../utility/app_preferences";
import { screenRoute } from "../../../utility/screen_catalog";
import { type ProfileDetailsBloc, ProfileDetailsFetchingEvent } from "../../navigation_bar/more";
import type { NewOrderBloc } from "../bloc/new_order_bloc";
import {
  CabReachedToRestrantLocationEvent,
  CancelRideEvent,
  NewOrderDetailsEvent,
  ReachedToRestrantLocationEvent,
  SendingOTPEvent,
} from "../bloc/new_order_event";
import {
  CabReachedRastrauntFailedState,
  CabReachedtoRestarentSuccessState,
  CancelRideFailureState,
  CancelRideSuccessState,
  NewOrderDetailsCabSuccessState,
  NewOrderDetailsSuccessState,
  type NewOrderState,
  ReachedRastrauntFailedState,
  ReachedtoRestarentSuccessState,
  SendingOTPFailureState,
  SendingOTPSuccessState,
} from "../bloc/new_order_state";
import type { Data as RideData } from "../models/cab_ride_detail_model";
import type { Data as FoodData } from "../models/new_order_details_model";
import { isRideAppType, RideStatus } from "../models/trip_values";

/** What the screen needs of the app-wide containers and the navigator. */
export interface OngoingRidesSource {
  readonly state: { readonly singleOngoingOrderModel: { readonly data: readonly unknown[] } | null };
  subscribe(listener: () => void): () => void;
  fetchSingleOrderData(showLoading: boolean): Promise<void>;
}

export interface NearToPickUpDeps {
  readonly navigator: Navigator;
  /** The screen's own route. */
  readonly route: AppRoute;
  readonly store: PreferenceStore;
  readonly newOrderBloc: NewOrderBloc;
  readonly ongoingRides: OngoingRidesSource;
  readonly profileBloc: Pick<ProfileDetailsBloc, "add">;
  readonly refId: string;
  /** "" when the screen was opened without one: a food order. */
  readonly apptype: string;
}

/** The trip on screen, once the container holds this screen's own order. */
export type ShownTrip =
  | { readonly kind: "ride"; readonly ride: RideData }
  | { readonly kind: "food"; readonly food: FoodData }
  | null;

export type SheetKind = "arrival" | "pin";

const POLL_MS = 2000;
const TICK_MS = 1000;
const INTEGER = /^[+-]?\d+$/;

/**
 * The pickup screen's logic: its timers, its sheets and its reactions to the
 * shared trip container. It keeps its own order id and acts only on that
 * order, and only while it is active (on top, or under a sheet it opened).
 */
export class NearToPickUpState {
  waitingSeconds = 0;
  isTimerLoaded = false;
  isTimerCleared = false;
  isNavigatingHome = false;
  /** The polling has been started on this screen. */
  acceptTimer = false;
  /** The PIN field's text, and the digits the swipe sends: cleared together. */
  otpText = "";
  enteredOtp = "";

  private statusPollTimer: ReturnType<typeof setInterval> | null = null;
  private waitingTimer: ReturnType<typeof setInterval> | null = null;
  private openedTimer: ReturnType<typeof setTimeout> | null = null;
  private opened = false;
  private sheet: { route: AppRoute; kind: SheetKind } | null = null;
  /** A step this screen sent and whose outcome it waits for. */
  private stepSent = false;
  private wasActive = true;
  private attached = false;
  private unsubscribers: (() => void)[] = [];
  private readonly changeListeners = new Set<() => void>();
  private version = 0;

  constructor(readonly deps: NearToPickUpDeps) {}

  get refId(): string {
    return this.deps.refId;
  }

  get apptype(): string {
    return this.deps.apptype;
  }

  /** Starts the screen: stores its order, then loads the profile and the order after the first frame. */
  attach(): void {
    if (this.attached) return;
    this.attached = true;
    const { newOrderBloc, ongoingRides, navigator } = this.deps;
    this.storeOwnOrder();
    this.wasActive = this.isActive();
    this.unsubscribers = [
      newOrderBloc.subscribe((state) => this.onTripState(state)),
      ongoingRides.subscribe(() => this.onOngoingRides()),
      navigator.subscribe(() => this.onStackChanged()),
    ];
    if (!this.opened) {
      this.openedTimer = setTimeout(() => {
        this.openedTimer = null;
        this.opened = true;
        this.deps.profileBloc.add(
          new ProfileDetailsFetchingEvent(this.deps.store.getString(PrefKeys.token) ?? ""),
        );
        this.loadOwnOrder();
      }, 0);
    }
    // A state of this order already in the container is shown now, with its side effects.
    this.onShown(this.shownTrip(newOrderBloc.state));
  }

  /** Stops every timer; nothing of this screen runs after it. */
  detach(): void {
    this.attached = false;
    for (const unsubscribe of this.unsubscribers) unsubscribe();
    this.unsubscribers = [];
    if (this.openedTimer !== null) clearTimeout(this.openedTimer);
    this.openedTimer = null;
    this.cancelPolling();
    if (this.waitingTimer !== null) clearInterval(this.waitingTimer);
    this.waitingTimer = null;
  }

  isActive(): boolean {
    return this.deps.navigator.isActive(this.deps.route);
  }

  /** This screen's order as the container holds it, or null for any other state. */
  shownTrip(state: NewOrderState): ShownTrip {
    if (isRideAppType(this.apptype)) {
      if (!(state instanceof NewOrderDetailsCabSuccessState)) return null;
      const ride = state.cabRideDetailModel.data;
      return ride.order_id === this.refId ? { kind: "ride", ride } : null;
    }
    if (!(state instanceof NewOrderDetailsSuccessState)) return null;
    const food = state.newOrderDetailsModel.data;
    return food.ref_id === this.refId ? { kind: "food", food } : null;
  }

  // ---- change notification for the view (timer ticks, PIN text)

  subscribe = (listener: () => void): (() => void) => {
    this.changeListeners.add(listener);
    return () => this.changeListeners.delete(listener);
  };

  snapshot = (): number => this.version;

  private changed(): void {
    this.version++;
    for (const listener of [...this.changeListeners]) listener();
  }

  // ---- reactions

  private onTripState(state: NewOrderState): void {
    const shown = this.shownTrip(state);
    if (shown !== null) {
      this.onShown(shown);
      return;
    }
    if (!this.stepSent || !this.isActive()) return;
    if (
      state instanceof ReachedtoRestarentSuccessState ||
      state instanceof CabReachedtoRestarentSuccessState ||
      state instanceof ReachedRastrauntFailedState
    ) {
      this.stepSent = false;
      this.closeSheet();
      this.refresh();
      this.reload();
    } else if (state instanceof CabReachedRastrauntFailedState) {
      // The sheet goes too, so no live pickup screen stays under the home screen.
      this.stepSent = false;
      this.refresh();
      this.closeSheet();
      this.replaceSelf(screenRoute("HomeScreen", {}));
    } else if (state instanceof SendingOTPSuccessState) {
      this.stepSent = false;
      this.closeSheet();
      this.clearWaitingTimer();
      this.refresh();
      this.reload();
    } else if (state instanceof SendingOTPFailureState) {
      this.stepSent = false;
      this.closeSheet();
      this.reload();
      this.refresh();
    } else if (state instanceof CancelRideSuccessState || state instanceof CancelRideFailureState) {
      this.stepSent = false;
      this.refresh();
      this.closeSheet();
      this.replaceSelf(screenRoute("HomeScreen", {}));
    }
  }

  /** The side effects of showing the ride: the polling, the waiting timer. */
  private onShown(shown: ShownTrip): void {
    if (shown?.kind !== "ride") return;
    const { ride } = shown;
    if (ride.status === RideStatus.accepted && !this.acceptTimer) {
      this.tripStatusTimer();
      this.acceptTimer = true;
    } else if (ride.status === RideStatus.riderReached) {
      this.cancelPolling();
      if (!this.isTimerLoaded) {
        const from = ride.reached_time !== "" ? ride.reached_time : String(Math.floor(Date.now() / 1000));
        this.loadTimerState(from);
      }
    } else if (ride.status === RideStatus.started && !this.isTimerCleared) {
      this.clearWaitingTimer();
    }
  }

  private onOngoingRides(): void {
    if (!this.acceptTimer || this.isNavigatingHome || !this.attached || !this.isActive()) return;
    const list = this.deps.ongoingRides.state.singleOngoingOrderModel;
    if (list === null || list.data.length > 0) return;
    this.isNavigatingHome = true;
    this.cancelPolling();
    void this.deps.navigator.pushAndRemoveUntil(screenRoute("HomeScreen", {}), removeAll);
  }

  /** Back on top after another screen covered it: its order becomes the stored one again. */
  private onStackChanged(): void {
    const active = this.isActive();
    if (active && !this.wasActive && this.attached) {
      this.storeOwnOrder();
      if (this.shownTrip(this.deps.newOrderBloc.state) === null) this.loadOwnOrder();
    }
    this.wasActive = active;
  }

  /** The back key: the ongoing rides are refreshed and the screen below comes back. */
  onWillPop(): boolean {
    this.refresh();
    return true;
  }

  // ---- the rider's actions

  /** Opens the arrival sheet for the id shown (the ride's `order_id` or the food `ref_id`). */
  nearToPickupLocation(
    render: (state: NearToPickUpState, shownId: string) => React.ReactNode,
    shownId: string,
  ): void {
    this.openSheet("arrival", () => render(this, shownId));
  }

  /** Opens the PIN sheet with an empty field. */
  submitOTP(render: (state: NearToPickUpState) => React.ReactNode): void {
    this.otpText = "";
    this.enteredOtp = "";
    this.changed();
    this.openSheet("pin", () => render(this));
  }

  setOtp(text: string): void {
    this.otpText = text;
    this.enteredOtp = text;
    this.changed();
  }

  /** The arrival swipe: a ride's arrival, or a food order's pickup, by the screen's kind. */
  async arrivalSwipe(): Promise<boolean> {
    const { newOrderBloc } = this.deps;
    if (isRideAppType(this.apptype)) {
      const shown = this.shownTrip(newOrderBloc.state);
      if (shown?.kind !== "ride") return false;
      this.stepSent = true;
      newOrderBloc.add(new CabReachedToRestrantLocationEvent(shown.ride.id, this.apptype));
      return true;
    }
    // The food call sends the stored order: this one.
    this.storeOwnOrder();
    this.stepSent = true;
    newOrderBloc.add(new ReachedToRestrantLocationEvent(""));
    return true;
  }

  async pinSwipe(): Promise<boolean> {
    if (this.enteredOtp.length < 4) {
      toast("Please enter complete otp");
      return false;
    }
    const shown = this.shownTrip(this.deps.newOrderBloc.state);
    if (shown?.kind !== "ride") return false;
    this.stepSent = true;
    this.deps.newOrderBloc.add(new SendingOTPEvent(shown.ride.id, this.apptype, this.enteredOtp));
    return true;
  }

  cancelRide(ride: RideData): void {
    this.stepSent = true;
    this.deps.newOrderBloc.add(new CancelRideEvent(ride.id, this.apptype));
  }

  /** Opens a screen above this one (the chat, the review screen on "Reached Delivery"). */
  push(route: AppRoute): void {
    void this.deps.navigator.push(route);
  }

  /** Replaces this screen on the next turn, as the cards that lead on do. */
  replaceLater(route: AppRoute): void {
    setTimeout(() => {
      if (this.attached && this.isActive()) this.replaceSelf(route);
    }, 0);
  }

  // ---- timers

  /** (Re)starts the 2 s polling of the ongoing rides. */
  tripStatusTimer(): void {
    this.cancelPolling();
    this.statusPollTimer = setInterval(() => this.refresh(), POLL_MS);
  }

  /** Starts the waiting count from a time in whole seconds since 1970; a text that is no integer starts nothing. */
  loadTimerState(seconds: string): void {
    debugLog("Loading saved timer state...");
    if (!INTEGER.test(seconds.trim())) return;
    const start = Number.parseInt(seconds, 10) * 1000;
    this.waitingSeconds = Math.trunc((Date.now() - start) / 1000);
    this.waitingTimer = setInterval(() => {
      this.waitingSeconds++;
      this.changed();
    }, TICK_MS);
    this.isTimerLoaded = true;
    this.changed();
  }

  clearWaitingTimer(): void {
    if (this.waitingTimer !== null) {
      clearInterval(this.waitingTimer);
      this.waitingTimer = null;
      debugLog("Waiting timer cleared.");
    }
    this.waitingSeconds = 0;
    this.isTimerLoaded = false;
    this.isTimerCleared = true;
    this.changed();
  }

  get isPolling(): boolean {
    return this.statusPollTimer !== null;
  }

  get isWaitingTimerRunning(): boolean {
    return this.waitingTimer !== null;
  }

  // ---- helpers

  private cancelPolling(): void {
    if (this.statusPollTimer !== null) clearInterval(this.statusPollTimer);
    this.statusPollTimer = null;
  }

  private storeOwnOrder(): void {
    void this.deps.store.setString(PrefKeys.orderId, this.refId);
  }

  private loadOwnOrder(): void {
    this.deps.newOrderBloc.add(new NewOrderDetailsEvent(this.refId, this.apptype));
  }

  private refresh(): void {
    this.deps.ongoingRides
      .fetchSingleOrderData(true)
      .catch((error: unknown) => debugLog("ongoing rides not loaded:", failureText(error)));
  }

  /** A new pickup screen for the stored order, in this screen's place. */
  private reload(): void {
    const refId = this.deps.store.getString(PrefKeys.orderId) ?? "";
    this.replaceSelf(screenRoute("NearToPickUp", { refId, apptype: this.apptype }));
  }

  private replaceSelf(route: AppRoute): void {
    const { navigator } = this.deps;
    if (navigator.top === this.deps.route) void navigator.pushReplacement(route);
  }

  private openSheet(kind: SheetKind, builder: () => React.ReactNode): void {
    const { navigator } = this.deps;
    // One sheet at a time: a second tap while one is open changes nothing.
    if (this.sheet !== null) return;
    const route = sheetRoute(builder, { owner: this.deps.route, settings: { name: `${kind}-sheet` } });
    this.sheet = { route, kind };
    void route.result.then(() => {
      if (this.sheet?.route === route) this.sheet = null;
    });
    void navigator.push(route);
  }

  /** Pops the sheet this screen opened, only while it is the top route. */
  private closeSheet(): void {
    const { navigator } = this.deps;
    const sheet = this.sheet;
    this.sheet = null;
    if (sheet !== null && navigator.top === sheet.route) navigator.pop();
  }
}
