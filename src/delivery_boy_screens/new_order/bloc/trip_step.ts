import {
  AcceptingOrderCabEvent,
  AcceptingOrderEvent,
  CabReachedToRestrantLocationEvent,
  CancelRideEvent,
  CompleteOrderCabEvent,
  CompleteOrderEvent,
  CompleteStopCabEvent,
  NewOrderDetailsEvent,
  type NewOrderEvent,
  PickupfromRestrantLocationAndOutforDeliveryEvent,
  ReachedDeliveryLocationEvent,
  ReachedToRestrantLocationEvent,
  SendingOTPEvent,
} from "./new_order_event";

/**
 * The id a trip event is about, as its call sends it: the food order's `ref_id`, the ride's
 * `id`, or (a drop point, a details load) the booking number. The container names its outcome
 * with it and the screen that sent the event acts only on an outcome of that id.
 */
export function stepIdOf(event: NewOrderEvent): string {
  if (event instanceof NewOrderDetailsEvent) return event.orderId;
  if (
    event instanceof AcceptingOrderEvent ||
    event instanceof ReachedToRestrantLocationEvent ||
    event instanceof PickupfromRestrantLocationAndOutforDeliveryEvent ||
    event instanceof ReachedDeliveryLocationEvent ||
    event instanceof CompleteOrderEvent
  )
    return event.refId;
  if (event instanceof CompleteStopCabEvent) return event.bookingId;
  if (
    event instanceof AcceptingOrderCabEvent ||
    event instanceof CabReachedToRestrantLocationEvent ||
    event instanceof CompleteOrderCabEvent ||
    event instanceof SendingOTPEvent ||
    event instanceof CancelRideEvent
  )
    return event.rideId;
  throw new TypeError(`${event.constructor.name} names no order`);
}
