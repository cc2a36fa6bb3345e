/*
 * Reads eight fields through the app's own parsers, each with six values written as raw JSON text,
 * and checks that the digits survive. The field's kind picks the column of TABLE that holds the
 * expected result. An unreadable value makes identifiers and amounts throw, while a push id is
 * left undefined.
 */
import { describe, expect, it } from "vitest";
import type { JsonObject } from "../commons/json_fields";
import { bankDetailsFrom } from "../delivery_boy_screens/navigation_bar/more/bank_details/bank_details_rules";
import { PreferVehicleData } from "../delivery_boy_screens/navigation_bar/more/delivery_preferences/prefer_vehicle_data";
import { CabRideDetailModel } from "../delivery_boy_screens/new_order/models/cab_ride_detail_model";
import { NewOrderDetailsModel } from "../delivery_boy_screens/new_order/models/new_order_details_model";
import {
  foodDataJson,
  foodReplyJson,
  rideDataJson,
  rideReplyJson,
} from "../delivery_boy_screens/new_order/trip_fixtures";
import { NotificationPayloadModel } from "../notification/notification_payload_model";

// Each field of each kind read from a body as the server wrote it, so the app's own parse sees the
// number: JSON.parse reads 12345678901234567 as 12345678901234568, another account or order.

const SLOT = "\u0000slot";

/** `json` with `written` put in place of SLOT, parsed as a body would be. */
function parsed(json: JsonObject, written: string): JsonObject {
  // JSON.stringify(SLOT) gives the marker as it stands in the text, quotes included, so `written`
  // lands unquoted and can be a number. An account_number of SLOT with 12345678901234567 becomes
  // "account_number":12345678901234567. Only the first marker is replaced, so a body holds one.
  return JSON.parse(JSON.stringify(json).replace(JSON.stringify(SLOT), written)) as JsonObject;
}

const FIELDS: readonly [
  field: string,
  kind: "identifier" | "amount" | "push id",
  read: (written: string) => unknown,
][] = [
  [
    "bank account number",
    "identifier",
    (w) => bankDetailsFrom(parsed({ id: "1", account_number: SLOT }, w))?.account_number,
  ],
  ["bank IFSC", "identifier", (w) => bankDetailsFrom(parsed({ id: "1", ifsc_code: SLOT }, w))?.ifsc_code],
  ["vehicle id", "identifier", (w) => PreferVehicleData.fromMap(parsed({ id: SLOT, name: "Bike" }, w)).id],
  [
    "food order id",
    "identifier",
    (w) =>
      NewOrderDetailsModel.fromJson(parsed(foodReplyJson("valid", foodDataJson({ ref_id: SLOT })), w)).data
        .ref_id,
  ],
  [
    "customer mobile",
    "identifier",
    (w) =>
      NewOrderDetailsModel.fromJson(
        parsed(foodReplyJson("valid", foodDataJson({ customer_details: { mobile: SLOT } })), w),
      ).data.customer_details.mobile,
  ],
  [
    "ride balance",
    "amount",
    (w) =>
      CabRideDetailModel.fromJson(
        parsed(rideReplyJson("valid", rideDataJson({ remaining_balance: SLOT })), w),
      ).data.remaining_balance,
  ],
  [
    "food order total",
    "amount",
    (w) =>
      NewOrderDetailsModel.fromJson(parsed(foodReplyJson("valid", foodDataJson({ grand_total: SLOT })), w))
        .data.grand_total,
  ],
  [
    "offer of a push message",
    "push id",
    (w) => NotificationPayloadModel.fromJson(parsed({ operation_id: SLOT }, w)).operation_id,
  ],
];

/**
 * A symbol of its own cannot be mistaken for a value a parser returns, so it marks the cases that
 * must throw.
 */
const FAILS = Symbol("fails");
const NONE = undefined;

// What each kind gives for each value written: [written, identifier, amount, push id].
const TABLE: readonly [written: string, identifier: unknown, amount: unknown, pushId: unknown][] = [
  ["9876543210", "9876543210", "9876543210", "9876543210"],
  ["9007199254740991", "9007199254740991", "9007199254740991", "9007199254740991"],
  ["12345678901234567", FAILS, FAILS, NONE],
  ["12.5", FAILS, "12.5", NONE],
  ['"12345678901234567"', "12345678901234567", "12345678901234567", "12345678901234567"],
  ['"0012"', "0012", "0012", "0012"],
];

describe("identifiers and amounts keep the server's digits", () => {
  const cases = FIELDS.flatMap(([field, kind, read]) =>
    TABLE.map(([written, identifier, amount, pushId]) => {
      // For the number 12.5 an identifier must throw, an amount gives "12.5" and a push id gives
      // undefined. 9007199254740991, the largest safe integer, passes in all three kinds, and the
      // quoted "0012" keeps its zeros because it was never a number.
      const expected = kind === "identifier" ? identifier : kind === "amount" ? amount : pushId;
      return [field, written, read, expected] as const;
    }),
  );

  it.each(cases)("%s written %s", (_field, written, read, expected) => {
    // The read runs inside the arrow so that expect can catch the throw. In the other branch toBe
    // also checks the type: the number 9876543210 must come back as a string.
    if (expected === FAILS) expect(() => read(written)).toThrow(TypeError);
    else expect(read(written)).toBe(expected);
  });
});
