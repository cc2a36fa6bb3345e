import { createHmac, timingSafeEqual } from "node:crypto";
import { Hono } from "hono";
import { invalid, valid } from "../envelope";
import { field } from "../read_form";
import type { SandboxState } from "../state";
import type { TempOrder } from "../subscription_seed";
import { tokenCheckedRoute } from "../token_refusal";

/** How the gateway signs a paid order: HMAC-SHA256 of "order|payment" under the account's secret, in hex. */
export function paymentSignature(orderId: string, paymentId: string, secret: string): string {
  return createHmac("sha256", secret).update(`${orderId}|${paymentId}`).digest("hex");
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  // timingSafeEqual throws when the byte lengths differ, so the length test has to come first; a
  // signature of another length then gives false instead of an error.
  return left.length === right.length && timingSafeEqual(left, right);
}

const DAY_MS = 24 * 60 * 60 * 1000;

function dayText(at: Date): string {
  const two = (n: number) => String(n).padStart(2, "0");
  // getMonth counts from 0, so 5 March 2025 gives 2 + 1 and the text "05-03-2025", in the server's
  // local time zone.
  return `${two(at.getDate())}-${two(at.getMonth() + 1)}-${at.getFullYear()}`;
}

function planOf(order: TempOrder, riderId: string, now = new Date()): Record<string, unknown> {
  const { package: bought } = order;
  // A duration of zero or one that is not a number falls back to 30 days: "7" gives 7, "0" gives
  // 30.
  const days = Number(bought.duration_value) || 30;
  const rides = Number(bought.no_of_rides) || 0;
  return {
    id: String(order.temp_order_id),
    order_id: order.order_id,
    driver_id: riderId,
    package_id: bought.id,
    package_title: bought.title,
    package_price: bought.sale_price,
    duration_type: bought.duration_type,
    duration_value: bought.duration_value,
    expiry_date: dayText(new Date(now.getTime() + days * DAY_MS)),
    status: "Active",
    created_at: now.toISOString().slice(0, 19).replace("T", " "),
    // Numbers, as the server sends the counts.
    no_of_rides: rides,
    vantora_status: "Active",
    available_rides: rides,
  };
}

/**
 * The subscription's endpoints: the plans, the temporary order a purchase
 * starts with, and the plan made from a paid order. Every one needs the rider's token.
 */
export function subscriptionRoutes(state: SandboxState): Hono {
  const api = new Hono();
  const route = tokenCheckedRoute(api, state);
  const subs = () => state.subscriptions;

  route("/subscriptions", (_form, rider) =>
    valid("Subscriptions", { data: { my_plan: subs().plans[rider.id] ?? "", packages: subs().packages } }),
  );

  route("/subscriptions/initiate_payment", (form, rider) => {
    if (subs().plans[rider.id] !== undefined) return invalid("You already have an active plan");
    const chosen = subs().packages.find((p) => p.id === field(form, "package_id"));
    if (chosen === undefined) return invalid("Invalid package");
    if (field(form, "package_price") !== chosen.sale_price) return invalid("The price has changed");
    const id = subs().tempOrders.length + 1;
    const order: TempOrder = {
      temp_order_id: id,
      rider_id: rider.id,
      order_id: `order_sbx${id}`,
      package: chosen,
      planMade: false,
    };
    subs().tempOrders.push(order);
    return valid("Payment initiated", {
      data: {
        temp_order_id: id,
        order_id: order.order_id,
        razorpay_key: subs().key,
        // The real server sends its secret too; the app must drop it.
        razorpay_secret: subs().secret,
        email: rider.email,
        mobile_number: rider.mobile,
        package_price: chosen.sale_price,
      },
    });
  });

  route("/subscriptions/createPlan", (form, rider) => {
    const order = subs().tempOrders.find((o) => String(o.temp_order_id) === field(form, "temp_order_id"));
    // Another rider's order is no order of this one's.
    if (order === undefined || order.rider_id !== rider.id) return invalid("Invalid order");
    // The same order again (a retry after a lost reply) answers as the first time did.
    if (order.planMade) return valid("Plan created");
    // No plan without a payment the checkout took for this very order.
    const paymentId = field(form, "razorpay_payment_id");
    const paid = subs().payments.some((p) => p.payment_id === paymentId && p.order_id === order.order_id);
    if (paymentId === "" || !paid || field(form, "razorpay_order_id") !== order.order_id) {
      return invalid("Payment not found");
    }
    const expected = paymentSignature(order.order_id, paymentId, subs().secret);
    if (!sameText(field(form, "razorpay_signature"), expected)) return invalid("Payment not verified");
    order.planMade = true;
    subs().plans[rider.id] = planOf(order, rider.id);
    return valid("Plan created");
  });

  return api;
}
