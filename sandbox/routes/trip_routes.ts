import { format } from "date-fns";
import { Hono } from "hono";
import { type Envelope, invalid, valid } from "../envelope";
import { type Form, field } from "../read_form";
import type { Rider, SandboxState } from "../state";
import { tokenCheckedRoute } from "../token_refusal";
import { type FoodOrder, memberText, type RideTrip } from "../trip_seed";
import { recordFinishedTrip } from "./earnings_routes";

type Step = (form: Form, rider: Rider) => Envelope;

function nowSeconds(): string {
  // Date.now counts milliseconds, so 1700000500999 becomes "1700000500"; the part of a second is
  // dropped, not rounded.
  return String(Math.floor(Date.now() / 1000));
}

/** What the refusals of the food steps say while the restaurant still has the food. */
const NOT_HANDED_OVER = "The restaurant has not handed over the order yet";

const clock = () => format(new Date(), "hh:mm a");
const record = (value: unknown): Record<string, unknown> =>
  typeof value === "object" && value !== null ? (value as Record<string, unknown>) : {};

/** A delivered food order as it joins the rider's history. */
function deliveredOrder(order: FoodOrder) {
  const restaurant = record(order.restaurant_details);
  return {
    ref_id: order.ref_id,
    restaurant_name: memberText(restaurant.restaurant_name),
    from_location: memberText(restaurant.display_address),
    drops: [memberText(order.customer_address)],
    earning: memberText(order.expected_earning),
    tip: memberText(order.tip_amount) || "0.00",
    customer_name: memberText(record(order.customer_details).customer_name),
    time: clock(),
    distance: String(Number.parseFloat(memberText(order.distance_to_customer_from_store)) || 0),
  };
}

/** A completed ride as it joins the rider's history. */
function completedRide({ type, ride }: RideTrip) {
  return {
    ref_id: ride.order_id,
    restaurant_name: type === "cab" ? "Cab ride" : "Pick-up and drop",
    from_location: memberText(ride.pickup_from),
    drops: ride.dropping_locations.map((point) => point.address),
    earning: memberText(ride.earnings),
    tip: "0.00",
    customer_name: memberText(ride.customer_name),
    time: clock(),
    distance: memberText(ride.dropping_distance) || "0",
  };
}

/**
 * The trip calls of a food order and of a ride. Every call needs the rider's token; a step
 * moves the order or ride on only from the status before it, and only for the rider who
 * accepted it.
 */
