import type React from "react";
import { debugLog } from "../../../commons/api";
import { PrefKeys } from "../../../commons/app_preferences";
import { type AppRoute, type Navigator, removeAll, sheetRoute } from "../../../lib/navigator";
import { toast } from "../../../lib/ui/toast";
import type { ConnectivityPort } from "../../../platform/connectivity";
import type { PreferenceStore } from "../../../platform/preferences";
import { screenRoute } from "../../../utility/screen_catalog";
import { type ProfileDetailsBloc, ProfileDetailsFetchingEvent } from "../../navigation_bar/more";
import type { NewOrderBloc } from "../bloc/new_order_bloc";
import {
  CabReachedToRestrantLocationEvent,
  CancelRideEvent,
  ReachedToRestrantLocationEvent,
  SendingOTPEvent,
} from "../bloc/new_order_event";
import {
  CabReachedRastrauntFailedState,
  CabReachedtoRestarentSuccessState,
  CancelRideFailureState,
  CancelRideSuccessState,
  type NewOrderState,
  ReachedRastrauntFailedState,
  ReachedtoRestarentSuccessState,
  SendingOTPFailureState,
  SendingOTPSuccessState,
  TripStepFailedState,
} from "../bloc/new_order_state";
import type { Data as RideData } from "../models/cab_ride_detail_model";
import { isRideAppType, RideStatus } from "../models/trip_values";
import { type OwnTrip, refreshOngoingRides, TripScreen } from "../trip_views";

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
  readonly connectivity?: ConnectivityPort;
}

/** The trip on screen, once the container holds this screen's own order. */
export type ShownTrip = OwnTrip;

export type SheetKind = "arrival" | "pin";

const POLL_MS = 2000;
const TICK_MS = 1000;
const INTEGER = /^[+-]?\d+$/;

/**
 * The pickup screen's logic: its timers, its sheets and its reactions to the
 * outcomes of its steps, over the trip-screen rule (`TripScreen`).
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

  /** The trip-screen rule: its own order, its return on top, its step outcomes. */
  readonly screen: TripScreen;
  private statusPollTimer: ReturnType<typeof setInterval> | null = null;
  private waitingTimer: ReturnType<typeof setInterval> | null = null;
  private sheet: { route: AppRoute; kind: SheetKind } | null = null;
  private cancelling = false;
  private unsubscribeOngoing: (() => void) | null = null;

  constructor(readonly deps: NearToPickUpDeps) {
    this.screen = new TripScreen(
      { ...deps, orderId: deps.refId },
      {
        firstFrame: () => {
          deps.profileBloc.add(new ProfileDetailsFetchingEvent(deps.store.getString(PrefKeys.token) ?? ""));
          this.screen.loadOwnOrder();
        },
        onOwnTrip: (trip) => this.onShown(trip),
        outcome: (state) => this.outcome(state),
      },
    );
  }

  get refId(): string {
    return this.deps.refId;
  }

  get apptype(): string {
    return this.deps.apptype;
  }

  /** The trip to draw: this screen's order, kept while a step or a reload fails. */
  get trip(): ShownTrip {
    return this.screen.trip;
  }

  /** Starts the screen: stores its order, then loads the profile and the order after the first frame. */
  attach(): void {
    if (this.unsubscribeOngoing !== null) return;
    this.unsubscribeOngoing = this.deps.ongoingRides.subscribe(() => this.onOngoingRides());
    this.screen.attach();
  }

  /** Between `attach` and `detach`. */
  private get attached(): boolean {
    return this.unsubscribeOngoing !== null;
  }

  /** Stops every timer; nothing of this screen runs after it. */
  detach(): void {
    this.unsubscribeOngoing?.();
    this.unsubscribeOngoing = null;
    this.screen.detach();
    this.cancelPolling();
    if (this.waitingTimer !== null) clearInterval(this.waitingTimer);
    this.waitingTimer = null;
  }

  isActive(): boolean {
    return this.screen.isActive();
  }

  /** This screen's order as the container holds it, or null for any other state. */
  shownTrip(state: NewOrderState): ShownTrip {
    return this.screen.ownTrip(state);
  }

  // ---- change notification for the view (timer ticks, PIN text)

  get subscribe(): (listener: () => void) => () => void {
    return this.screen.subscribe;
  }

  get snapshot(): () => number {
    return this.screen.snapshot;
  }

  private changed(): void {
    this.screen.changed();
  }

  // ---- reactions

  /** What the screen does with the outcome of a step it sent; null for any other state. */
  private outcome(state: NewOrderState): (() => void) | null {
    if (
      state instanceof ReachedtoRestarentSuccessState ||
      state instanceof CabReachedtoRestarentSuccessState ||
      state instanceof ReachedRastrauntFailedState
    ) {
      return () => {
        this.closeSheet();
        this.refresh();
        this.reload();
      };
    }
    if (state instanceof CabReachedRastrauntFailedState) {
      // The sheet goes too, so no live pickup screen stays under the home screen.
      return () => {
        this.refresh();
        this.closeSheet();
        this.replaceSelf(screenRoute("HomeScreen", {}));
      };
    }
    if (state instanceof SendingOTPSuccessState) {
      return () => {
        this.closeSheet();
        this.clearWaitingTimer();
        this.refresh();
        this.reload();
      };
    }
    if (state instanceof SendingOTPFailureState) {
      return () => {
        this.closeSheet();
        this.reload();
        this.refresh();
      };
    }
    // Only outcomes of this screen's own steps reach here (`TripScreen`).
    if (state instanceof CancelRideSuccessState || state instanceof CancelRideFailureState) {
      return () => {
        this.cancelling = false;
        this.refresh();
        this.closeSheet();
        this.replaceSelf(screenRoute("HomeScreen", {}));
      };
    }
    if (state instanceof TripStepFailedState) {
      // Nothing changed on the server (no connection, a 500, an unreadable answer): the trip
      // stays drawn, its sheet stays open, and the swipe starts afresh.
      return () => {
        this.cancelling = false;
        this.screen.failureTold(state.text);
      };
    }
    return null;
  }

  /** The side effects of showing the ride: the polling, the waiting timer. */
  private onShown(shown: NonNullable<ShownTrip>): void {
    if (shown.kind !== "ride") return;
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
    if (isRideAppType(this.apptype)) {
      const shown = this.trip;
      if (shown?.kind !== "ride") return false;
      this.screen.sendStep(new CabReachedToRestrantLocationEvent(shown.ride.id, this.apptype));
      return true;
    }
    this.screen.storeOwnOrder();
    this.screen.sendStep(new ReachedToRestrantLocationEvent(this.screen.ownId));
    return true;
  }

  async pinSwipe(): Promise<boolean> {
    if (this.enteredOtp.length < 4) {
      toast("Please enter complete otp");
      return false;
    }
    const shown = this.trip;
    if (shown?.kind !== "ride") return false;
    this.screen.sendStep(new SendingOTPEvent(shown.ride.id, this.apptype, this.enteredOtp));
    return true;
  }

  /** Sends the cancellation once: while one is on its way, another tap sends nothing. */
  cancelRide(ride: RideData): void {
    if (this.cancelling) return;
    this.cancelling = true;
    this.changed();
    this.screen.sendStep(new CancelRideEvent(ride.id, this.apptype));
  }

  get isCancelling(): boolean {
    return this.cancelling;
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

  private refresh(): void {
    refreshOngoingRides(this.deps.ongoingRides);
  }

  /** A new pickup screen for this screen's order, in its place. */
  private reload(): void {
    this.replaceSelf(screenRoute("NearToPickUp", { refId: this.screen.ownId, apptype: this.apptype }));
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
