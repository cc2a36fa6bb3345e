import { Equatable } from "../../../lib/bloc";
import type { CabRideDetailModel } from "../models/cab_ride_detail_model";
import type { NewOrderDetailsModel } from "../models/new_order_details_model";

/**
 * A state of the trip. No state lists a property, so two states of one class are equal
 * whatever they carry, and the container does not emit the same class twice in a row.
 */
export abstract class NewOrderState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class NewOrderInitial extends NewOrderState {}

export class NewOrderLoadingState extends NewOrderState {}

export class NewOrderDetailsSuccessState extends NewOrderState {
  constructor(readonly newOrderDetailsModel: NewOrderDetailsModel) {
    super();
  }
}

export class NewOrderDetailsCabSuccessState extends NewOrderState {
  constructor(readonly cabRideDetailModel: CabRideDetailModel) {
    super();
  }
}

export class NewOrderFailedState extends NewOrderState {}

export class OrderAcceptSuccessState extends NewOrderState {
  constructor(readonly orderId: string) {
    super();
  }
}

let acceptAttempts = 0;

/**
 * A food accept that did not get through (a transfer failure, or an answer neither "valid" nor
 * "invalid"): the offer stays open and the rider may swipe again. Each one is a new attempt,
 * so two in a row both reach the listeners.
 */
export class OrderAcceptNotDoneState extends NewOrderState {
  readonly attempt = ++acceptAttempts;
  constructor(
    readonly orderId: string,
    readonly text: string,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.attempt];
  }
}

/** A refused food accept; also a refused arrival at the customer. */
export class OrderAcceptFailedState extends NewOrderState {}

export class OrderAcceptCabSuccessState extends NewOrderState {
  constructor(readonly rideId: string) {
    super();
  }
}

export class OrderAcceptCabFailedState extends NewOrderState {}

export class ReachedtoRestarentSuccessState extends NewOrderState {}

export class ReachedRastrauntFailedState extends NewOrderState {}

export class CabReachedtoRestarentSuccessState extends NewOrderState {}

export class CabReachedRastrauntFailedState extends NewOrderState {}

/** Food: out for delivery accepted, or arrival at the customer accepted. */
export class ReachedDeliverySuccessState extends NewOrderState {}

export class PickUpRestrantFailedState extends NewOrderState {}

export class PickUpRestrantcompleteFailedState extends NewOrderState {}

export class CompletingOrdeSuccessState extends NewOrderState {}

export class CompletingStopCabSuccessState extends NewOrderState {}

export class CompletingStopCabFailState extends NewOrderState {}

export class CompletingOrdeCabSuccessState extends NewOrderState {}

export class CompletingOrdeCabFailState extends NewOrderState {}

export class SendingOTPSuccessState extends NewOrderState {}

export class SendingOTPFailureState extends NewOrderState {}

export class CancelRideSuccessState extends NewOrderState {}

export class CancelRideFailureState extends NewOrderState {}
