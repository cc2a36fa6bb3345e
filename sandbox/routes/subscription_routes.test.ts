// @vitest-environment node
import { describe, expect, it } from "vitest";
import { SubRazorpayModel } from "../../src/delivery_boy_screens/subscription/models/sub_razorpay_model";
import { SubscriptionModel } from "../../src/delivery_boy_screens/subscription/models/subscription_model";
import { type TestClient, testClient } from "../test_client";

/**
 * The route reads only the package id and the price; the price must equal the package's sale
 * price, which the defaults do.
 */
async function initiate(client: TestClient, packageId = "1", price = "499") {
  return client.postSigned("subscriptions/initiate_payment", {
    package_id: packageId,
    package_title: "Starter",
    package_price: price,
    duration_type: "Days",
    duration_value: "30",
  });
}

/** What the stand-in checkout hands back for a paid order. */
async function pay(client: TestClient, orderId: string, amount = 49900): Promise<Record<string, string>> {
  // The amount is in paise: 499 rupees * 100 = 49900.
  const reply = await client.app.request("/sandbox/checkout/pay", {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ order_id: orderId, amount }),
  });
  expect(reply.status).toBe(200);
  // The answer holds the payment id, order id and signature under the field names `createPlan`
  // reads, so callers can spread it into their form.
  return (await reply.json()) as Record<string, string>;
}

describe("subscription routes", () => {
  // The form is empty, yet the answer is about the token: it is checked before any field.
  it.each(["subscriptions", "subscriptions/initiate_payment", "subscriptions/createPlan"])(
    "%s refuses a stale token",
    async (endpoint) => {
      const { postSigned } = testClient();
      expect(await postSigned(endpoint, {}, "old-token")).toEqual({
        err_code: "invalid",
        message: "Invalid token",
      });
    },
  );

  it("sells a plan: the list, the temporary order, the checkout's payment, the plan the rider then has", async () => {
    const client = testClient();
    const before = SubscriptionModel.fromJson(await client.postSigned("subscriptions"));
    // The route answers an empty string for a rider without a plan, and the model turns that into
    // null.
    expect(before.data.my_plan).toBeNull();
    expect(before.data.packages.map((p) => p.sale_price)).toEqual(["499", "1199"]);

    const initiated = SubRazorpayModel.fromJson(await initiate(client));
    // The id is the number of temporary orders plus one, so the first is 1 and its order
    // "order_sbx1".
    expect(initiated.data).toMatchObject({ temp_order_id: 1, order_id: "order_sbx1", package_price: "499" });
    const proof = await pay(client, initiated.data.order_id);
    expect(
      await client.postSigned("subscriptions/createPlan", { temp_order_id: "1", ...proof }),
    ).toMatchObject({ err_code: "valid" });

    const after = SubscriptionModel.fromJson(await client.postSigned("subscriptions"));
    // The route sends the ride count as the number 50; the model gives it as text.
    expect(after.data.my_plan).toMatchObject({
      package_title: "Starter",
      available_rides: "50",
      status: "Active",
    });
    expect(await client.postSigned("stats/today")).toMatchObject({
      data: { subscription_details: { package_id: "1" } },
    });
    // One plan at a time: with a plan stored for the rider, a new purchase is refused before the
    // package is looked at.
    expect(await initiate(client)).toMatchObject({ err_code: "invalid" });
  });

  // The order is looked up before the payment, so "9" fails as an order, while order 1 passes that
  // check and fails for its payment id, unknown in one row and absent in the other.
  it.each([
    ["an unknown temporary order", { temp_order_id: "9" }, "Invalid order"],
    [
      "a payment the checkout never took",
      { temp_order_id: "1", razorpay_payment_id: "pay_x" },
      "Payment not found",
    ],
    ["an order nobody paid for", { temp_order_id: "1" }, "Payment not found"],
  ])("refuses %s", async (_name, fields, message) => {
    const client = testClient();
    await initiate(client);
    expect(await client.postSigned("subscriptions/createPlan", fields)).toEqual({
      err_code: "invalid",
      message,
    });
    // A refusal must not leave a plan behind.
    expect(client.state.subscriptions.plans).toEqual({});
  });

  it("refuses a forged signature, and answers a retry of a made plan as the first time", async () => {
    const client = testClient();
    await initiate(client);
    const proof = await pay(client, "order_sbx1");
    // 64 zeros are as long as a real SHA-256 signature in hex, so the refusal rests on the content
    // and not on the length.
    const forged = { ...proof, temp_order_id: "1", razorpay_signature: "0".repeat(64) };
    expect(await client.postSigned("subscriptions/createPlan", forged)).toMatchObject({
      message: "Payment not verified",
    });
    const sent = { ...proof, temp_order_id: "1" };
    // The forged attempt did not mark the order as used, so the true proof still works.
    expect(await client.postSigned("subscriptions/createPlan", sent)).toMatchObject({ err_code: "valid" });
    // Answered from the order's `planMade` mark, before the payment is looked at again.
    expect(await client.postSigned("subscriptions/createPlan", sent)).toMatchObject({ err_code: "valid" });
    expect(client.state.subscriptions.tempOrders).toHaveLength(1);
  });

  // The second row sends 599 for a package sold at 499; the server compares with its own sale
  // price and does not take the form's word.
  it.each([
    ["a package it does not sell", "7", "499", "Invalid package"],
    ["the list price in place of the sale price", "1", "599", "The price has changed"],
  ])("refuses to start a purchase of %s", async (_name, id, price, message) => {
    const client = testClient();
    expect(await initiate(client, id, price)).toEqual({ err_code: "invalid", message });
  });

  it("never writes the gateway's secret to its log", async () => {
    const client = testClient();
    const reply = await initiate(client);
    // Shows that the secret really travels in the reply; without this the check on the log could
    // pass for a secret that was never sent.
    expect(JSON.stringify(reply)).toContain(client.state.subscriptions.secret);
    const proof = await pay(client, "order_sbx1");
    await client.postSigned("subscriptions/createPlan", { temp_order_id: "1", ...proof });
    // Covers the whole run, including the payment and the making of the plan.
    expect(client.lines.join("\n")).not.toContain(client.state.subscriptions.secret);
  });

  it("serves the stand-in checkout's script and page", async () => {
    const { app } = testClient();
    // Requested from the app directly and without a token, as a browser loads a script or a page.
    const script = await app.request("/sandbox/checkout/checkout.js");
    expect(script.headers.get("content-type")).toContain("javascript");
    expect(await script.text()).toContain("window.Razorpay");
    expect(await (await app.request("/sandbox/checkout/page")).text()).toContain("Stand-in checkout");
  });
});
