import { debugLog, RepositoryFailure } from "../../../../commons/api";
import { Bloc } from "../../../../lib/bloc";
import type { MyOrderHistorRepository } from "../repository/my_order_histor_repository";
import { MyHistoryFetchingEvent, MyOrderHistoryEvent } from "./my_order_history_event";
import {
  FailedHistoryState,
  LoadingStateHistory,
  MyOrderHistoryInitial,
  type MyOrderHistoryState,
  MyOrdersHistoryLoadedState,
} from "./my_order_history_state";

type Source = Pick<MyOrderHistorRepository, "myOrderHistoryApiCall">;

/** Said for a refused or unreadable reply, which have no text the rider could use. */
export const DAY_NOT_LOADED = "Unable to load the rides of this day";

/** The app-wide ride history of a day. */
export class MyOrderHistoryBloc extends Bloc<MyOrderHistoryEvent, MyOrderHistoryState> {
  constructor(private readonly repository: Source) {
    super(new MyOrderHistoryInitial());
    this.on(MyOrderHistoryEvent, async (event, emit) => {
      if (!(event instanceof MyHistoryFetchingEvent)) return;
      const day = { date: event.date, type: event.type };
      emit(new LoadingStateHistory(day));
      try {
        const model = await this.repository.myOrderHistoryApiCall(event.date, event.type);
        if (model.errCode === "valid") {
          emit(new MyOrdersHistoryLoadedState(model, day));
          return;
        }
        // A refusal ends the spinner with a text, rather than leaving it turning.
        emit(new FailedHistoryState(DAY_NOT_LOADED, day));
      } catch (error) {
        debugLog("The rides of a day were not loaded:", error);
        emit(
          new FailedHistoryState(error instanceof RepositoryFailure ? error.message : DAY_NOT_LOADED, day),
        );
      }
    });
  }
}
