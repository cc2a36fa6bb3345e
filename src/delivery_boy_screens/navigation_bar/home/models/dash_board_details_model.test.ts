/*
 * Checks which partial or malformed dashboard replies the model tolerates, what it puts in place
 * of a gap, and which ones make the read throw. The fixtures supply a complete reply and a table
 * row overrides at most one member of it, with `undefined` standing for a member the server left
 * out. The tolerant rows look at a single field of `data`, while the failing rows only expect a
 * TypeError.
 */
import { describe, expect, it } from "vitest";
import type { JsonObject } from "../../../../commons/json_fields";
import { adJson, dashboardDataJson, dashboardReplyJson } from "../home_fixtures";
import { DashBoardDetailsModel } from "./dash_board_details_model";

/**
 * `data` becomes the reply's payload, while `more` overrides members beside it, such as `title`.
 */
const read = (data: JsonObject, more: JsonObject = {}) =>
  DashBoardDetailsModel.fromJson(dashboardReplyJson(data, more));

describe("DashBoardDetailsModel", () => {
  it("reads every member under its rule and writes the plan flag back as plan_status", () => {
    const model = read(dashboardDataJson({ ads: [adJson("1")], ongoing_orders_list: [{ any: 1 }] }));
    const data = model.data;
    expect(data.trips).toBe("3");
    // A figure without a value reads as the text "null", not as an empty string, so code that
    // shows it must expect that word.
    expect(data.total_rating).toBe("null");
    expect(data.total_earnings).toBe("1800.00");
    expect(data.cashwallet).toBe("0");
    expect(data.image).toBe("");
    expect(data.ads.map((ad) => ad.image)).toEqual(["https://ads.example/1.png"]);
    expect(data.ongoing_orders_list).toEqual([{ any: 1 }]);
    const json = model.toJson();
    expect(Object.keys(json)).toEqual(["err_code", "title", "message", "checkin_status", "data"]);
    expect(json.data).toMatchObject({ plan_status: true, trips: "3" });
    // Only the derived flag is written; the object it came from is not kept.
    expect(json.data).not.toHaveProperty("subscription_details");
  });

  // `false` and `{}` still count as a subscription, because only null and absent mean none.
  it.each<[string, JsonObject, (d: DashBoardDetailsModel["data"]) => unknown, unknown]>([
    ["count 0 as a number", { notification_count: 0 }, (d) => d.notification_count, "0"],
    ["count absent", { notification_count: undefined }, (d) => d.notification_count, "null"],
    ["subscription false", { subscription_details: false }, (d) => d.plan_status, true],
    ["subscription empty", { subscription_details: {} }, (d) => d.plan_status, true],
    ["subscription null", { subscription_details: null }, (d) => d.plan_status, false],
    ["subscription absent", { subscription_details: undefined }, (d) => d.plan_status, false],
    ["flags absent", { verification_status: undefined }, (d) => d.verification_status, false],
    ["ongoing list absent", {}, (d) => d.ongoing_orders_list, []],
    ["total_trips absent", { total_trips: undefined }, (d) => d.total_trips, ""],
  ])("%s", (_name, more, pick, expected) => {
    expect(pick(read(dashboardDataJson(more)).data)).toEqual(expected);
  });

  // The second column changes the payload, the third the envelope around it. One bad entry inside
  // `ads` is enough to reject the whole reply.
  it.each<[string, JsonObject, JsonObject]>([
    ["no title", dashboardDataJson(), { title: undefined }],
    ["checkin_status as text", dashboardDataJson(), { checkin_status: "0" }],
    ["ads absent", dashboardDataJson({ ads: undefined }), {}],
    ["an ad without an image", dashboardDataJson({ ads: [{ ...adJson("1"), image: undefined }] }), {}],
    ["incentives absent", dashboardDataJson({ incentives_info: undefined }), {}],
    ["a flag as text", dashboardDataJson({ vehicle_details: "true" }), {}],
    ["a name as a number", dashboardDataJson({ name: 7 }), {}],
  ])("fails the read with %s", (_name, data, more) => {
    expect(() => read(data, more)).toThrow(TypeError);
  });
});
