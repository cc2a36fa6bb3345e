// @vitest-environment node
import { describe, expect, it } from "vitest";
import { CabRideDetailModel } from "../../src/delivery_boy_screens/new_order/models/cab_ride_detail_model";
import { NewOrderDetailsModel } from "../../src/delivery_boy_screens/new_order/models/new_order_details_model";
import { seedState } from "../state";
import { type Reply, testClient } from "../test_client";

/** The shared client, signed as the rider; every trip call must answer 200, refusals included. */
function tripClient() {
  const { state, sendSigned, control } = testClient();
  // Leaving out `token` hands undefined to the shared client, which then signs as the rider. The
  // status is asserted here, so the tests themselves compare just the envelope.
  const post = async (endpoint: string, fields: Record<string, string>, token?: string) => {
    const reply = await sendSigned(endpoint, fields, token);
    expect(reply.status).toBe(200);
    return (await reply.json()) as Reply;
  };
  // The calls run one after another because each step depends on the status the previous one left.
  // Sending them in parallel would make the list of codes unpredictable.
  const codes = async (calls: [string, Record<string, string>][]) => {
    const seen: unknown[] = [];
    for (const [endpoint, fields] of calls) seen.push((await post(endpoint, fields)).err_code);
    return seen;
  };
  return { state, post, codes, control };
}

/**
 * The ride lookup matches id and type together, so both travel in each step. The view and
 * drop-point calls name the same rides by booking number, "BK5001" and "BK5002".
 */
const cab = { ride_id: "5001", type: "cab" };
const parcel = { ride_id: "5002", type: "pickupanddrop" };

