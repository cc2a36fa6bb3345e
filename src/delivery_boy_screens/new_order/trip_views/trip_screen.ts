import { useEffect, useSyncExternalStore } from "react";
import { debugLog, failureDetail } from "../../../commons/api";
import { PrefKeys } from "../../../commons/app_preferences";
import type { AppRoute, Navigator } from "../../../lib/navigator";
import { redToast } from "../../../lib/ui/toast";
import type { ConnectivityKind, ConnectivityPort } from "../../../platform/connectivity";
import type { PreferenceStore } from "../../../platform/preferences";
// The trip's container, states and models come through the trip's own index, as for any feature.
import {
  type FoodData,
  isRideAppType,
  type NewOrderBloc,
  NewOrderDetailsCabSuccessState,
  NewOrderDetailsEvent,
  NewOrderDetailsSuccessState,
  type NewOrderEvent,
  NewOrderFailedState,
  type NewOrderState,
  type RideData,
  stepIdOf,
  TripOutcomeState,
} from "../index";

/** A trip screen's own order as the container held it. */
export type OwnTrip =
  | { readonly kind: "ride"; readonly ride: RideData }
  | { readonly kind: "food"; readonly food: FoodData }
  | null;

export interface TripScreenDeps {
  readonly navigator: Navigator;
  /** The screen's own route. */
  readonly route: AppRoute;
  readonly store: PreferenceStore;
  readonly newOrderBloc: NewOrderBloc;
  /** The opener's id; when absent or empty, the order stored when the screen opened. */
  readonly orderId?: string;
  /** "cab" or "pickupanddrop" for a ride; anything else is a food order. */
  readonly apptype: string;
  /** Told when the connection comes back; none in tests that do not need it. */
  readonly connectivity?: ConnectivityPort;
}

/** What a screen adds to the shared rule. */
export interface TripScreenHooks {
  /** After the first frame; loads the screen's order unless given. */
  readonly firstFrame?: () => void;
  /** Each time the container holds the screen's own order. */
  readonly onOwnTrip?: (trip: NonNullable<OwnTrip>) => void;
  /**
   * The screen's reaction to the outcome of a step it sent, or null when the state is no such
   * outcome. Asked only while a step is on its way, and only with outcomes of that step's id.
   */
  readonly outcome?: (state: NewOrderState) => (() => void) | null;
  /** Whether the screen may act although it is not active (the review screen under its cash screen). */
  readonly mayActCovered?: () => boolean;
}

/**
 * The rule every trip screen follows over the app-wide trip container:
 *
 * - its own order is the opener's id (else the stored one) of the opener's kind; it draws that
 *   order only, and keeps drawing the last one it had while a step or a reload fails;
 * - back on top after another screen covered it, it stores its order under `orderId` again
 *   and loads it when the container holds anything else;
 * - it sends each step with `sendStep`, and acts only on an outcome named by that step's id
 *   (`stepIdOf`): while it is on top, or, kept, once it is on top again; every outcome acted on
 *   gives a fresh swipe;
 * - a load of its order that failed is told, and asked again when the connection comes back.
 */
export class TripScreen {
  readonly ownId: string;
  /** Raised on each failure the screen tells, so its swipe starts afresh. */
  attempt = 0;

  private drawn: OwnTrip;
  /** The id of the step on its way, or null. */
  private sentId: string | null = null;
  private kept: (() => void) | null = null;
  /** What the rider reads of the last load, while it failed and nothing of the order has been drawn since. */
  private loadFailure: string | null = null;
  private attached = false;
  private opened = false;
  private openedTimer: ReturnType<typeof setTimeout> | null = null;
  private wasActive = true;
  private unsubscribers: (() => void)[] = [];
  private readonly changeListeners = new Set<() => void>();
  private version = 0;

  constructor(
    readonly deps: TripScreenDeps,
    private readonly hooks: TripScreenHooks = {},
  ) {
    const given = deps.orderId ?? "";
    this.ownId = given !== "" ? given : (deps.store.getString(PrefKeys.orderId) ?? "");
    this.drawn = this.ownTrip(deps.newOrderBloc.state);
  }

  get apptype(): string {
    return this.deps.apptype;
  }

  /** The trip to draw: the container's own order, else the last one drawn. */
  get trip(): OwnTrip {
    return this.drawn;
  }

  /** Whether the last load of the order failed and nothing of it has been drawn since. */
  get failed(): boolean {
    return this.loadFailure !== null;
  }

  /** The failed load's text (the server's words or the standard text), or null. */
  get failureText(): string | null {
    return this.loadFailure;
  }

  /** Stores the order at once; loads it after the first frame. */
  attach(): void {
    if (this.attached) return;
    this.attached = true;
    const { newOrderBloc, navigator, connectivity } = this.deps;
    this.storeOwnOrder();
    this.wasActive = this.isActive();
    this.unsubscribers = [
      newOrderBloc.subscribe((state) => this.onTripState(state)),
      navigator.subscribe(() => this.onStackChanged()),
    ];
    if (connectivity !== undefined)
      this.unsubscribers.push(connectivity.onConnectivityChanged((kinds) => this.onConnectivity(kinds)));
    if (!this.opened) {
      this.openedTimer = setTimeout(() => {
        this.openedTimer = null;
        this.opened = true;
        if (this.hooks.firstFrame !== undefined) this.hooks.firstFrame();
        else this.loadOwnOrder();
      }, 0);
    }
    const own = this.ownTrip(newOrderBloc.state);
    if (own !== null) this.hooks.onOwnTrip?.(own);
  }

