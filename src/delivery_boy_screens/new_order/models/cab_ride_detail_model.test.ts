/*
 * Checks how a ride reply is read into the model and written back. The reading tests go through
 * readRide, which changes single fields of a fixture reply and parses the result, so each row
 * shows only what differs. One table covers defaults and conversions, the next the inputs that
 * must fail the read, and the last test the written key order and the round trip.
 */
import { describe, expect, it } from "vitest";
import type { JsonObject } from "../../../commons/json_fields";
import { dropJson, rideDataJson, rideReplyJson } from "../trip_fixtures";
import { CabRideDetailModel, type Data } from "./cab_ride_detail_model";

/**
 * Marks a key to be removed from the reply; null is a different case, because that key stays in
 * place.
 */
const absent = undefined;

function readRide(more: JsonObject): Data {
  const data = rideDataJson(more);
  // A key holding undefined still exists on the object, which parsed JSON cannot produce, so it is
  // deleted. With { coupon_code: absent } the reader then meets a ride without that key.
  for (const [key, value] of Object.entries(more)) if (value === absent) delete data[key];
  return CabRideDetailModel.fromJson(rideReplyJson("valid", data)).data;
}

describe("ride reading", () => {
  it.each<[string, JsonObject, (d: Data) => unknown, unknown]>([
    ["an absent text reads as empty", { coupon_code: absent }, (d) => d.coupon_code, ""],
    ["a null text reads as empty", { coupon_code: null }, (d) => d.coupon_code, ""],
    ["the image defaults to the asset", {}, (d) => d.image, "assets/images/default.png"],
    ["schedule_type defaults to no", {}, (d) => d.schedule_type, "no"],
    ["schedule_type null defaults to no", { schedule_type: null }, (d) => d.schedule_type, "no"],
    ["remaining_balance 0 reads as 0", { remaining_balance: 0 }, (d) => d.remaining_balance, "0"],
    ["remaining_balance decimal", { remaining_balance: 120.5 }, (d) => d.remaining_balance, "120.5"],
    ["remaining_balance text", { remaining_balance: "80" }, (d) => d.remaining_balance, "80"],
    ["remaining_balance absent reads as empty", {}, (d) => d.remaining_balance, ""],
    ["remaining_balance null reads as empty", { remaining_balance: null }, (d) => d.remaining_balance, ""],
    [
      "drop points keep their order and defaults",
      { dropping_locations: [dropJson({ id: "1" }), dropJson({ id: "2", lat: null, status: true })] },
      (d) => d.dropping_locations.map((p) => [p.id, p.lat, p.person_name, p.status]),
      [
        ["1", "", "", false],
        ["2", "", "", true],
      ],
    ],
  ])("%s", (_, more, pick, expected) => {
    // Compares by content, because the drop point row yields nested arrays that would never be
    // identical objects.
    expect(pick(readRide(more))).toEqual(expected);
  });

  it.each<[string, JsonObject]>([
    ["grand_total as a number", { grand_total: 250 }],
    ["the ride id as a number", { id: 5001 }],
    ["a truth value in a text", { note: false }],
    ["an object in a text", { pickup_from: { line: "FC Road" } }],
    ["dropping_locations absent", { dropping_locations: absent }],
    ["a drop point without status", { dropping_locations: [{ address: "MG Road" }] }],
    ["a drop point without address", { dropping_locations: [{ status: false }] }],
    ["a drop point status as a text", { dropping_locations: [dropJson({ status: "true" })] }],
    ["a drop point id as a number", { dropping_locations: [dropJson({ id: 71 })] }],
  ])("fails the whole read on %s", (_, more) => {
    // The read runs inside the arrow function so that expect can catch the throw. One bad field,
    // even within a single drop point, yields no ride at all.
    expect(() => readRide(more)).toThrow(TypeError);
  });

  it("fails a reply without data", () => {
    expect(() => CabRideDetailModel.fromJson({ err_code: "valid" })).toThrow(TypeError);
  });
});

describe("ride writing", () => {
  it("puts the coupon discount, coupon and payment mode right after someone_mobile", () => {
    const json = CabRideDetailModel.fromJson(rideReplyJson()).toJson();
    const keys = Object.keys(json.data as JsonObject);
    // The position is looked up, so keys added earlier in the list do not break the check. With
    // the present keys it is 17, and the slice covers 17 to 21.
    const at = keys.indexOf("someone_mobile");
    expect(keys.slice(at, at + 5)).toEqual([
      "someone_mobile",
      "coupon_code_discount",
      "coupon_code",
      "payment_mode",
      "schedule_type",
    ]);
    // 30 texts plus dropping_locations; a key lost or added while the write order is put together
    // shows up here.
    expect(keys).toHaveLength(31);
    // toEqual ignores key order, which is why the order has its own check above.
    expect(CabRideDetailModel.fromJson(json).toJson()).toEqual(json);
  });
});
