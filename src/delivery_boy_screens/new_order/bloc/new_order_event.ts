/** What the trip screens ask of the trip container. */
export abstract class NewOrderEvent {}

/** Load the details of `orderId`: a ride for "cab" and "pickupanddrop", otherwise a food order. */
export class NewOrderDetailsEvent extends NewOrderEvent {
  constructor(
    readonly orderId: string,
    readonly apptype?: string,
  ) {
    super();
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
}

export class SendingOTPEvent extends NewOrderEvent {
  constructor(
    readonly rideId: string,
    readonly apptype: string,
    readonly pin: string,
  ) {
    super();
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
