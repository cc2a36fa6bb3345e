// @vitest-environment node
import { describe, expect, it } from "vitest";
import { CabRideDetailModel } from "../src/delivery_boy_screens/new_order/models/cab_ride_detail_model";
import { NewOrderDetailsModel } from "../src/delivery_boy_screens/new_order/models/new_order_details_model";
import { testClient } from "./test_client";

describe("the pickup's stand-in answers", () => {
  it("lets the restaurant mark only the rider's waiting order ready", async () => {
    const { control, postSigned } = testClient();
    // A function, so each call posts the same request again; its answer goes from 409 to 200 and
    // back to 409 only because the order changes in between.
    const ready = () => control("food_ready", { ref_id: "ORD1001" });
    // The seeded order already has the status "Waiting For Pickup", but its delivery_persons_id is
    // still null, so the rider check alone refuses it.
    expect((await ready()).status).toBe(409);
    await postSigned("Update_order_status/accepted", { ref_id: "ORD1001" });
    expect((await ready()).status).toBe(200);
    expect(await postSigned("Order_view", { ref_id: "ORD1001" })).toMatchObject({
      data: { service_status: "Ready To Pickup" },
    });
    // The first success moved the status to "Ready To Pickup", so repeating the control is
    // refused, not quietly accepted.
    expect((await ready()).status).toBe(409);
    expect((await control("food_ready", { ref_id: "ORD9" })).status).toBe(404);
  });

  it("refuses a delivered order's details with the whole reply wrapped under data", async () => {
    const { control, postSigned } = testClient();
    // Puts the order straight into its final status, without walking through pickup and delivery.
    await control("ongoing_ride", { order_id: "ORD1001", status: "Completed" });
    const reply = await postSigned("Order_view", { ref_id: "ORD1001" });
    expect(reply.err_code).toBe("invalid");
    // The refusal's `data` is itself a full reply with its own err_code: "invalid" outside,
    // "valid" inside. The model therefore parses `reply.data`, not `reply`.
    const wrapped = NewOrderDetailsModel.fromJson(reply.data as Record<string, unknown>);
    expect([wrapped.err_code, wrapped.data.service_status]).toEqual(["valid", "Completed"]);
  });

  it("refuses a cancelled ride's details with the ride reply wrapped under data", async () => {
    const { control, postSigned } = testClient();
    // The control takes a ride's booking number as `order_id`; "rides/view" below takes the same
    // number as `booking_id`.
    await control("ongoing_ride", { order_id: "BK5001", status: "Cancelled" });
    const reply = await postSigned("rides/view", { booking_id: "BK5001", type: "cab" });
    expect(reply).toMatchObject({ err_code: "invalid", message: "This ride is cancelled by the customer" });
    const wrapped = CabRideDetailModel.fromJson(reply.data as Record<string, unknown>);
    expect(wrapped.data.status).toBe("Cancelled");
  });
});
