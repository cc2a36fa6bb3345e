/*
 * Serves the home screen: the dashboard, position reports, the online switch and the list of jobs
 * under way. Rider requests pass the token check first, and their handlers then work on the rider
 * it found. The dashboard is put together on each request from the earnings history, the inbox and
 * the account, while ongoing jobs are filtered out of the shared trips. A second set of routes
 * takes no token and changes state.rider and the trips directly, so the next rider request sees
 * the new values.
 */
import { Hono } from "hono";
import { invalid, valid } from "../envelope";
import { field, readJsonObject } from "../read_form";
import type { Rider, SandboxState } from "../state";
import { tokenCheckedRoute } from "../token_refusal";
import { memberText } from "../trip_seed";
import { accountOf } from "./account_routes";
import { riderFigures } from "./earnings_routes";
import { inboxOf } from "./notification_routes";

// Enough for a benchmark minute at one post every 3 s, with room to spare.
const KEPT_POSITIONS = 500;

/**
 * Applies to rides only; food orders leave the ongoing list on "Completed" alone.
 */
const FINISHED_RIDE = new Set(["Completed", "Cancelled", "Rejected"]);

/** An entry of the ongoing-rides list, as the server sends it. */
export interface OngoingEntry {
  /**
   * For a ride this differs from order_id; a food order uses its ref_id for both.
   */
  id: string;
  order_id: string;
  grand_total: string;
  dropping_distance: string;
  status: string;
  type: string;
  service_date_time: string;
  schedule_type: string;
}

/** The rider's jobs under way: the food orders and rides they accepted and have not finished. */
export function ongoingEntries(state: SandboxState, rider: Rider): OngoingEntry[] {
  const { trips } = state;
  // Ownership is decided by the rider id on the order, so an order nobody has accepted is not
  // listed. Members without a counterpart for food are sent as empty texts.
  const food = trips.foodOrders
    .filter((order) => order.delivery_persons_id === rider.id && order.service_status !== "Completed")
    .map((order) => ({
      id: order.ref_id,
      order_id: order.ref_id,
      grand_total: memberText(order.grand_total),
      dropping_distance: "",
      status: order.service_status,
      type: "food",
      service_date_time: "",
      schedule_type: "no",
    }));
  // Date and time are joined by a space after empty parts are dropped, so a ride with only a time
  // shows no leading space.
  const rides = trips.rides
    .filter(({ ride }) => ride.driver_id === rider.id && !FINISHED_RIDE.has(ride.status))
    .map(({ type, ride }) => ({
      id: ride.id,
      order_id: ride.order_id,
      grand_total: memberText(ride.grand_total),
      dropping_distance: memberText(ride.dropping_distance),
      status: ride.status,
      type,
      service_date_time: [memberText(ride.pickup_date), memberText(ride.pickup_time)]
        .filter((t) => t !== "")
        .join(" "),
      schedule_type: memberText(ride.schedule_type),
    }));
  return [...food, ...rides];
}

/**
 * Builds the members that do not depend on a subscription; the stats route adds the plan
 * afterwards. orders_accepted_today repeats the number of trips finished today, so a job still
 * under way raises neither.
 */
function dashboard(state: SandboxState, rider: Rider, today: Date): Record<string, unknown> {
  const figures = riderFigures(state, rider, today);
  return {
    name: rider.name,
    image: accountOf(state, rider).photo,
    total_rating: figures.total_rating,
    total_earnings: figures.total_earnings,
    flemid: "",
    ads: [
      { id: "1", image: "/assets/images/ad_rides.png" },
      { id: "2", image: "/assets/images/ad_food.png" },
    ].map((ad, i) => ({
      ...ad,
      created_at: "2025-01-01 09:00:00",
      updated_at: "2025-01-01 09:00:00",
      display_order: String(i + 1),
      status: "1",
      cities_id: "1",
    })),
    trips: figures.trips,
    cashwallet: "0",
    codwallet_amount: "0",
    week_earnings: figures.week_earnings,
    today_earnings: figures.today_earnings,
    today_distance_travelled: figures.today_distance_travelled,
    orders_accepted_today: figures.trips,
    notification_count: String(inboxOf(state, rider).filter((n) => n.seen_status === "NOT_SEEN").length),
    ongoing_orders_list: [],
    incentives_info: [],
    vehicle_details: rider.vehicle_details,
    location_details: rider.location_details,
    verification_details: rider.verification_details,
    verification_status: rider.verification_status,
    is_preferences_status: true,
    // No subscription: the member is left out.
    total_trips: figures.total_trips,
  };
}

/**
 * Needs digits before and, if there is a point, after it: "12.9716" and "-3" pass, while "", ".5",
 * "+5" and "1e3" do not. The range of the coordinate is not checked.
 */
const NUMBER = /^-?\d+(\.\d+)?$/;

/**
 * The home screen's endpoints: the dashboard, the push token, the position
 * reports, the online state and the ongoing rides. Every one needs the rider's token.
 */
