import { debugLog, failureDetail, standardFailureText } from "../../../commons/api";
import { Bloc, type Emitter } from "../../../lib/bloc";
import { toast } from "../../../lib/ui/toast";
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

type Emit = Emitter<NewOrderState>;

/** What the rider reads when the server refuses to mark the order delivered. */
export const ORDER_NOT_COMPLETED = "The order could not be marked as delivered. Please try again";

/**
 * The app-wide state container of the trip: one repository call per event, its outcome as a state.
 * Events run side by side, so two replies may come back in either order.
 */
export class NewOrderBloc extends Bloc<NewOrderEvent, NewOrderState> {
  constructor(private readonly newOrderRepository: NewOrderRepository) {
    super(new NewOrderInitial());
    // One handler for the base event, telling the events apart by class, as every trip container does.
    this.on(NewOrderEvent, (event, emit) => this.handle(event, emit));
  }

  private async handle(event: NewOrderEvent, emit: Emit): Promise<void> {
    const repo = this.newOrderRepository;

    if (event instanceof NewOrderDetailsEvent) {
      emit(new NewOrderLoadingState());
      try {
        if (isRideAppType(event.apptype)) {
          const model = await repo.newOrderCabDetailsApiCall(event.apptype, event.orderId);
          emit(new NewOrderDetailsCabSuccessState(model));
        } else {
          // The food order is the stored one, whatever the event names.
          const model = await repo.newOrderDetailsApiCall();
          if (model.err_code === "valid") emit(new NewOrderDetailsSuccessState(model));
        }
      } catch (error) {
        debugLog("order details not loaded:", failureDetail(error));
        emit(new NewOrderFailedState(standardFailureText(error)));
      }
      return;
    }

    if (event instanceof AcceptingOrderEvent) {
      try {
        const reply = await repo.acceptingOrderApiCall(event.refId);
        if (reply.err_code === "valid") emit(new OrderAcceptSuccessState(event.refId));
        else if (reply.err_code === "invalid") emit(new OrderAcceptFailedState());
      } catch (error) {
        // Not taken and not refused: the offer screen lets the rider try again.
        debugLog("accept failed:", failureDetail(error));
        emit(new OrderAcceptNotDoneState(event.refId, standardFailureText(error)));
      }
      return;
    }

    if (event instanceof AcceptingOrderCabEvent) {
      const reply = await repo.acceptingOrderCabApiCall(event.apptype, event.rideId);
      if (reply.err_code === "valid") {
        emit(new OrderAcceptCabSuccessState(event.rideId));
      } else if (reply.err_code === "invalid") {
        // A failed call was told already, as it failed: one toast for it.
        if (reply.title !== null) toast(reply.message);
        emit(new OrderAcceptCabFailedState());
      }
      return;
    }

    if (event instanceof ReachedToRestrantLocationEvent) {
      await step(emit, async () => {
        const result = await repo.reachedtoRestarentApiCall();
        if (result === "valid") emit(new ReachedtoRestarentSuccessState());
        else emit(new ReachedRastrauntFailedState());
      });
      return;
    }

    if (event instanceof CabReachedToRestrantLocationEvent) {
      const reply = await repo.cabReachedtoRestarentApiCall(event.apptype, event.rideId);
      if (reply.err_code === "valid") emit(new CabReachedtoRestarentSuccessState());
      else if (reply.err_code === "invalid") emit(new CabReachedRastrauntFailedState());
      return;
    }

    if (event instanceof PickupfromRestrantLocationAndOutforDeliveryEvent) {
      await step(emit, async () => {
        const result = await repo.pickUpFromrestarantAndOutforDeliveryApiCall();
        if (result === "valid") emit(new ReachedDeliverySuccessState());
        else if (result === "invalid") emit(new PickUpRestrantFailedState());
        else if (result === "invalid_complete") emit(new PickUpRestrantcompleteFailedState());
      });
      return;
    }

    if (event instanceof ReachedDeliveryLocationEvent) {
      await step(emit, async () => {
        const result = await repo.reachedDeliveryApiCall();
        if (result === "valid") emit(new ReachedDeliverySuccessState());
        // No state of its own: the screens showing at this step do not react to it.
        else emit(new OrderAcceptFailedState());
      });
      return;
    }

    if (event instanceof CompleteOrderEvent) {
      try {
        if ((await repo.completeOrderApiCall()) === "valid") emit(new CompletingOrdeSuccessState());
        else emit(new CompletingOrdeFailState(ORDER_NOT_COMPLETED));
      } catch (error) {
        // Not delivered on the server: the rider is told and may swipe again.
        emit(new CompletingOrdeFailState(standardFailureText(error)));
      }
      return;
    }

    if (event instanceof CompleteStopCabEvent) {
      await step(emit, async () => {
        const result = await repo.completeStopsCabApiCall(event.apptype, event.locationId, event.bookingId);
        if (result === "valid") emit(new CompletingStopCabSuccessState());
        else emit(new CompletingStopCabFailState());
      });
      return;
    }

    if (event instanceof CompleteOrderCabEvent) {
      const result = await repo.completeOrderCabApiCall(event.apptype, event.reason, event.rideId);
      if (result === "valid") emit(new CompletingOrdeCabSuccessState());
      else if (result === "invalid") emit(new CompletingOrdeCabFailState());
      return;
    }

    if (event instanceof SendingOTPEvent) {
      const reply = await repo.otpfromUserApiCall(event.apptype, event.pin, event.rideId);
      if (reply.err_code === "valid") emit(new SendingOTPSuccessState());
      else if (reply.err_code === "invalid") emit(new SendingOTPFailureState());
      return;
    }

    if (event instanceof CancelRideEvent) {
      await step(emit, async () => {
        emit(
          (await repo.cabCancel(event.apptype, event.rideId))
            ? new CancelRideSuccessState()
            : new CancelRideFailureState(),
        );
      });
    }
  }
}

/**
 * Runs a trip step's call: a failure that is neither "valid" nor a refusal becomes a failed
 * step the screen tells, in the server's words or the standard text, never a parser's.
 */
async function step(emit: Emit, call: () => Promise<void>): Promise<void> {
  try {
    await call();
  } catch (error) {
    debugLog("trip step failed:", failureDetail(error));
    emit(new TripStepFailedState(standardFailureText(error)));
  }
}