  detach(): void {
    this.attached = false;
    for (const unsubscribe of this.unsubscribers) unsubscribe();
    this.unsubscribers = [];
    if (this.openedTimer !== null) clearTimeout(this.openedTimer);
    this.openedTimer = null;
  }

  /** On top, or under sheets and dialogs it opened only. */
  isActive(): boolean {
    return this.deps.navigator.isActive(this.deps.route);
  }

  /** The screen's own order in a state, or null for any other state. */
  ownTrip(state: NewOrderState): OwnTrip {
    const ride = isRideAppType(this.apptype);
    if (ride && state instanceof NewOrderDetailsCabSuccessState) {
      const data = state.cabRideDetailModel.data;
      return data.order_id === this.ownId ? { kind: "ride", ride: data } : null;
    }
    if (!ride && state instanceof NewOrderDetailsSuccessState) {
      const data = state.newOrderDetailsModel.data;
      return data.ref_id === this.ownId ? { kind: "food", food: data } : null;
    }
    return null;
  }

  /** Sends a step: its outcome, named by the step's id, is the screen's to act on. */
  sendStep(event: NewOrderEvent): void {
    this.sentId = stepIdOf(event);
    this.changed();
    this.deps.newOrderBloc.add(event);
  }

  /** Waits for the outcome of a step of `id` that a screen it opened (the cash screen) sends. */
  awaitStep(id: string): void {
    this.sentId = id;
  }

  /** Whether a step this screen sent is on its way, or answered but not acted on yet. */
  get stepPending(): boolean {
    return this.sentId !== null;
  }

  /** Tells the rider a step failed, on a red toast, and starts the swipe afresh. */
  failureTold(text: string): void {
    redToast(text);
    this.offerAgain();
  }

  /** Starts the swipe afresh, so the same step can be sent again. */
  offerAgain(): void {
    this.attempt++;
    this.changed();
  }

  storeOwnOrder(): void {
    if (this.ownId !== "") void this.deps.store.setString(PrefKeys.orderId, this.ownId);
  }

  /** Loads the screen's own order, of the screen's kind. */
  loadOwnOrder(): void {
    this.deps.newOrderBloc.add(
      new NewOrderDetailsEvent(this.ownId, this.apptype === "" ? undefined : this.apptype),
    );
  }

  // ---- change notification for the view

  subscribe = (listener: () => void): (() => void) => {
    this.changeListeners.add(listener);
    return () => this.changeListeners.delete(listener);
  };

  snapshot = (): number => this.version;

  changed(): void {
    this.version++;
    for (const listener of [...this.changeListeners]) listener();
  }

  // ---- the rule

  private mayAct(): boolean {
    return this.isActive() || this.hooks.mayActCovered?.() === true;
  }

  private onTripState(state: NewOrderState): void {
    if (!this.attached) return;
    const own = this.ownTrip(state);
    if (own !== null) {
      this.drawn = own;
      this.loadFailure = null;
      this.changed();
      this.hooks.onOwnTrip?.(own);
      return;
    }
    if (state instanceof NewOrderFailedState && state.orderId === this.ownId) {
      this.loadFailure = state.text;
      this.changed();
    }
    if (!(state instanceof TripOutcomeState) || state.orderId !== this.sentId || this.kept !== null) return;
    const reaction = this.hooks.outcome?.(state) ?? null;
    if (reaction === null) return;
    const act = (): void => {
      // Pending until acted on: an offer keeps its countdown stopped under a kept accept.
      this.sentId = null;
      reaction();
      // Whatever the outcome, a swipe still shown is a fresh one: the same step can go again.
      this.offerAgain();
    };
    if (this.mayAct()) act();
    else this.kept = act;
  }

  private onStackChanged(): void {
    const active = this.isActive();
    const back = active && !this.wasActive && this.attached;
    this.wasActive = active;
    if (!back) return;
    this.storeOwnOrder();
    const kept = this.kept;
    this.kept = null;
    if (kept !== null) kept();
    else if (this.ownTrip(this.deps.newOrderBloc.state) === null) this.loadOwnOrder();
  }

  private onConnectivity(kinds: readonly ConnectivityKind[]): void {
    if (!this.attached || this.loadFailure === null || kinds.includes("none") || !this.isActive()) return;
    this.loadFailure = null;
    this.loadOwnOrder();
  }
}

/** Asks the ongoing rides again after a step, quietly: the trip screen has already drawn its outcome. */
export function refreshOngoingRides(rides: {
  fetchSingleOrderData(showLoading: boolean): Promise<void>;
}): void {
  rides
    .fetchSingleOrderData(true)
    .catch((error: unknown) => debugLog("ongoing rides not loaded:", failureDetail(error)));
}

/** Attaches a screen's logic while the screen is mounted, and redraws it on each change. */
export function useTripScreenState(state: {
  attach(): void;
  detach(): void;
  readonly screen: TripScreen;
}): void {
  useEffect(() => {
    state.attach();
    return () => state.detach();
  }, [state]);
  useSyncExternalStore(state.screen.subscribe, state.screen.snapshot);
}
