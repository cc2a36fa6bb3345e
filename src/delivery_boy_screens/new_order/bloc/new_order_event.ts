import { Equatable } from "../../../lib/bloc";

/**
 * What the trip screens ask of the trip container. Events compare by the properties they list;
 * most list none, so two events of one class are equal.
 */
export abstract class NewOrderEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Load the details of `orderId`: a ride for "cab" and "pickupanddrop", otherwise a food order. */
export class NewOrderDetailsEvent extends NewOrderEvent {
  constructor(
    readonly orderId: string,
    readonly apptype?: string,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.orderId, this.apptype];
  }
}

export class AcceptingOrderEvent extends NewOrderEvent {
  constructor(readonly refId: string) {
    super();
  }
}

export class AcceptingOrderCabEvent extends NewOrderEvent {
  constructor(
    readonly rideId: string,
    readonly apptype: string,
  ) {
    super();
  }
}

/** The food pickup of `refId`. */
export class ReachedToRestrantLocationEvent extends NewOrderEvent {
  constructor(readonly refId: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.refId];
  }
}

export class CabReachedToRestrantLocationEvent extends NewOrderEvent {
  constructor(
    readonly rideId: string,
    readonly apptype: string,
  ) {
    super();
  }
}

/** Out for delivery of `refId`; the exchange items go unused. */
export class PickupfromRestrantLocationAndOutforDeliveryEvent extends NewOrderEvent {
  constructor(
    readonly refId: string,
    readonly exchangeItem1: string,
    readonly exchangeItem2: string,
    readonly exchangeItem3: string,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.refId, this.exchangeItem1, this.exchangeItem2, this.exchangeItem3];
  }
}

/** Arrival at the customer with `refId`. */
export class ReachedDeliveryLocationEvent extends NewOrderEvent {
  constructor(readonly refId: string) {
    super();
  }
}

export class CompleteOrderEvent extends NewOrderEvent {
  constructor(readonly refId: string) {
    super();
  }
}

export class CompleteStopCabEvent extends NewOrderEvent {
  constructor(
    readonly bookingId: string,
    readonly apptype: string,
    readonly locationId: string,
  ) {
    super();
  }
}

export class CompleteOrderCabEvent extends NewOrderEvent {
  constructor(
    readonly rideId: string,
    readonly apptype: string,
    readonly reason: string,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.rideId, this.apptype, this.reason];
  }
}

export class SendingOTPEvent extends NewOrderEvent {
  constructor(
    readonly rideId: string,
    readonly apptype: string,
    readonly pin: string,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.pin];
  }
}

export class CancelRideEvent extends NewOrderEvent {
  constructor(
    readonly rideId: string,
    readonly apptype: string,
  ) {
    super();
  }
}
