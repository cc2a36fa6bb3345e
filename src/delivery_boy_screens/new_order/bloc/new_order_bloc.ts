import { debugLog, failureDetail, STANDARD_TEXTS, standardFailureText } from "../../../commons/api";
import { Bloc, type Emitter } from "../../../lib/bloc";
import { failureToast } from "../../../lib/ui/toast";
import { isRideAppType } from "../models/trip_values";
import type { NewOrderRepository } from "../repository/new_order_repository";
import {
  AcceptingOrderCabEvent,
  AcceptingOrderEvent,
  CabReachedToRestrantLocationEvent,
  CancelRideEvent,
  CompleteOrderCabEvent,
  CompleteOrderEvent,
  CompleteStopCabEvent,
  NewOrderDetailsEvent,
  NewOrderEvent,
  PickupfromRestrantLocationAndOutforDeliveryEvent,
  ReachedDeliveryLocationEvent,
  ReachedToRestrantLocationEvent,
  SendingOTPEvent,
} from "./new_order_event";
import {
  CabReachedRastrauntFailedState,
  CabReachedtoRestarentSuccessState,
  CancelRideFailureState,
  CancelRideSuccessState,
  CompletingOrdeCabFailState,
  CompletingOrdeCabSuccessState,
  CompletingOrdeFailState,
  CompletingOrdeSuccessState,
  CompletingStopCabFailState,
  CompletingStopCabSuccessState,
  NewOrderDetailsCabSuccessState,
  NewOrderDetailsSuccessState,
  NewOrderFailedState,
  NewOrderInitial,
  NewOrderLoadingState,
  type NewOrderState,
  OrderAcceptCabFailedState,
  OrderAcceptCabSuccessState,
  OrderAcceptFailedState,
  OrderAcceptNotDoneState,
  OrderAcceptSuccessState,
  PickUpRestrantcompleteFailedState,
  PickUpRestrantFailedState,
  ReachedDeliverySuccessState,
  ReachedRastrauntFailedState,
  ReachedtoRestarentSuccessState,
  SendingOTPFailureState,
  SendingOTPSuccessState,
  TripStepFailedState,
} from "./new_order_state";
import { stepIdOf } from "./trip_step";

type Emit = Emitter<NewOrderState>;

/** What the rider reads when the server refuses to mark the order delivered. */
export const ORDER_NOT_COMPLETED = "The order could not be marked as delivered. Please try again";

/** What the rider reads when the server no longer has the order it was asked for. */
export const ORDER_GONE = "This order is no longer available";

/** How many orders' newest details loads are remembered, so a day of offers keeps the record small. */
const LOADS_KEPT = 16;

/**
 * The app-wide state container of the trip: one repository call per event, its outcome as a state
 * named by the event's order (`stepIdOf`). Events run side by side, so two replies may come back
 * in either order; a details reply older than one already emitted for the same order is dropped.
 */
export class NewOrderBloc extends Bloc<NewOrderEvent, NewOrderState> {
  private loads = 0;
  /** Per order, the number of the newest details load emitted (the last `LOADS_KEPT` orders). */
  private readonly emittedLoad = new Map<string, number>();

  constructor(private readonly newOrderRepository: NewOrderRepository) {
    super(new NewOrderInitial());
    // One handler for the base event, telling the events apart by class, as every trip container does.
    this.on(NewOrderEvent, (event, emit) => this.handle(event, emit));
  }

