import { readFileSync } from "node:fs";
import { join } from "node:path";
import { Hono } from "hono";
import { readJsonObject } from "./read_form";
import { paymentSignature } from "./routes/subscription_routes";
import type { SandboxState } from "./state";

// A path, not a URL: under a DOM test environment the global URL is not Node's.
const file = (name: string) => readFileSync(join(import.meta.dirname, "checkout", name), "utf8");
const SCRIPT = file("stand_in_checkout.js");
const PAGE = file("checkout_page.html");
const PAGE_SCRIPT = file("checkout_page.js");

const JS = { "content-type": "text/javascript; charset=utf-8" };

/**
 * The stand-in payment gateway under "/sandbox/checkout": a script with the
 * gateway's browser API, the page it opens, and the payment that page takes.
 */
export function checkoutRoutes(state: SandboxState): Hono {
  const checkout = new Hono();

  checkout.get("/checkout/checkout.js", (c) => c.body(SCRIPT, 200, JS));
  checkout.get("/checkout/page", (c) => c.html(PAGE));
  checkout.get("/checkout/page.js", (c) => c.body(PAGE_SCRIPT, 200, JS));

  // {"order_id": "order_sbx1", "amount": 49900}: the payment goes through; answers what the gateway hands back.
  checkout.post("/checkout/pay", async (c) => {
    const json = await readJsonObject(c);
    const orderId = typeof json?.order_id === "string" ? json.order_id : "";
    const amount = json?.amount;
    if (typeof amount !== "number" || !Number.isSafeInteger(amount) || amount <= 0) {
      return c.json({ ok: false, error: "expected a whole amount in paise" }, 400);
    }
    const { payments, secret } = state.subscriptions;
    const paymentId = `pay_sbx${payments.length + 1}`;
    payments.push({ payment_id: paymentId, order_id: orderId, amount });
    return c.json({
      razorpay_payment_id: paymentId,
      ...(orderId === ""
        ? {}
        : { razorpay_order_id: orderId, razorpay_signature: paymentSignature(orderId, paymentId, secret) }),
    });
  });

  return checkout;
}
