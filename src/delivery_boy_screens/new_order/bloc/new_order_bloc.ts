/*
 * Turns what the trip screens ask for into repository calls, and each answer code into a state.
 * All events enter through one registration and reach handle(), where the matching class decides
 * the call. Food steps send nothing from the event except at the accept, which passes its refId;
 * ride steps pass the kind and an id taken from the event. An answer code that a branch does not
 * name emits nothing, so the previous state stands. States of one class compare equal unless they
 * list a property, so a repeat reaches the listeners only after a different state.
 */
import { debugLog, failureText } from "../../../commons/api";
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
} from "./new_order_state";

type Emit = Emitter<NewOrderState>;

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

  /**
   * The branches exclude one another, because every event class extends the base directly and none
   * extends another. An event class added without a branch here falls through to the end and emits
   * nothing.
   */
  private async handle(event: NewOrderEvent, emit: Emit): Promise<void> {
    const repo = this.newOrderRepository;

    if (event instanceof NewOrderDetailsEvent) {
      // Also separates two loads: success states compare equal whatever model they carry, so
      // without this state in between a reload that follows a success would not be emitted.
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
      } catch {
        // Shared by both kinds: a rejected ride call and a rejected food call end in the same
        // state, which carries no reason.
        emit(new NewOrderFailedState());
      }
      return;
    }

    if (event instanceof AcceptingOrderEvent) {
      try {
        const reply = await repo.acceptingOrderApiCall(event.refId);
        // The refId travels on in the state, so a listener knows which order was taken without
        // keeping the event.
        if (reply.err_code === "valid") emit(new OrderAcceptSuccessState(event.refId));
        else if (reply.err_code === "invalid") emit(new OrderAcceptFailedState());
      } catch (error) {
        // Not taken and not refused: the offer screen lets the rider try again.
        emit(new OrderAcceptNotDoneState(event.refId, failureText(error)));
      }
      return;
    }

    if (event instanceof AcceptingOrderCabEvent) {
      // Unlike the food accept, a rejected call is not turned into a state here; it leaves
      // handle() through its promise.
      const reply = await repo.acceptingOrderCabApiCall(event.apptype, event.rideId);
      if (reply.err_code === "valid") {
        emit(new OrderAcceptCabSuccessState(event.rideId));
      } else if (reply.err_code === "invalid") {
        // The failed state has no fields, so this toast is the only place where the reply's
        // message is passed on.
        toast(reply.message);
        emit(new OrderAcceptCabFailedState());
      }
      return;
    }

    if (event instanceof ReachedToRestrantLocationEvent) {
      // The call answers with the bare code instead of a reply object. The emits run inside the
      // step too, so quietly() covers them as well as the call.
      await quietly(async () => {
        const result = await repo.reachedtoRestarentApiCall();
        if (result === "valid") emit(new ReachedtoRestarentSuccessState());
        else if (result === "invalid") emit(new ReachedRastrauntFailedState());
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
      // Three codes are told apart here: "invalid_complete" gets a state of its own, so listeners
      // can separate it from a plain "invalid".
      await quietly(async () => {
        const result = await repo.pickUpFromrestarantAndOutforDeliveryApiCall();
        if (result === "valid") emit(new ReachedDeliverySuccessState());
        else if (result === "invalid") emit(new PickUpRestrantFailedState());
        else if (result === "invalid_complete") emit(new PickUpRestrantcompleteFailedState());
      });
      return;
    }

    if (event instanceof ReachedDeliveryLocationEvent) {
      try {
        const result = await repo.reachedDeliveryApiCall();
        if (result === "valid") emit(new ReachedDeliverySuccessState());
        // No state of its own: the screens showing at this step do not react to it.
        else if (result === "invalid") emit(new OrderAcceptFailedState());
      } catch (error) {
        // Leaves a trace in the debug log where the neighbouring food steps drop the error; the
        // state stays as it was in both cases.
        debugLog("reached_delivery_order failed:", failureText(error));
      }
      return;
    }

    if (event instanceof CompleteOrderEvent) {
      await quietly(async () => {
        // Only "valid" changes the state; any other code leaves the trip at the step it was on.
        if ((await repo.completeOrderApiCall()) === "valid") emit(new CompletingOrdeSuccessState());
      });
      return;
    }

    if (event instanceof CompleteStopCabEvent) {
      await quietly(async () => {
        // The argument order differs from the event's constructor, and all three are strings, so
        // the compiler would not notice a swap. CompleteStopCabEvent("BK1", "cab", "71") becomes
        // the call ("cab", "71", "BK1").
        const result = await repo.completeStopsCabApiCall(event.apptype, event.locationId, event.bookingId);
        if (result === "valid") emit(new CompletingStopCabSuccessState());
        else if (result === "invalid") emit(new CompletingStopCabFailState());
      });
      return;
    }

    if (event instanceof CompleteOrderCabEvent) {
      // The reason goes in the middle here but last in the event's constructor; all three values
      // are strings, so keep the order by hand.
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
      await quietly(async () => {
        // The argument is awaited first, so emit runs once the answer is in. A true answer gives
        // success and a false one failure, while a rejected call gives neither.
        emit(
          (await repo.cabCancel(event.apptype, event.rideId))
            ? new CancelRideSuccessState()
            : new CancelRideFailureState(),
        );
      });
    }
  }
}

/** A failed step emits nothing: the rider has already seen the repository's toasts. */
async function quietly(step: () => Promise<void>): Promise<void> {
  // The await matters: returning the promise of step() without it would carry a rejection past
  // this catch to the caller.
  try {
    await step();
  } catch {
    // Nothing to report beyond what the call showed.
  }
}
