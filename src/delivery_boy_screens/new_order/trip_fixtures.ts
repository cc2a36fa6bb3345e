/*
 * Builds the JSON replies that tests feed to the food and ride code. The data builders supply a
 * small default record and spread the caller's fields over it, and the reply builders wrap such a
 * record in an envelope with an err_code. The secrets object and its list of texts work as a pair:
 * one goes in, the other is searched for in what comes out.
 */
import type { JsonObject } from "../../commons/json_fields";

// Small replies for the tests: only what each rule needs, so a test shows what it changes.

export function foodDataJson(more: JsonObject = {}): JsonObject {
  // The spread at the end is shallow. Passing restaurant_details replaces the whole nested object,
  // so restaurant_name and mobile are gone unless the caller repeats them.
  return {
    ref_id: "ORD1001",
    service_status: "Waiting For Pickup",
    payment_mode: "Pay On Delivery",
    restaurant_details: {
      restaurant_name: "Spice Route",
      mobile: "9000000001",
      city_contact_info: { city_name: "Pune" },
      country_contact_info: { country_name: "India" },
    },
    mart: false,
    customer_details: { customer_name: "Asha", mobile: "9000000002" },
    cart_items: [{ restaurant_food_items_name: "Veg Biryani", qty: 2, addons_json: [] }],
    taxes: [],
    remaing_time_obj: { remain_minutes: 4 },
    ...more,
  };
}

/** The other parties' secrets a food order arrives with, and the texts that must never come out. */
export const FOOD_SECRETS: JsonObject = {
  otp: "4411",
  delivery_otp: "5522",
  restaurant_details: {
    access_token: "restaurant-secret",
    push_notification_token: "restaurant-push",
    otp: "6633",
    city_contact_info: {},
    country_contact_info: {},
  },
  customer_details: { customer_name: "Asha", push_notification_key: "customer-push" },
};

/**
 * Each text repeats a value in FOOD_SECRETS, so a secret added or changed there has to be mirrored
 * here or its leak goes unnoticed.
 */
export const FOOD_SECRET_TEXTS = [
  "4411",
  "5522",
  "restaurant-secret",
  "restaurant-push",
  "6633",
  "customer-push",
];

/**
 * Changing err_code alone still sends the full default data; a test for a reply without details
 * must pass its own data.
 */
export function foodReplyJson(err_code = "valid", data: JsonObject = foodDataJson()): JsonObject {
  return { err_code, title: "Order details", message: "Order details", data };
}

export function dropJson(more: JsonObject = {}): JsonObject {
  return { id: "71", address: "MG Road, Pune", status: false, ...more };
}

export function rideDataJson(more: JsonObject = {}): JsonObject {
  // An override of dropping_locations replaces the list instead of adding to it, so a ride with
  // two drops needs both entries.
  return {
    id: "5001",
    order_id: "BK5001",
    status: "Accepted",
    pickup_from: "FC Road, Pune",
    dropping_locations: [dropJson()],
    ...more,
  };
}

export function rideReplyJson(err_code = "valid", data: JsonObject = rideDataJson()): JsonObject {
  return { err_code, message: "Ride details", data };
}
