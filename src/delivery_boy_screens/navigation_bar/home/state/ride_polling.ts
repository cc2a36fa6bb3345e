import { RideStatus } from "../../../new_order";
import type { OngoingRidesDataCubit } from "../cubit/ongoing_rides_data_cubit";
import type { OngoingRidesDataState } from "../cubit/ongoing_rides_data_state";

export const POLLING_MS = 2000;

/**
 * Polls the ongoing rides every 2 s while the last one is "Accepted". A
 * polling that was on when the screen was disposed starts again on a remount.
 */
export class RidePolling {
  private timer: ReturnType<typeof setInterval> | null = null;
  private wasPolling = false;
  private unsubscribe: (() => void) | null = null;

  constructor(private readonly rides: OngoingRidesDataCubit) {}

  attach(): void {
    this.unsubscribe = this.rides.subscribe((state) => this.onOngoingState(state));
    if (this.wasPolling) this.start();
  }

  detach(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.wasPolling = this.timer !== null;
    this.cancel();
  }

  private onOngoingState(state: OngoingRidesDataState): void {
    const last = state.singleOngoingOrderModel?.data.at(-1);
    if (last?.status === RideStatus.accepted) this.start();
    else this.cancel();
  }

  /** Polls without the placeholder; each new list restarts the wait. */
  start(): void {
    this.cancel();
    this.timer = setInterval(() => {
      void this.rides.fetchSingleOrderData(false);
    }, POLLING_MS);
  }

  cancel(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
