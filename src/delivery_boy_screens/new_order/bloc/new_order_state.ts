import { Equatable } from "../../../lib/bloc";
import type { CabRideDetailModel } from "../models/cab_ride_detail_model";
import type { NewOrderDetailsModel } from "../models/new_order_details_model";

/**
 * A state of the trip. Each state lists everything it carries in its `props`, so a state about
 * another order, or a newer reply about the same one, is a new state and reaches the screens.
 */
export abstract class NewOrderState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/**
 * A state that is news each time it is emitted: two in a row, equal in all they carry, both
 * reach the listeners (each failure is told, each drop point reached counts).
 */
export abstract class OccurrenceState extends NewOrderState {
  private readonly occurrence = Symbol("occurrence");
  override get props(): readonly unknown[] {
    return [this.occurrence];
  }
}

/**
 * The outcome of one trip step. `orderId` is the step's id (`stepIdOf` its event): only the
 * screen that sent that step acts on it.
 */
export abstract class TripOutcomeState extends OccurrenceState {
  constructor(readonly orderId: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [...super.props, this.orderId];
  }
}

/** An outcome the rider reads: `text` is the server's words or the standard text. */
export abstract class TripOutcomeTextState extends TripOutcomeState {
  constructor(
    orderId: string,
    readonly text: string,
  ) {
    super(orderId);
  }
  override get props(): readonly unknown[] {
    return [...super.props, this.text];
  }
}

export class NewOrderInitial extends NewOrderState {}

/** A details load of `orderId` is under way. */
export class NewOrderLoadingState extends NewOrderState {
  constructor(readonly orderId: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.orderId];
  }
}

export class NewOrderDetailsSuccessState extends NewOrderState {
  constructor(readonly newOrderDetailsModel: NewOrderDetailsModel) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.newOrderDetailsModel];
  }
}

export class NewOrderDetailsCabSuccessState extends NewOrderState {
  constructor(readonly cabRideDetailModel: CabRideDetailModel) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.cabRideDetailModel];
  }
}

/** The details of `orderId` could not be loaded; `text` is what the rider reads. */
export class NewOrderFailedState extends OccurrenceState {
  constructor(
    readonly orderId: string,
    readonly text: string,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [...super.props, this.orderId, this.text];
  }
}

export class OrderAcceptSuccessState extends TripOutcomeState {}

/**
 * An accept that did not get through (a transfer failure, or an answer neither "valid" nor
 * "invalid"): the offer stays open and the rider may swipe again.
 */
export class OrderAcceptNotDoneState extends TripOutcomeTextState {}

/** A refused food accept; also a refused arrival at the customer. */
export class OrderAcceptFailedState extends TripOutcomeState {}

export class OrderAcceptCabSuccessState extends TripOutcomeState {}

export class OrderAcceptCabFailedState extends TripOutcomeState {}

export class ReachedtoRestarentSuccessState extends TripOutcomeState {}

export class ReachedRastrauntFailedState extends TripOutcomeState {}

export class CabReachedtoRestarentSuccessState extends TripOutcomeState {}

export class CabReachedRastrauntFailedState extends TripOutcomeState {}

/** Food: out for delivery accepted, or arrival at the customer accepted. */
export class ReachedDeliverySuccessState extends TripOutcomeState {}

export class PickUpRestrantFailedState extends TripOutcomeState {}

export class PickUpRestrantcompleteFailedState extends TripOutcomeState {}

export class CompletingOrdeSuccessState extends TripOutcomeState {}

/**
 * A food completion refused or not got through: the order is still open and the rider may
 * swipe again.
 */
export class CompletingOrdeFailState extends TripOutcomeTextState {}

/**
 * A trip step neither done nor refused: a failed transfer or an answer the app cannot read.
 * Nothing changed on the server; the rider reads `text` and may swipe again.
 */
export class TripStepFailedState extends TripOutcomeTextState {}

export class CompletingStopCabSuccessState extends TripOutcomeState {}

export class CompletingStopCabFailState extends TripOutcomeState {}

export class CompletingOrdeCabSuccessState extends TripOutcomeState {}

export class CompletingOrdeCabFailState extends TripOutcomeState {}

export class SendingOTPSuccessState extends TripOutcomeState {}

export class SendingOTPFailureState extends TripOutcomeState {}

export class CancelRideSuccessState extends TripOutcomeState {}

export class CancelRideFailureState extends TripOutcomeState {}
