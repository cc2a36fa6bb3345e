/*
 * Drives the three repository calls against a stubbed API server and checks both directions: the
 * form each call sends, and how each reply becomes a value or a thrown error. A test first
 * registers replies by path, then makes the call, and the forms captured for that path can be
 * compared afterwards. One shared table runs the failure cases that all three calls have in
 * common.
 */
import { describe, expect, it, vi } from "vitest";
import { setLoggingEnabled } from "../../commons/api";
import { type SentForm, setupApiServer, statusReply } from "../../test/setup_api_server";
import { Package } from "./models/subscription_model";
import { GATEWAY_SECRET, initiateReplyJson, listReplyJson, packageJson } from "./subscription_fixtures";
import { SubscriptionRepository } from "./subscription_repository";

const api = setupApiServer({ token: "stored-tok" });
const repo = () => new SubscriptionRepository();
/**
 * The two prices differ on purpose: with 599 and 499, a form that carried the list price would
 * fail the comparison.
 */
const starter = Package.fromJson(packageJson("1", { title: "Starter", mrp_price: "599", sale_price: "499" }));

/**
 * The returned array fills as requests reach the path, so it can be taken before any call is made
 * and read once the calls are done.
 */
function answer(path: string, status: number, body: object | string): SentForm[] {
  return api.answer(path, () => statusReply(status, body));
}

/**
 * Each call is wrapped in a function so that it runs inside its test, after that test has
 * registered the reply.
 */
const calls = [
  ["subscriptions", () => repo().subscriptionData()],
  ["subscriptions/initiate_payment", () => repo().initiateSubRazor(starter)],
  ["subscriptions/createPlan", () => repo().createSubOrder(31)],
] as const;

describe("SubscriptionRepository", () => {
  it("sends the token and each call's fields: the sale price, never the list price; the payment's proof", async () => {
    const forms = [
      answer("subscriptions", 200, listReplyJson([packageJson("1")])),
      answer("subscriptions/initiate_payment", 200, initiateReplyJson()),
      answer("subscriptions/createPlan", 200, { err_code: "valid", message: "ok" }),
    ];
    await repo().subscriptionData();
    await repo().initiateSubRazor(starter);
    await repo().createSubOrder(31, { paymentId: "pay_1", orderId: "order_31", signature: "sig" });
    await repo().createSubOrder(32);
    // Flattening groups the forms by registration, not by time. Both createPlan calls land in the
    // third array, so order 31 with its proof precedes order 32, which has no razorpay fields at
    // all.
    expect(forms.flat()).toEqual([
      { access_token: "stored-tok" },
      {
        access_token: "stored-tok",
        package_id: "1",
        package_title: "Starter",
        package_price: "499",
        duration_type: "Days",
        duration_value: "30",
      },
      {
        access_token: "stored-tok",
        temp_order_id: "31",
        razorpay_payment_id: "pay_1",
        razorpay_order_id: "order_31",
        razorpay_signature: "sig",
      },
      { access_token: "stored-tok", temp_order_id: "32" },
    ]);
  });

  it("reads a refused list like an accepted one; a refused initiate is no order and fails with its reason", async () => {
    answer("subscriptions", 200, listReplyJson([packageJson("1")], "", "invalid"));
    answer("subscriptions/initiate_payment", 200, initiateReplyJson({}, "invalid"));
    expect((await repo().subscriptionData()).err_code).toBe("invalid");
    await expect(repo().initiateSubRazor(starter)).rejects.toThrow("Package not available");
  });

  it.each([
    ["valid", { err_code: "valid", message: "m" }, { created: true }],
    [
      "invalid with a message",
      { err_code: "invalid", message: "Payment not verified" },
      { created: false, message: "Payment not verified" },
    ],
    ["invalid without one", { err_code: "invalid" }, { created: false, message: "" }],
  ])("createPlan answers %s", async (_name, reply, expected) => {
    answer("subscriptions/createPlan", 200, reply);
    expect(await repo().createSubOrder(31)).toEqual(expected);
  });

  describe.each(calls)("%s fails", (path, call) => {
    // "invalid_form" is neither "valid" nor "invalid", so even the list and createPlan, which
    // accept "invalid" as an answer, must throw here.
    it.each([
      [
        "with the message of any other err_code",
        200,
        { err_code: "invalid_form", message: "Try later" },
        "Try later",
      ],
      ["with Server error on status 500", 500, {}, "Server error"],
      [
        "with Something went wrong. Please try again. on any other status",
        404,
        {},
        "Something went wrong. Please try again.",
      ],
    ])("%s", async (_name, status, body, text) => {
      answer(path, status, body);
      await expect(call()).rejects.toThrow(text);
    });

    it("with the reader's error on a body that is not JSON", async () => {
      // Status 200 gets past the status errors, so the failure comes from reading the body.
      answer(path, 200, "<html>");
      await expect(call()).rejects.toThrow(TypeError);
    });
  });

  it("never logs the gateway's secret the initiate reply carries", async () => {
    setLoggingEnabled(true);
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    answer("subscriptions/initiate_payment", 200, initiateReplyJson());
    const model = await repo().initiateSubRazor(starter);
    // Without this check, the secret's absence below would also pass if nothing had been logged.
    expect(debug).toHaveBeenCalled();
    expect(JSON.stringify(debug.mock.calls)).not.toContain(GATEWAY_SECRET);
    expect(JSON.stringify(model)).not.toContain(GATEWAY_SECRET);
  });
});
