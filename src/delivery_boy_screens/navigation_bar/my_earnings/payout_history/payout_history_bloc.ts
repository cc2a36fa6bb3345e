import { debugLog, RepositoryFailure } from "../../../../commons/api";
import { Bloc, Equatable } from "../../../../lib/bloc";
import type { PayoutHistoryModel } from "./payout_history_model";
import type { PayoutHistorysRepository } from "./payout_historys_repository";

export abstract class PayoutHistoryEvent {}

/** Both dates "dd-MM-yyyy", or both empty for every payout. */
export class PayoutFetchingEvent extends PayoutHistoryEvent {
  constructor(
    readonly fromDate: string,
    readonly toDate: string,
  ) {
    super();
  }
}

export abstract class PayoutHistoryState extends Equatable {}

export class PayoutHistoryInitial extends PayoutHistoryState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class PayoutHistorySuccessState extends PayoutHistoryState {
  constructor(readonly payoutHistoryModel: PayoutHistoryModel) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.payoutHistoryModel];
  }
}

export class PayoutHistoryInavalidState extends PayoutHistoryState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Nothing could be loaded yet; ends the first spinner with a text. */
export class PayoutHistoryFailedState extends PayoutHistoryState {
  constructor(readonly error: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.error];
  }
}

/** Said for an unreadable reply, whose reading error means nothing to the rider. */
export const PAYOUTS_NOT_LOADED = "Unable to load your payouts";

type Source = Pick<PayoutHistorysRepository, "PayoutHistoryApiCall">;

/**
 * The app-wide payout history. Only the latest request's reply is shown: the
 * list asked for on entry must not replace a period picked while it was out.
 */
export class PayoutHistoryBloc extends Bloc<PayoutHistoryEvent, PayoutHistoryState> {
  private latest: PayoutHistoryEvent | null = null;

  constructor(private readonly repository: Source) {
    super(new PayoutHistoryInitial());
    this.on(PayoutHistoryEvent, async (event, emit) => {
      if (!(event instanceof PayoutFetchingEvent)) return;
      this.latest = event;
      if (this.state instanceof PayoutHistoryFailedState) emit(new PayoutHistoryInitial());
      try {
        const model = await this.repository.PayoutHistoryApiCall(event.fromDate, event.toDate);
        if (this.latest !== event) return;
        if (model.errCode === "valid") emit(new PayoutHistorySuccessState(model));
        else if (model.errCode === "invalid") emit(new PayoutHistoryInavalidState());
      } catch (error) {
        debugLog("The payouts were not loaded:", error);
        // What is on screen stays; only the first spinner gives way to the failure's text.
        if (this.latest !== event || !(this.state instanceof PayoutHistoryInitial)) return;
        emit(
          new PayoutHistoryFailedState(
            error instanceof RepositoryFailure ? error.message : PAYOUTS_NOT_LOADED,
          ),
        );
      }
    });
  }
}
