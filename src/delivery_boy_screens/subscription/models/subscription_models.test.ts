/*
 * Checks what the two reply models accept, refuse and keep. Fixture JSON with single fields
 * changed goes through fromJson, and the tests look at the resulting fields, at the TypeError for
 * unreadable replies, or at the JSON written back. The list model is lenient about absent texts,
 * the initiate model strict about its order number, code and message.
 */
import { describe, expect, it } from "vitest";
import {
  GATEWAY_SECRET,
  initiateReplyJson,
  listReplyJson,
  packageJson,
  planJson,
} from "../subscription_fixtures";
import { SubRazorpayModel } from "./sub_razorpay_model";
import { SubscriptionModel } from "./subscription_model";

describe("SubscriptionModel", () => {
  it.each([
    ["null", null],
    ["an empty text", ""],
    ["an empty list", []],
    ["nothing", undefined],
  ])("reads my_plan given as %s as no plan", (_name, myPlan) => {
    expect(SubscriptionModel.fromJson(listReplyJson([packageJson("1")], myPlan)).data.my_plan).toBeNull();
  });

  it("reads any object as the plan, the ride counts in their text form", () => {
    const plan = SubscriptionModel.fromJson(listReplyJson([], planJson())).data.my_plan;
    expect(plan).toMatchObject({ package_title: "Starter", no_of_rides: "50", available_rides: "42" });
    // An empty object still counts as a plan: its texts fall back to "", its ride counts to
    // "null".
    const bare = SubscriptionModel.fromJson(listReplyJson([], {})).data.my_plan;
    expect(bare).toMatchObject({ package_title: "", no_of_rides: "null", available_rides: "null" });
  });

  // Absent and wrongly typed are different cases: a package without a sale_price reads as "", but
  // one with the number 499 there throws.
  it.each([
    ["a list with a plan in it", listReplyJson([], [planJson()])],
    ["a number in a text field of the plan", listReplyJson([], planJson({ package_price: 499 }))],
    ["a number in a text field of a package", listReplyJson([packageJson("1", { sale_price: 499 })])],
    ["no packages member", { err_code: "valid", data: { my_plan: "" } }],
    ["no data", { err_code: "valid" }],
  ])("cannot read a reply with %s", (_name, json) => {
    expect(() => SubscriptionModel.fromJson(json)).toThrow(TypeError);
  });

  it("keeps the packages in the server's order, absent texts as empty", () => {
    // Id "2" comes before "1", so any sorting would show. The second package has nothing but its
    // id, which leaves its sale price empty.
    const model = SubscriptionModel.fromJson(listReplyJson([packageJson("2"), { id: "1" }]));
    expect(model.data.packages.map((p) => [p.id, p.sale_price])).toEqual([
      ["2", "499"],
      ["1", ""],
    ]);
  });
});

describe("SubRazorpayModel", () => {
  it("drops the gateway's secret: no field, no JSON written back, no text form holds it", () => {
    const model = SubRazorpayModel.fromJson(initiateReplyJson());
    expect(model.data).toMatchObject({
      temp_order_id: 31,
      order_id: "order_31",
      razorpay_key: "rzp_test_key",
    });
    expect(model.toJson()).not.toHaveProperty(["data", "razorpay_secret"]);
    // JSON.stringify calls an object's own toJson, so this covers the model being serialised
    // without an explicit call.
    expect(JSON.stringify(model)).not.toContain(GATEWAY_SECRET);
    expect(JSON.stringify(model.toJson())).not.toContain(GATEWAY_SECRET);
    expect(model.toJson()).toMatchObject({ data: { temp_order_id: 31 } });
  });

  // The order number is not converted: the text "31" is refused just like 31.5. An absent err_code
  // also throws here, whereas the list reply reads it as an empty text.
  it.each([
    ["temp_order_id as a text", initiateReplyJson({ temp_order_id: "31" })],
    ["temp_order_id with a fraction", initiateReplyJson({ temp_order_id: 31.5 })],
    ["a number in a text field", initiateReplyJson({ package_price: 499 })],
    ["no message", { err_code: "valid", data: initiateReplyJson().data }],
    ["no err_code", { message: "m", data: initiateReplyJson().data }],
    ["no data", { err_code: "valid", message: "m" }],
  ])("cannot read a reply with %s", (_name, json) => {
    expect(() => SubRazorpayModel.fromJson(json)).toThrow(TypeError);
  });
});
