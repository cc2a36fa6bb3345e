// @vitest-environment node
import { format } from "date-fns";
import { describe, expect, it } from "vitest";
import { DashBoardDetailsModel } from "../../src/delivery_boy_screens/navigation_bar/home/models/dash_board_details_model";
import { SingleOngoingOrderModel } from "../../src/delivery_boy_screens/navigation_bar/home/models/single_ongoing_order_model";
import { type Reply, type TestClient, testClient, twoRiders } from "../test_client";

/**
 * The token is passed explicitly, so a test can read either rider's figures whoever signed in
 * last.
 */
const figures = async (client: TestClient, token: string) =>
  (await client.postSigned("stats/today", {}, token)).data as Reply;

/** Takes the seed cab ride (₹160, 7.4 km) and food order (₹45, 4.2 km) through to the end as the rider signed in last. */
async function finishBothTrips({ postSigned, control }: TestClient): Promise<void> {
  // The ride's steps run in the order a rider takes them, from accepting through the pickup and
  // the PIN to completion. No token is passed, so the trips go to the rider signed in at that
  // moment.
  const ride = { ride_id: "5001", type: "cab" };
  await postSigned("rides/accept", ride);
  await postSigned("rides/reached_pickup_location", ride);
  await postSigned("rides/validatepin", { ...ride, pin: "4821" });
  await postSigned("rides/confirmComplete", { ...ride, reason: "" });
  const order = { ref_id: "ORD1001" };
  await postSigned("Update_order_status/accepted", order);
  // The food order becomes ready through the control surface, between the rider accepting it and
  // setting out with it.
  await control("food_ready", order);
  for (const step of ["out_for_delivery", "reached_delivery_order", "mark_as_delivered"]) {
    // Checked inside the helper, so a refused step fails here and not later as a puzzling
    // difference in the figures.
    expect(await postSigned(`Update_order_status/${step}`, order)).toMatchObject({ err_code: "valid" });
  }
}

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
    // The form is empty, which the location and online updates would refuse with messages of their
    // own. The exact match proves that the token check answers first.
    const { postSigned } = testClient();
    expect(await postSigned(endpoint, {}, "old-token")).toEqual({
      err_code: "invalid",
      message: "Invalid token",
    });
  });

  it("sends a dashboard the app reads, with the rider's flags", async () => {
    const { postSigned, control } = testClient();
    // Approval is what turns verification_status true; it brings no subscription, so plan_status
    // stays false.
    await control("approve");
    const model = DashBoardDetailsModel.fromJson(await postSigned("stats/today"));
    expect(model.data.verification_status).toBe(true);
    expect(model.data.plan_status).toBe(false);
    expect(model.data.ads).toHaveLength(2);
  });

  it("keeps the online state; an unapproved rider cannot go online", async () => {
    const { postSigned, control } = testClient();
    // Runs before the approval on purpose: the same request is refused here and accepted after it.
    expect(await postSigned("Online_or_offline_status/update", { is_online: "true" })).toMatchObject({
      err_code: "invalid",
    });
    await control("approve");
    expect(await postSigned("Online_or_offline_status/update", { is_online: "true" })).toMatchObject({
      data: true,
    });
    expect(await postSigned("Online_or_offline_status")).toMatchObject({ err_code: "valid", data: true });
    // Only the texts "true" and "false" are accepted, so this value is refused even for an
    // approved rider.
    expect(await postSigned("Online_or_offline_status/update", { is_online: "maybe" })).toMatchObject({
      err_code: "invalid",
    });
  });

  it("keeps the positions it received and refuses ones that are not numbers", async () => {
    const { postSigned, state } = testClient();
    await postSigned("Update_location", { latitude: "12.9716", longitude: "77.5946" });
    expect(await postSigned("Update_location", { latitude: "", longitude: "1" })).toMatchObject({
      err_code: "invalid",
    });
    // Comparing the whole list also shows that the refused report left no entry behind. The time
    // comes from the real clock, so only its type is checked.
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
    const read = async () =>
      SingleOngoingOrderModel.fromJson(await postSigned("rides/ongoing_not_completed_rides")).data;
    expect(await read()).toEqual([]);
    expect((await control("ongoing_ride", { order_id: "BK5001", status: "Accepted" })).status).toBe(200);
    expect((await read()).map((o) => [o.order_id, o.status, o.type])).toEqual([
      ["BK5001", "Accepted", "cab"],
    ]);
    // "Completed" is one of the finished statuses, so the ride drops out of the list although it
    // still belongs to the rider.
    await control("ongoing_ride", { order_id: "BK5001", status: "Completed" });
    expect(await read()).toEqual([]);
    // The three calls of read() above; the control requests between them do not count.
    expect(state.ongoingReads).toBe(3);
    expect((await control("ongoing_ride", { order_id: "NOPE", status: "Accepted" })).status).toBe(404);
  });

  // In turn: a text where a boolean is needed, a key that is not a flag, an empty object, and a
  // missing status.
  it.each([
    ["rider_flags", { verification_status: "yes" }],
    ["rider_flags", { token: true }],
    ["rider_flags", {}],
    ["ongoing_ride", { order_id: "BK5001" }],
  ])("the control %s refuses %j", async (path, json) => {
    const { control } = testClient();
    expect((await control(path, json)).status).toBe(400);
  });

  it("answers a new rider's figures at zero, and adds each trip they finish to their figures and rides", async () => {
    const client = testClient();
    const { seed, asha } = await twoRiders(client);
    // Taken before the trips, so that the last check can show the other rider's work leaves these
    // figures alone.
    const seedBefore = await figures(client, seed);
    expect(await figures(client, asha)).toMatchObject({
      trips: 0,
      orders_accepted_today: 0,
      today_earnings: "0.00",
      today_distance_travelled: "0.0",
      week_earnings: "0.00",
      total_earnings: "0.00",
      total_trips: "0",
      notification_count: "0",
    });

    // 160 + 45 gives 205.00 and 7.4 + 4.2 gives 11.6. Both trips count as today's, so today, the
    // week and the total agree.
    await finishBothTrips(client);
    expect(await figures(client, asha)).toMatchObject({
      trips: 2,
      orders_accepted_today: 2,
      today_earnings: "205.00",
      today_distance_travelled: "11.6",
      week_earnings: "205.00",
      total_earnings: "205.00",
      total_trips: "2",
    });
    const week = (await client.postSigned("My_orders", { type: "this week" }, asha)).data as Reply;
    // Equal because total_earning also adds tips and incentives, and this rider has neither.
    expect(week.total_earnings).toMatchObject({ earnings: "205.00", total_earning: "205.00" });
    expect(await figures(client, seed)).toEqual(seedBefore);
  });

  it("answers the seed rider's figures as their history and inbox add up", async () => {
    const client = testClient();
    // The expected values are worked out from other endpoints and the inbox instead of being
    // written down, since the history is dated relative to the day the test runs.
    const data = await figures(client, client.state.rider.token);
    const today = format(new Date(), "yyyy-MM-dd");
    const day = await client.postSigned("My_orders/order_history", { date: today });
    const week = (await client.postSigned("My_orders", { type: "this week" })).data as Reply;
    const unread = client.state.inbox.filter((notice) => notice.seen_status === "NOT_SEEN").length;
    expect(data).toMatchObject({
      trips: (day.data as unknown[]).length,
      today_earnings: day.total_earnings,
      week_earnings: (week.total_earnings as Reply).earnings,
      notification_count: String(unread),
    });
    // Without this, the comparison above could pass with zero on both sides.
    expect(data.trips).toBeGreaterThan(0);
    await client.postSigned("Notifications/mark_as_read_all");
    expect((await figures(client, client.state.rider.token)).notification_count).toBe("0");
  });
});
