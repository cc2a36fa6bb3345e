import { screenRoute } from "../../../utility/screen_catalog";
import { CompleteOrderCabEvent, CompleteOrderEvent } from "../bloc/new_order_event";
import {
  CompletingOrdeCabFailState,
  CompletingOrdeCabSuccessState,
  CompletingOrdeFailState,
  CompletingOrdeSuccessState,
  type NewOrderState,
  TripStepFailedState,
} from "../bloc/new_order_state";
import { refreshOngoingRides, TripScreen, type TripScreenDeps } from "../trip_views";

export interface CashDeps extends TripScreenDeps {
  readonly ongoingRides: { fetchSingleOrderData(showLoading: boolean): Promise<void> };
  /** The rider's reason from the review screen's sheet; "" for a food order. */
  readonly reason: string;
}

/** The cash screen's logic: the completion it sends and its outcome, over the trip-screen rule. */
export class CashCollectedState {
  readonly screen: TripScreen;

  constructor(readonly deps: CashDeps) {
    this.screen = new TripScreen(deps, {
      // Opened with its order in the container as a rule; loaded only when it is not.
      firstFrame: () => {
        if (this.screen.ownTrip(deps.newOrderBloc.state) === null) this.screen.loadOwnOrder();
      },
      outcome: (state) => this.outcome(state),
    });
  }

  attach(): void {
    this.screen.attach();
  }

  detach(): void {
    this.screen.detach();
  }

  /** "COD COLLECTED": completes the order drawn; nothing without one. */
  async swipe(): Promise<boolean> {
    const { apptype, reason } = this.deps;
    const trip = this.screen.trip;
    if (trip === null) return false;
    this.screen.sendStep(
      trip.kind === "food"
        ? new CompleteOrderEvent(trip.food.ref_id)
        : new CompleteOrderCabEvent(trip.ride.id, apptype, reason),
    );
    return true;
  }

  /**
   * The review screen beneath a ride's cash screen acts first and may have replaced it already;
   * this screen, no longer active then, keeps out of it: one summary only.
   */
  private outcome(state: NewOrderState): (() => void) | null {
    const { navigator, apptype } = this.deps;
    if (state instanceof CompletingOrdeSuccessState || state instanceof CompletingOrdeCabSuccessState) {
      const summary =
        state instanceof CompletingOrdeSuccessState
          ? screenRoute("TripSummaryScreen", {})
          : screenRoute("TripSummaryScreen", { apptype });
      return () => {
        this.refresh();
        if (navigator.top === this.deps.route) void navigator.pushReplacement(summary);
      };
    }
    if (state instanceof CompletingOrdeFailState || state instanceof TripStepFailedState) {
      return () => this.failed(state.text);
    }
    if (state instanceof CompletingOrdeCabFailState) {
      return () => this.failed("Dropping Location not updated");
    }
    return null;
  }

  /** Told, with a fresh swipe over the order still drawn, which is loaded again. */
  private failed(text: string): void {
    this.screen.failureTold(text);
    this.screen.loadOwnOrder();
  }

  private refresh(): void {
    refreshOngoingRides(this.deps.ongoingRides);
  }
}