  private async handle(event: NewOrderEvent, emit: Emit): Promise<void> {
    const repo = this.newOrderRepository;
    const id = stepIdOf(event);

    if (event instanceof NewOrderDetailsEvent) {
      const ride = isRideAppType(event.apptype);
      const key = `${ride ? "ride" : "food"}:${id}`;
      const load = ++this.loads;
      const fresh = (state: NewOrderState): void => {
        if ((this.emittedLoad.get(key) ?? 0) > load) return;
        // Newest last, and only the last few orders: overlapping loads are of orders on screen now.
        this.emittedLoad.delete(key);
        this.emittedLoad.set(key, load);
        if (this.emittedLoad.size > LOADS_KEPT)
          this.emittedLoad.delete(this.emittedLoad.keys().next().value as string);
        emit(state);
      };
      emit(new NewOrderLoadingState(id));
      try {
        if (ride) {
          fresh(
            new NewOrderDetailsCabSuccessState(await repo.newOrderCabDetailsApiCall(event.apptype ?? "", id)),
          );
        } else {
          const model = await repo.newOrderDetailsApiCall(id);
          fresh(
            model.err_code === "valid"
              ? new NewOrderDetailsSuccessState(model)
              : new NewOrderFailedState(id, ORDER_GONE),
          );
        }
      } catch (error) {
        debugLog("order details not loaded:", failureDetail(error));
        fresh(new NewOrderFailedState(id, standardFailureText(error)));
      }
      return;
    }

    if (event instanceof AcceptingOrderEvent || event instanceof AcceptingOrderCabEvent) {
      try {
        if (event instanceof AcceptingOrderEvent) {
          const reply = await repo.acceptingOrderApiCall(id);
          if (reply.err_code === "valid") emit(new OrderAcceptSuccessState(id));
          else if (reply.err_code === "invalid") emit(new OrderAcceptFailedState(id));
        } else {
          const reply = await repo.acceptingOrderCabApiCall(event.apptype, id);
          if (reply.err_code === "valid") {
            emit(new OrderAcceptCabSuccessState(id));
          } else {
            // A refusal without words still tells the rider why the offer went.
            failureToast(reply.message !== "" ? reply.message : (STANDARD_TEXTS.other as string));
            emit(new OrderAcceptCabFailedState(id));
          }
        }
      } catch (error) {
        // Not taken and not refused: the offer screen lets the rider try again.
        debugLog("accept failed:", failureDetail(error));
        emit(new OrderAcceptNotDoneState(id, standardFailureText(error)));
      }
      return;
    }

    await step(emit, id, async () => {
      if (event instanceof ReachedToRestrantLocationEvent) {
        const result = await repo.reachedtoRestarentApiCall(id);
        emit(
          result === "valid" ? new ReachedtoRestarentSuccessState(id) : new ReachedRastrauntFailedState(id),
        );
      } else if (event instanceof CabReachedToRestrantLocationEvent) {
        const reply = await repo.cabReachedtoRestarentApiCall(event.apptype, id);
        emit(
          reply.err_code === "valid"
            ? new CabReachedtoRestarentSuccessState(id)
            : new CabReachedRastrauntFailedState(id),
        );
      } else if (event instanceof PickupfromRestrantLocationAndOutforDeliveryEvent) {
        const result = await repo.pickUpFromrestarantAndOutforDeliveryApiCall(id);
        if (result === "valid") emit(new ReachedDeliverySuccessState(id));
        else if (result === "invalid") emit(new PickUpRestrantFailedState(id));
        else if (result === "invalid_complete") emit(new PickUpRestrantcompleteFailedState(id));
      } else if (event instanceof ReachedDeliveryLocationEvent) {
        const result = await repo.reachedDeliveryApiCall(id);
        // No state of its own: the screens showing at this step do not react to it.
        emit(result === "valid" ? new ReachedDeliverySuccessState(id) : new OrderAcceptFailedState(id));
      } else if (event instanceof CompleteOrderEvent) {
        try {
          if ((await repo.completeOrderApiCall(id)) === "valid") emit(new CompletingOrdeSuccessState(id));
          else emit(new CompletingOrdeFailState(id, ORDER_NOT_COMPLETED));
        } catch (error) {
          // Not delivered on the server: the rider is told and may swipe again.
          emit(new CompletingOrdeFailState(id, standardFailureText(error)));
        }
      } else if (event instanceof CompleteStopCabEvent) {
        const result = await repo.completeStopsCabApiCall(event.apptype, event.locationId, id);
        emit(result === "valid" ? new CompletingStopCabSuccessState(id) : new CompletingStopCabFailState(id));
      } else if (event instanceof CompleteOrderCabEvent) {
        const result = await repo.completeOrderCabApiCall(event.apptype, event.reason, id);
        if (result === "valid") emit(new CompletingOrdeCabSuccessState(id));
        else if (result === "invalid") emit(new CompletingOrdeCabFailState(id));
      } else if (event instanceof SendingOTPEvent) {
        const reply = await repo.otpfromUserApiCall(event.apptype, event.pin, id);
        emit(reply.err_code === "valid" ? new SendingOTPSuccessState(id) : new SendingOTPFailureState(id));
      } else if (event instanceof CancelRideEvent) {
        emit(
          (await repo.cabCancel(event.apptype, id))
            ? new CancelRideSuccessState(id)
            : new CancelRideFailureState(id),
        );
      }
    });
  }
}

/**
 * Runs a trip step's call: a failure that is neither "valid" nor a refusal becomes a failed
 * step of `id` the screen tells, in the server's words or the standard text, never a parser's.
 */
async function step(emit: Emit, id: string, call: () => Promise<void>): Promise<void> {
  try {
    await call();
  } catch (error) {
    debugLog("trip step failed:", failureDetail(error));
    emit(new TripStepFailedState(id, standardFailureText(error)));
  }
}
