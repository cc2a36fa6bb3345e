/*
 * Pins how a price text in rupees becomes paise, and how a parsed order becomes the checkout's
 * options. The orders go through SubRazorpayModel.fromJson first, so the options are built from
 * the same typed data as a real reply gives.
 */
import { describe, expect, it } from "vitest";
import { amountInPaise, checkoutOptions } from "./checkout_amount";
import { SubRazorpayModel } from "./models/sub_razorpay_model";
import { initiateReplyJson } from "./subscription_fixtures";

describe("amountInPaise", () => {
  // Twenty nines pass the digits-only pattern, but times 100 they exceed the safe integers and
  // give null. "1e3" and "499.0" give null although Number could read both.
  it.each([
    ["499", 49900],
    ["1", 100],
    ["0499", 49900],
    [" 499 ", 49900],
    ["499.50", null],
    ["499.0", null],
    ["", null],
    ["abc", null],
    ["0", null],
    ["-499", null],
    ["1e3", null],
    ["4 99", null],
    ["99999999999999999999", null],
  ])("%j rupees → %s paise", (price, paise) => {
    expect(amountInPaise(price)).toBe(paise);
  });
});

describe("checkoutOptions", () => {
  const dataOf = (more = {}) => SubRazorpayModel.fromJson(initiateReplyJson(more)).data;

  it("maps the temporary order onto the checkout, with the server's order and its title once", () => {
    expect(checkoutOptions(dataOf())).toEqual({
      key: "rzp_test_key",
      amount: 49900,
      name: "Vantora Subscription",
      order_id: "order_31",
      retry: { enabled: true, max_count: 1 },
      send_sms_hash: true,
      prefill: { contact: "9876543210", email: "rider@vantora.example" },
    });
  });

  it("takes the build's key only where the server sends none", () => {
    expect(checkoutOptions(dataOf(), "rzp_build")?.key).toBe("rzp_test_key");
    // An empty key counts as none sent, so the second argument is used.
    expect(checkoutOptions(dataOf({ razorpay_key: "" }), "rzp_build")?.key).toBe("rzp_build");
  });

  it("opens without an order when the server made none, and not at all for a price it cannot charge", () => {
    // The property must be absent altogether, not present with an empty text.
    expect(checkoutOptions(dataOf({ order_id: "" }))).not.toHaveProperty("order_id");
    expect(checkoutOptions(dataOf({ package_price: "499.50" }))).toBeNull();
  });
});
