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

/**
 * A state that is news each time it is emitted: two in a row, equal in all they carry, both
 * reach the listeners (each failure is told, each gives a fresh swipe).
 */
export abstract class OccurrenceState extends NewOrderState {
  private readonly occurrence = Symbol("occurrence");
  override get props(): readonly unknown[] {
    return [this.occurrence];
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

/** The details could not be loaded; `text` is what the rider reads. */
export class NewOrderFailedState extends NewOrderState {
  constructor(readonly text: string) {
    super();
  }
}

export class OrderAcceptSuccessState extends NewOrderState {
  constructor(readonly orderId: string) {
    super();
  }
}

/**
 * A food accept that did not get through (a transfer failure, or an answer neither "valid" nor
 * "invalid"): the offer stays open and the rider may swipe again.
 */
export class OrderAcceptNotDoneState extends OccurrenceState {
  constructor(
    readonly orderId: string,
    readonly text: string,
  ) {
    super();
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

/**
 * A food completion refused or not got through: the order is still open and the rider may
 * swipe again.
 */
export class CompletingOrdeFailState extends OccurrenceState {
  constructor(readonly text: string) {
    super();
  }
}

/**
 * A trip step (the food pickup, out for delivery, the arrival at the customer, a drop point,
 * a cancellation) neither done nor refused: a failed transfer or an answer the app cannot
 * read. Nothing changed on the server; the rider reads `text` and may swipe again.
 */
export class TripStepFailedState extends OccurrenceState {
  constructor(readonly text: string) {
    super();
  }
}

export class CompletingStopCabSuccessState extends NewOrderState {}

export class CompletingStopCabFailState extends NewOrderState {}

export class CompletingOrdeCabSuccessState extends NewOrderState {}

export class CompletingOrdeCabFailState extends NewOrderState {}

export class SendingOTPSuccessState extends NewOrderState {}

export class SendingOTPFailureState extends NewOrderState {}

export class CancelRideSuccessState extends NewOrderState {}

export class CancelRideFailureState extends NewOrderState {}