describe("trip routes", () => {
  // Many of these steps would be refused on a fresh state anyway, for example completing a ride
  // nobody accepted. The exact "Invalid token" message is what proves the token is checked before
  // the step's own rules.
  it.each([
    ["Order_view", { ref_id: "ORD1001" }],
    ["Update_order_status/accepted", { ref_id: "ORD1001" }],
    ["Update_order_status/pickedup_order", { ref_id: "ORD1001" }],
    ["Update_order_status/out_for_delivery", { ref_id: "ORD1001" }],
    ["Update_order_status/reached_delivery_order", { ref_id: "ORD1001" }],
    ["Update_order_status/mark_as_delivered", { ref_id: "ORD1001" }],
    ["rides/view", { booking_id: "BK5001", type: "cab" }],
    ["rides/accept", cab],
    ["rides/reached_pickup_location", cab],
    ["rides/validatepin", { ...cab, pin: "4821" }],
    ["rides/reached_to_dropping_location", { booking_id: "BK5001", type: "cab", location_id: "81" }],
    ["rides/confirmComplete", { ...cab, reason: "done" }],
    ["rides/reject", cab],
    ["rides/send_message", { ride_id: "BK5001", message: "On my way" }],
  ])("%s refuses a stale token and changes nothing", async (endpoint, fields) => {
    const { post, state } = tripClient();
    expect(await post(endpoint, fields, "old-token")).toEqual({
      err_code: "invalid",
      message: "Invalid token",
    });
    // Comparing with a fresh seed catches a change to any order or ride, not just the one named in
    // the call.
    expect(state.trips).toEqual(seedState().trips);
  });

  it("sends food orders the app can read, without the other parties' secrets kept", async () => {
    const { post } = tripClient();
    for (const ref_id of ["ORD1001", "ORD1002"]) {
      const reply = await post("Order_view", { ref_id });
      const model = NewOrderDetailsModel.fromJson(reply);
      expect(model.err_code).toBe("valid");
      // The route sends the order as it is stored, so this checks the parsed model: what the app
      // keeps after reading must not contain either marker.
      expect(JSON.stringify(model.toJson())).not.toMatch(/sbx-restaurant|sbx-customer/);
    }
    // This order shows how the model reads a restaurant without a usable name: as an empty text,
    // not undefined.
    const store = NewOrderDetailsModel.fromJson(await post("Order_view", { ref_id: "ORD1002" }));
    expect(store.data.restaurant_details.restaurant_name).toBe("");
  });

  it("moves a food order through its statuses as the rider reports them", async () => {
    const { codes, control, state } = tripClient();
    const order = { ref_id: "ORD1001" };
    // Accepting records the rider on the order but leaves its status at "Waiting For Pickup". That
    // is why the second accept fails on the rider id already set, and the arrival step fails on
    // the status.
    expect(
      await codes([
        ["Update_order_status/pickedup_order", order],
        ["Update_order_status/accepted", order],
        ["Update_order_status/accepted", order],
        ["Update_order_status/reached_delivery_order", order],
      ]),
    ).toEqual([
      "invalid", // not accepted yet
      "valid",
      "invalid", // taken already
      "invalid",
    ]);
    // The restaurant's hand-over is no rider call, so the test triggers it through a control.
    // Without it the pickup below would still be refused.
    await control("food_ready", order);
    // Delivering straight after pickup is refused because that step starts from "Reached
    // Delivery". The refusal leaves the order at "Pickedup", so the remaining steps still succeed
    // in order.
    expect(
      await codes([
        ["Update_order_status/pickedup_order", order],
        ["Update_order_status/mark_as_delivered", order],
        ["Update_order_status/out_for_delivery", order],
        ["Update_order_status/reached_delivery_order", order],
        ["Update_order_status/mark_as_delivered", order],
      ]),
    ).toEqual(["valid", "invalid", "valid", "valid", "valid"]);
    expect(state.trips.foodOrders[0]?.service_status).toBe("Completed");
  });

  // Both steps give the same message but different codes, so the code column is what tells the two
  // refusals apart.
  it.each([
    ["Update_order_status/pickedup_order", "invalid"],
    ["Update_order_status/out_for_delivery", "invalid_complete"],
  ])(
    "refuses %s while the restaurant still has the food, and takes it once handed over",
    async (endpoint, code) => {
      const { post, control, state } = tripClient();
      const order = { ref_id: "ORD1001" };
      // The order has to be the rider's first: ownership is checked before the hand-over, and an
      // unaccepted order would get a different message.
      await post("Update_order_status/accepted", order);
      expect(await post(endpoint, order)).toEqual({
        err_code: code,
        message: "The restaurant has not handed over the order yet",
      });
      expect(state.trips.foodOrders[0]?.service_status).toBe("Waiting For Pickup");
      await control("food_ready", order);
      // Going out for delivery is allowed directly from "Ready To Pickup", so that row passes
      // without a pickup step in between.
      expect(await post(endpoint, order)).toMatchObject({ err_code: "valid" });
    },
  );

  // Three drop points matter here: completion insists on reported drop points when a ride has more
  // than one.
  it("takes a ride with three drop points from the offer to completion", async () => {
    const { post, codes, state } = tripClient();
    const view = async () =>
      CabRideDetailModel.fromJson(await post("rides/view", { booking_id: "BK5002", type: "pickupanddrop" }))
        .data;
    const before = await view();
    expect([before.status, before.remaining_balance, before.dropping_locations.length]).toEqual([
      "Created",
      "150.00",
      3,
    ]);

    // Refused calls are mixed in between the good ones to show they do not move the ride. The
    // first completion comes with 91 and 92 reached but 93 open, so it is refused; after 93 the
    // same call passes. The message to the customer leaves the status alone.
    expect(
      await codes([
        ["rides/reached_pickup_location", parcel],
        ["rides/accept", parcel],
        ["rides/accept", parcel],
        ["rides/validatepin", { ...parcel, pin: "7395" }],
        ["rides/reached_pickup_location", parcel],
        ["rides/validatepin", { ...parcel, pin: "0000" }],
        ["rides/validatepin", { ...parcel, pin: "7395" }],
        [
          "rides/reached_to_dropping_location",
          { booking_id: "BK5002", type: "pickupanddrop", location_id: "91" },
        ],
        [
          "rides/reached_to_dropping_location",
          { booking_id: "BK5002", type: "pickupanddrop", location_id: "91" },
        ],
        [
          "rides/reached_to_dropping_location",
          { booking_id: "BK5002", type: "pickupanddrop", location_id: "92" },
        ],
        ["rides/send_message", { ride_id: "BK5002", message: "Reaching in 5 minutes" }],
        ["rides/confirmComplete", { ...parcel, reason: "Too early" }],
        [
          "rides/reached_to_dropping_location",
          { booking_id: "BK5002", type: "pickupanddrop", location_id: "93" },
        ],
        ["rides/confirmComplete", { ...parcel, reason: "Cash collected" }],
      ]),
    ).toEqual([
      "invalid", // not accepted
      "valid",
      "invalid", // no longer on offer
      "invalid", // PIN before arrival
      "valid",
      "invalid", // wrong PIN
      "valid",
      "valid",
      "invalid", // reported twice
      "valid",
      "valid",
      "invalid", // the last drop point is not reached yet
      "valid",
      "valid",
    ]);

    const after = await view();
    expect(after.status).toBe("Completed");
    expect(after.driver_id).toBe(state.rider.id);
    // The arrival step stores whole seconds since the epoch as a text, hence digits only.
    expect(after.reached_time).toMatch(/^\d+$/);
    expect(after.dropping_locations.every((p) => p.status)).toBe(true);
    // The reason is written after the drop-point check, so "Too early" from the refused attempt
    // must not show up here.
    expect(state.trips.rides[1]?.completionReason).toBe("Cash collected");
  });

  it("lets the rider cancel an accepted ride only", async () => {
    const { codes, post } = tripClient();
    // Cancelling works from "Accepted" or from arrival at the pickup. The last call fails because
    // the ride is already "Rejected", so a cancellation cannot be repeated.
    expect(
      await codes([
        ["rides/reject", cab],
        ["rides/accept", cab],
        ["rides/reject", cab],
        ["rides/reject", cab],
      ]),
    ).toEqual(["invalid", "valid", "valid", "invalid"]);
    // A ride the rider rejected can still be viewed normally; the view refuses a found ride when
    // its status is "Cancelled".
    const ride = CabRideDetailModel.fromJson(await post("rides/view", { booking_id: "BK5001", type: "cab" }));
    expect(ride.data.status).toBe("Rejected");
    expect(ride.data.remaining_balance).toBe("0");
  });

  // The view needs booking number and type to match the same ride, so a right number with the
  // wrong type finds nothing, and neither does the ride id "5001".
  it.each([
    ["an unknown food order", "Order_view", { ref_id: "ORD9999" }],
    ["a ride of another kind", "rides/view", { booking_id: "BK5001", type: "pickupanddrop" }],
    [
      "a ride named by its id in place of its booking number",
      "rides/view",
      { booking_id: "5001", type: "cab" },
    ],
  ])("refuses %s without data", async (_, endpoint, fields) => {
    const { post } = tripClient();
    const reply = await post(endpoint, fields);
    expect(reply.err_code).toBe("invalid");
    // Some refusals do carry data, such as the one for a delivered order, so its absence is
    // checked separately from the code.
    expect(reply).not.toHaveProperty("data");
  });
});
