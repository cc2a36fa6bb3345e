/*
 * Builds the server replies that the subscription tests read, as plain JSON. The package, plan and
 * initiate builders spread the caller's fields in last, so a test names just what it changes.
 */
import type { JsonObject } from "../../commons/json_fields";

/** A package as the server sends it. */
export function packageJson(id: string, more: JsonObject = {}): JsonObject {
  return {
    id,
    title: `Plan ${id}`,
    mrp_price: "599",
    sale_price: "499",
    duration_type: "Days",
    duration_value: "30",
    no_of_rides: "50",
    ...more,
  };
}

/**
 * The two ride counts are numbers while the other values are texts, which exercises their
 * conversion: 42 is read as "42".
 */
export function planJson(more: JsonObject = {}): JsonObject {
  return {
    id: "7",
    order_id: "order_7",
    driver_id: "101",
    package_id: "1",
    package_title: "Starter",
    package_price: "499",
    duration_type: "Days",
    duration_value: "30",
    expiry_date: "21-01-2027",
    status: "Active",
    created_at: "2026-12-22 00:00:00",
    no_of_rides: 50,
    vantora_status: "Active",
    available_rides: 42,
    ...more,
  };
}

/** A reply of "subscriptions". */
export function listReplyJson(packages: JsonObject[], myPlan: unknown = "", errCode = "valid"): JsonObject {
  return { err_code: errCode, message: "Subscriptions", data: { my_plan: myPlan, packages } };
}

/**
 * Tests search JSON and log output for this text, so it must not occur in any other fixture value.
 */
export const GATEWAY_SECRET = "gw-secret-never-kept-93a1";

/** A reply of "subscriptions/initiate_payment", carrying the secret the server sends. */
export function initiateReplyJson(data: JsonObject = {}, errCode = "valid"): JsonObject {
  // Any code but "valid" also swaps the message, while the data stays complete, so a refused reply
  // can still be read.
  return {
    err_code: errCode,
    message: errCode === "valid" ? "Payment initiated" : "Package not available",
    data: {
      temp_order_id: 31,
      order_id: "order_31",
      razorpay_key: "rzp_test_key",
      razorpay_secret: GATEWAY_SECRET,
      email: "rider@vantora.example",
      mobile_number: "9876543210",
      package_price: "499",
      ...data,
    },
  };
}