export function tripRoutes(state: SandboxState): Hono {
  const api = new Hono();

  const route = tokenCheckedRoute(api, state);

  const food = (form: Form): FoodOrder | undefined =>
    state.trips.foodOrders.find((order) => order.ref_id === field(form, "ref_id"));

  // A ride is named by its id in most calls, by its booking number in the others.
  const rideBy = (key: "id" | "order_id", value: string, type: string): RideTrip | undefined =>
    state.trips.rides.find((trip) => trip.ride[key] === value && trip.type === type);

  const isMine = (trip: RideTrip, rider: Rider) => trip.ride.driver_id === rider.id;

  /**
   * Moves the rider's own food order from one status to the next. While the restaurant still has
   * the food ("Waiting For Pickup"), a step that needs it is refused with `waiting`.
   */
  const foodStep =
    (from: readonly string[], to: string, message: string, waiting?: Envelope): Step =>
    (form, rider) => {
      const order = food(form);
      if (order === undefined) return invalid("Order not found");
      if (order.delivery_persons_id !== rider.id) return invalid("This order is not assigned to you");
      if (waiting !== undefined && order.service_status === "Waiting For Pickup") return waiting;
      if (!from.includes(order.service_status)) return invalid(`The order is ${order.service_status}`);
      order.service_status = to;
      if (to === "Completed") recordFinishedTrip(state, rider, deliveredOrder(order));
      return valid(message);
    };

  route("/Order_view", (form) => {
    const order = food(form);
    if (order === undefined) return invalid("Order not found");
    const reply = { err_code: "valid", title: "Order Details", data: order };
    // A delivered order comes back refused, with the whole reply wrapped under `data`.
    if (order.service_status === "Completed")
      return invalid("This order is already delivered", { data: reply });
    return valid("Order details", { title: reply.title, data: order });
  });

  route("/Update_order_status/accepted", (form, rider) => {
    const order = food(form);
    if (order === undefined) return invalid("Order not found");
    if (order.delivery_persons_id !== null) return invalid("This order is already accepted");
    order.delivery_persons_id = rider.id;
    order.delivery_person_name = rider.name;
    order.delivery_person_accepted_at = new Date().toISOString();
    return valid("Order accepted successfully", { title: "Order accepted" });
  });

  // Both pickup steps wait for the restaurant's hand-over ("Ready To Pickup").
  route(
    "/Update_order_status/pickedup_order",
    foodStep(["Ready To Pickup"], "Pickedup", "Order picked up", invalid(NOT_HANDED_OVER)),
  );

  route(
    "/Update_order_status/out_for_delivery",
    foodStep(["Ready To Pickup", "Pickedup"], "Out For Delivery", "Order is out for delivery", {
      err_code: "invalid_complete",
      message: NOT_HANDED_OVER,
    }),
  );

  route(
    "/Update_order_status/reached_delivery_order",
    foodStep(["Out For Delivery"], "Reached Delivery", "Reached the delivery location"),
  );

  route(
    "/Update_order_status/mark_as_delivered",
    foodStep(["Reached Delivery"], "Completed", "Order delivered successfully"),
  );

  route("/rides/view", (form) => {
    const trip = rideBy("order_id", field(form, "booking_id"), field(form, "type"));
    if (trip === undefined) return invalid("Ride not found");
    // A ride the customer cancelled comes back refused, with the ride reply wrapped under `data`.
    if (trip.ride.status === "Cancelled") {
      return invalid("This ride is cancelled by the customer", {
        data: { err_code: "invalid", data: trip.ride },
      });
    }
    return valid("Ride details", { data: trip.ride });
  });

  route("/rides/accept", (form, rider) => {
    const trip = rideBy("id", field(form, "ride_id"), field(form, "type"));
    if (trip === undefined) return invalid("Ride not found");
    if (trip.ride.status !== "Created") return invalid("This ride is no longer available");
    trip.ride.status = "Accepted";
    trip.ride.driver_id = rider.id;
    trip.ride.driver_name = rider.name;
    return valid("Ride accepted successfully", { title: "Ride accepted" });
  });

  /** A step of the rider's own ride, allowed only from `from`. */
  const rideStep =
    (from: string, act: (trip: RideTrip, form: Form, rider: Rider) => Envelope): Step =>
    (form, rider) => {
      const trip = rideBy("id", field(form, "ride_id"), field(form, "type"));
      if (trip === undefined || !isMine(trip, rider)) return invalid("Ride not found");
      if (trip.ride.status !== from) return invalid(`The ride is ${trip.ride.status}`);
      return act(trip, form, rider);
    };

  route(
    "/rides/reached_pickup_location",
    rideStep("Accepted", (trip) => {
      trip.ride.status = "Rider Reached to your location";
      trip.ride.reached_time = nowSeconds();
      return valid("Reached the pickup location", { title: "Reached" });
    }),
  );

  route(
    "/rides/validatepin",
    rideStep("Rider Reached to your location", (trip, form) => {
      const pin = state.rides.find((r) => r.id === trip.ride.id)?.pin;
      if (pin === undefined || field(form, "pin") !== pin) return invalid("Invalid PIN");
      trip.ride.status = "Started";
      return valid("Ride started", { title: "PIN verified" });
    }),
  );

  route("/rides/reached_to_dropping_location", (form, rider) => {
    const trip = rideBy("order_id", field(form, "booking_id"), field(form, "type"));
    if (trip === undefined || !isMine(trip, rider)) return invalid("Ride not found");
    if (trip.ride.status !== "Started") return invalid("The ride is not started");
    const point = trip.ride.dropping_locations.find((p) => p.id === field(form, "location_id"));
    if (point === undefined) return invalid("Drop location not found");
    if (point.status) return invalid("This drop location is already reached");
    point.status = true;
    return valid("Drop location reached");
  });

  route(
    "/rides/confirmComplete",
    rideStep("Started", (trip, form, rider) => {
      // With several drop points, each is reported before the ride can end.
      const points = trip.ride.dropping_locations;
      if (points.length > 1 && points.some((point) => !point.status)) {
        return invalid("Please reach every drop location first");
      }
      trip.ride.status = "Completed";
      for (const point of points) point.status = true;
      trip.completionReason = field(form, "reason");
      recordFinishedTrip(state, rider, completedRide(trip));
      return valid("Ride completed successfully");
    }),
  );

  route("/rides/reject", (form, rider) => {
    const trip = rideBy("id", field(form, "ride_id"), field(form, "type"));
    if (trip === undefined || !isMine(trip, rider)) return invalid("Ride not found");
    if (trip.ride.status !== "Accepted" && trip.ride.status !== "Rider Reached to your location") {
      return invalid("This ride cannot be cancelled now");
    }
    trip.ride.status = "Rejected";
    return valid("Ride cancelled");
  });

  route("/rides/send_message", (form, rider) => {
    const trip = state.trips.rides.find((t) => t.ride.order_id === field(form, "ride_id"));
    if (trip === undefined || !isMine(trip, rider)) return invalid("Ride not found");
    if (field(form, "message").trim() === "") return invalid("Message is empty");
    return valid("Message sent to the customer");
  });

  return api;
}
