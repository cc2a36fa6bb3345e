/*
 * Turns the two kinds of rides request into states: a fixed period or a picked range. Each branch
 * emits a starting state, awaits the repository, then emits a loaded or failed state of its own
 * kind. Every state is built with the event that caused it, which lets a tab tell its own answer
 * from that of another request still running.
 */
import { failureText } from "../../../../commons/api";
import { Bloc } from "../../../../lib/bloc";
import type { MyOrdersRepository } from "../repository/my_orders_repository";
import {
  MyCustomOrdersdetailsFetchingEvent,
  MyOrdersdetailsFetchingEvent,
  MyOrdersEvent,
} from "./my_orders_event";
import {
  FailedCustomState,
  FailedState,
  LoadingState,
  MyOrdersCustomDetailsLoadedState,
  MyOrdersDetailsLoadedState,
  MyOrdersInitial,
  type MyOrdersState,
} from "./my_orders_state";

type Source = Pick<MyOrdersRepository, "myOrderDetailsApiCall" | "myCustomOrderDetailsApiCall">;

/** The app-wide rides history; requests of several tabs may be out at once. */
export class MyOrdersBloc extends Bloc<MyOrdersEvent, MyOrdersState> {
  constructor(private readonly repository: Source) {
    super(new MyOrdersInitial());
    this.on(MyOrdersEvent, async (event, emit) => {
      if (event instanceof MyOrdersdetailsFetchingEvent) {
        // The initial state doubles as the loading state here; passing the event sets it apart
        // from the one before any request, whose id is null.
        emit(new MyOrdersInitial(event));
        try {
          const model = await this.repository.myOrderDetailsApiCall(event.type);
          if (model.errCode === "valid") emit(new MyOrdersDetailsLoadedState(model, event));
        } catch (error) {
          emit(new FailedState(failureText(error), event));
        }
      } else if (event instanceof MyCustomOrdersdetailsFetchingEvent) {
        emit(new LoadingState(event));
        try {
          // Only the two dates reach the repository; the event's type and searchType stay behind.
          const model = await this.repository.myCustomOrderDetailsApiCall(event.fromDate, event.toDate);
          if (model.errCode === "valid") emit(new MyOrdersCustomDetailsLoadedState(model, event));
        } catch (error) {
          emit(new FailedCustomState(failureText(error), event));
        }
      }
    });
  }
}
