/*
 * Builds the JSON replies that the home tests feed to the app. The builders that take `more`
 * spread it last, so a test overrides single fields of an otherwise complete reply.
 */
import type { JsonObject } from "../../../commons/json_fields";

// Small replies for the tests: only what each rule needs, so a test shows what it changes.

export function adJson(id: string, image = `https://ads.example/${id}.png`): JsonObject {
  return {
    id,
    image,
    created_at: "2024-01-01",
    updated_at: "2024-01-01",
    display_order: id,
    status: "1",
    cities_id: "1",
  };
}

/**
 * The defaults describe an approved rider with a plan, no adverts and a count of "0", so the
 * registration card, banner, carousel and badge stay away unless a test asks for them.
 */
export function dashboardDataJson(more: JsonObject = {}): JsonObject {
  return {
    name: "Ravi Kumar",
    trips: 3,
    today_earnings: "450.00",
    today_distance_travelled: "12.5",
    week_earnings: "2100.00",
    total_earnings: "1800.00",
    total_trips: "128",
    notification_count: "0",
    ads: [],
    incentives_info: [],
    verification_status: true,
    subscription_details: { plan: "Gold" },
    ...more,
  };
}

/**
 * `more` lands beside `data`, not inside it.
 */
export function dashboardReplyJson(
  data: JsonObject = dashboardDataJson(),
  more: JsonObject = {},
): JsonObject {
  return {
    err_code: "valid",
    title: "Dashboard",
    message: "Dashboard",
    checkin_status: false,
    data,
    ...more,
  };
}

/**
 * The id differs from the order id, "7" giving "e-7", so mixing them up shows.
 */
export function ongoingJson(order_id: string, status: string, more: JsonObject = {}): JsonObject {
  return { id: `e-${order_id}`, order_id, status, type: "cab", ...more };
}

export function ongoingReplyJson(entries: JsonObject[], err_code = "valid"): JsonObject {
  return { err_code, message: "Ongoing rides", data: entries };
}
