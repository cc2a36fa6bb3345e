// @vitest-environment node
import { describe, expect, it } from "vitest";
import { DashBoardDetailsModel } from "../../src/delivery_boy_screens/navigation_bar/home/models/dash_board_details_model";
import { SingleOngoingOrderModel } from "../../src/delivery_boy_screens/navigation_bar/home/models/single_ongoing_order_model";
import { testClient } from "../test_client";

// Each test makes its own client, then reads through the signed endpoints what the control calls
// changed.
describe("home routes", () => {
  it.each([
    "stats/today",
    "Update_firebase_token",
    "Update_location",
    "Online_or_offline_status",
    "Online_or_offline_status/update",
    "rides/ongoing_not_completed_rides",
    "status_check",
  ])("%s refuses a stale token", async (endpoint) => {
    const { postSigned } = testClient();
    // toEqual pins the whole refusal, so an extra member in it would fail the test.
    expect(await postSigned(endpoint, {}, "old-token")).toEqual({
      err_code: "invalid",
      message: "Invalid token",
    });
  });

  it("sends a dashboard the app reads, with the rider's flags", async () => {
    const { postSigned, control } = testClient();
    await control("approve");
    // Passes the reply through the app's own model, so a change of shape that the app cannot read
    // fails here.
    const model = DashBoardDetailsModel.fromJson(await postSigned("stats/today"));
    expect(model.data.verification_status).toBe(true);
    expect(model.data.plan_status).toBe(false);
    expect(model.data.ads).toHaveLength(2);
  });

  it("keeps the online state; an unapproved rider cannot go online", async () => {
    const { postSigned, control } = testClient();
    // Posted before the approval on purpose: the same request must fail first and succeed after
    // it.
    expect(await postSigned("Online_or_offline_status/update", { is_online: "true" })).toMatchObject({
      err_code: "invalid",
    });
    await control("approve");
    expect(await postSigned("Online_or_offline_status/update", { is_online: "true" })).toMatchObject({
      data: true,
    });
    // Reads the state back through the other endpoint, which shows that the update was stored and
    // not just echoed.
    expect(await postSigned("Online_or_offline_status")).toMatchObject({ err_code: "valid", data: true });
    expect(await postSigned("Online_or_offline_status/update", { is_online: "maybe" })).toMatchObject({
      err_code: "invalid",
    });
  });

  it("keeps the positions it received and refuses ones that are not numbers", async () => {
    const { postSigned, state } = testClient();
    // The good position goes first and the bad one second, so the single stored entry proves that
    // the refused report left nothing behind.
    await postSigned("Update_location", { latitude: "12.9716", longitude: "77.5946" });
    expect(await postSigned("Update_location", { latitude: "", longitude: "1" })).toMatchObject({
      err_code: "invalid",
    });
    expect(state.positions).toEqual([{ latitude: "12.9716", longitude: "77.5946", at: expect.any(Number) }]);
  });

  it("refuses an empty push token", async () => {
    const { postSigned } = testClient();
    expect(await postSigned("Update_firebase_token", { firebase_token: "", device_id: "d" })).toMatchObject({
      err_code: "invalid",
    });
  });

  it("lists the rider's unfinished jobs, counts the reads, and the control surface assigns and advances them", async () => {
    const { postSigned, control, state } = testClient();
    // Each call is one request to the endpoint, which is what the count at the end relies on.
    const read = async () =>
      SingleOngoingOrderModel.fromJson(await postSigned("rides/ongoing_not_completed_rides")).data;
    expect(await read()).toEqual([]);
    expect((await control("ongoing_ride", { order_id: "BK5001", status: "Accepted" })).status).toBe(200);
    // The type comes from the seeded ride. The control call only sets its driver and status.
    expect((await read()).map((o) => [o.order_id, o.status, o.type])).toEqual([
      ["BK5001", "Accepted", "cab"],
    ]);
    // A finished status takes the ride off the list although it still belongs to the rider.
    await control("ongoing_ride", { order_id: "BK5001", status: "Completed" });
    expect(await read()).toEqual([]);
    // Three reads were made: before the ride was assigned, after that, and after it was completed.
    // The control calls do not count.
    expect(state.ongoingReads).toBe(3);
    expect((await control("ongoing_ride", { order_id: "NOPE", status: "Accepted" })).status).toBe(404);
  });

  // The cases are a value that is no boolean, a member that is not an allowed flag, an empty
  // object and a missing status.
  it.each([
    ["rider_flags", { verification_status: "yes" }],
    ["rider_flags", { token: true }],
    ["rider_flags", {}],
    ["ongoing_ride", { order_id: "BK5001" }],
  ])("the control %s refuses %j", async (path, json) => {
    const { control } = testClient();
    expect((await control(path, json)).status).toBe(400);
  });
});