export function homeRoutes(state: SandboxState, now: () => Date = () => new Date()): Hono {
  const api = new Hono();
  const route = tokenCheckedRoute(api, state);

  route("/stats/today", (_form, rider) => {
    // Plans are kept by rider id. Spreading an empty object leaves the member out altogether for a
    // rider without one.
    const plan = state.subscriptions.plans[rider.id];
    const data = {
      ...dashboard(state, rider, now()),
      ...(plan === undefined ? {} : { subscription_details: plan }),
    };
    return valid("Dashboard details", { title: "Dashboard", checkin_status: false, data });
  });

  // The push token is only checked for being present; nothing is stored.
  route("/Update_firebase_token", (form) =>
    field(form, "firebase_token") === "" ? invalid("Push token is required") : valid("Token updated"),
  );

  route("/Update_location", (form) => {
    const latitude = field(form, "latitude");
    const longitude = field(form, "longitude");
    if (!NUMBER.test(latitude) || !NUMBER.test(longitude)) return invalid("Invalid location");
    state.positions.push({ latitude, longitude, at: Date.now() });
    // Drops the oldest reports from the front: the 501st entry pushes out the first. The list is
    // shared by all riders, and its entries carry no rider id.
    if (state.positions.length > KEPT_POSITIONS)
      state.positions.splice(0, state.positions.length - KEPT_POSITIONS);
    return valid("Location updated", { data: "Location updated" });
  });

  route("/Online_or_offline_status", (_form, rider) => valid("Online status", { data: rider.is_online }));

  route("/Online_or_offline_status/update", (form, rider) => {
    const wanted = field(form, "is_online");
    if (wanted !== "true" && wanted !== "false") return invalid("Invalid status");
    // Approval is needed only for going online; going offline works for an unapproved rider too.
    if (wanted === "true" && !rider.verification_status) return invalid("Your account is not approved yet");
    rider.is_online = wanted === "true";
    return valid(rider.is_online ? "You are online" : "You are offline", { data: rider.is_online });
  });

  route("/rides/ongoing_not_completed_rides", (_form, rider) => {
    // Counts requests, including those answered with an empty list, so that a test can check how
    // often the list was read.
    state.ongoingReads++;
    return valid("Ongoing rides", { data: ongoingEntries(state, rider) });
  });

  route("/status_check", () =>
    valid("Delivery services", { data: { isFood: true, isCab: true, isPickupAndDrop: true } }),
  );

  return api;
}

/**
 * The keys that rider_flags accepts, also used to word its error message.
 */
const FLAGS = [
  "vehicle_details",
  "location_details",
  "verification_details",
  "verification_status",
  "is_online",
] as const;

/** Controls of the rider's standing and ongoing work under "/sandbox/". */
export function homeControlRoutes(state: SandboxState): Hono {
  const control = new Hono();

  // Every registration step done and approved.
  control.post("/approve", (c) => {
    // is_online is not touched, so an approved rider still has to go online separately.
    Object.assign(state.rider, {
      vehicle_details: true,
      location_details: true,
      verification_details: true,
      verification_status: true,
    });
    return c.json({ ok: true });
  });

  // {"vehicle_details": true, ...}: any of the registration and approval flags, and is_online.
  control.post("/rider_flags", async (c) => {
    const json = await readJsonObject(c);
    const entries = json === null ? [] : Object.entries(json);
    // The whole body is checked before anything is assigned, so one wrong key or type leaves every
    // flag as it was. The length check is needed because every() is true for an empty list. The
    // name hides the imported valid() within this handler.
    const valid =
      entries.length > 0 && entries.every(([k, v]) => FLAGS.some((f) => f === k) && typeof v === "boolean");
    if (!valid) return c.json({ ok: false, error: `expected booleans of ${FLAGS.join(", ")}` }, 400);
    Object.assign(state.rider, json);
    return c.json({ ok: true });
  });

  // {"order_id": "BK5001", "status": "Accepted"}: the ride or food order becomes the rider's, in that status.
  control.post("/ongoing_ride", async (c) => {
    const json = await readJsonObject(c);
    const orderId = json?.order_id;
    const status = json?.status;
    if (typeof orderId !== "string" || typeof status !== "string" || status === "") {
      return c.json({ ok: false, error: 'expected {"order_id": text, "status": text}' }, 400);
    }
    // Rides take precedence: an order is changed only when no ride has this id.
    const trip = state.trips.rides.find(({ ride }) => ride.order_id === orderId);
    const food = state.trips.foodOrders.find((order) => order.ref_id === orderId);
    if (trip !== undefined) {
      // driver_id is what the ongoing list filters on, so this makes the ride the rider's own
      // without the accept step. The status is taken as sent, and a finished one such as
      // "Completed" removes the ride from the list.
      Object.assign(trip.ride, { driver_id: state.rider.id, driver_name: state.rider.name, status });
    } else if (food !== undefined) {
      Object.assign(food, { delivery_persons_id: state.rider.id, service_status: status });
    } else {
      return c.json({ ok: false, error: `no ride or order ${orderId}` }, 404);
    }
    return c.json({ ok: true });
  });

  return control;
}
