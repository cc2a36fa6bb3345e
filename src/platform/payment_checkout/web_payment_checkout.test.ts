/*
 * Checks the web checkout from both ends: how the result of one purchase is reported, and how the
 * gateway's script is found and loaded. The first group swaps the loader for a fake gateway, opens
 * a checkout, lets pending promises run, then acts as the rider and compares the collected events.
 * The loader group works on the real `document` and the `Razorpay` global, firing load and error
 * events by hand. Loads are remembered at module level, so that group resets the map, the global
 * and the script tags after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  checkoutScriptUrl,
  forgetGatewayScripts,
  type GatewayConstructor,
  loadGatewayScript,
} from "./checkout_script";
import type { CheckoutOptions } from "./payment_checkout_port";
import {
  CANCELLED_TEXT,
  NOT_CONFIGURED_TEXT,
  UNAVAILABLE_TEXT,
  WebPaymentCheckout,
} from "./web_payment_checkout";

/**
 * The amount is in paise, so 49900 is 499 rupees.
 */
const OPTIONS: CheckoutOptions = {
  key: "rzp_test_key",
  amount: 49900,
  name: "Vantora Subscription",
  description: "Vantora Subscription",
  order_id: "order_31",
  retry: { enabled: true, max_count: 1 },
  send_sms_hash: true,
  prefill: { contact: "9876543210", email: "rider@vantora.example" },
};

interface GatewayOptions {
  handler: (response: unknown) => void;
  modal: { ondismiss: () => void };
  [option: string]: unknown;
}

/** A gateway whose last checkout the test drives as the rider would. */
function fakeGateway() {
  // One entry per constructed gateway, so an empty list proves that no checkout was ever built;
  // `opened` turns true only through `open()`.
  const made: { options: GatewayOptions; failed: ((response: unknown) => void)[]; opened: boolean }[] = [];
  // A `function` and not an arrow, since it is called with `new`; the object it returns becomes
  // the result of that `new`.
  const Gateway = vi.fn(function (this: unknown, options: Record<string, unknown>) {
    const entry = {
      options: options as GatewayOptions,
      failed: [] as ((r: unknown) => void)[],
      opened: false,
    };
    made.push(entry);
    return {
      on: (_event: string, handler: (response: unknown) => void) => entry.failed.push(handler),
      open: () => {
        entry.opened = true;
      },
    };
  }) as unknown as GatewayConstructor;
  // Looked up at each call, so the drivers below act on the newest checkout and throw if none was
  // constructed yet.
  const last = () => made.at(-1)!;
  return {
    Gateway,
    made,
    pay: (response: unknown) => last().options.handler(response),
    failAttempt: (description: string) => {
      // Only tells the failure handlers; the checkout stays open, so a test can still pay or close
      // afterwards.
      for (const handler of last().failed) handler({ error: { code: "BAD_REQUEST_ERROR", description } });
    },
    close: () => last().options.modal.ondismiss(),
  };
}

/** Opens a checkout over the gateway and collects the events it reports. */
async function openOver(load: () => Promise<GatewayConstructor>) {
  const events: [string, unknown][] = [];
  const checkout = new WebPaymentCheckout(load).createCheckout();
  checkout.on("payment.success", (r) => events.push(["payment.success", r]));
  checkout.on("payment.error", (r) => events.push(["payment.error", r]));
  checkout.on("payment.external_wallet", (r) => events.push(["payment.external_wallet", r]));
  checkout.open(OPTIONS);
  // A zero timeout runs after the promise callbacks already queued, so the loader's answer has
  // been handled by the time the events are returned.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // The array is live: events caused after this return still land in it, which the table of
  // outcomes below relies on.
  return events;
}

describe("WebPaymentCheckout", () => {
  it("opens the gateway with the options as they are and no secret of any kind", async () => {
    const gateway = fakeGateway();
    await openOver(async () => gateway.Gateway);
    // The two callbacks are split off because the adapter adds them; what remains must equal the
    // caller's options, so an extra defined option would fail here.
    const { handler, modal, ...options } = gateway.made[0]!.options;
    expect(options).toEqual(OPTIONS);
    expect(typeof handler).toBe("function");
    expect(typeof modal.ondismiss).toBe("function");
    expect(gateway.made[0]!.opened).toBe(true);
  });

  it("leaves the order out when the server made none", async () => {
    const gateway = fakeGateway();
    const checkout = new WebPaymentCheckout(async () => gateway.Gateway).createCheckout();
    // An empty order id counts as no order: the key itself must be gone, not passed on as "".
    checkout.open({ ...OPTIONS, order_id: "" });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(gateway.made[0]!.options).not.toHaveProperty("order_id");
  });

  it.each([
    [
      "a payment",
      (g: ReturnType<typeof fakeGateway>) =>
        g.pay({ razorpay_payment_id: "pay_1", razorpay_order_id: "order_31", razorpay_signature: "sig" }),
      ["payment.success", { paymentId: "pay_1", orderId: "order_31", signature: "sig" }],
    ],
    [
      "a closed checkout",
      (g: ReturnType<typeof fakeGateway>) => g.close(),
      ["payment.error", { code: "", message: CANCELLED_TEXT }],
    ],
    [
      // The rider read the decline in the checkout; closing it is the rider's own act.
      "a failed attempt, then closing",
      (g: ReturnType<typeof fakeGateway>) => {
        g.failAttempt("Card declined");
        g.close();
      },
      ["payment.error", { code: "", message: CANCELLED_TEXT }],
    ],
    [
      "a failed attempt, then a paid retry",
      (g: ReturnType<typeof fakeGateway>) => {
        g.failAttempt("Card declined");
        // With no order id or signature in the gateway's answer, both are expected as "" and not
        // undefined.
        g.pay({ razorpay_payment_id: "pay_2" });
      },
      ["payment.success", { paymentId: "pay_2", orderId: "", signature: "" }],
    ],
    [
      "a payment the gateway then also reports closed",
      (g: ReturnType<typeof fakeGateway>) => {
        g.pay({ razorpay_payment_id: "pay_3" });
        g.close();
      },
      ["payment.success", { paymentId: "pay_3", orderId: "", signature: "" }],
    ],
  ])("reports %s as exactly one event", async (_name, act, event) => {
    const gateway = fakeGateway();
    const events = await openOver(async () => gateway.Gateway);
    act(gateway);
    // Comparing the whole list checks the count too: paying and then closing must leave one
    // success and no cancellation after it.
    expect(events).toEqual([event]);
  });

  it("cancelled while its script loads, ends as cancelled and never shows; once shown, it is the rider's to close", async () => {
    const gateway = fakeGateway();
    let loaded: (value: GatewayConstructor) => void = () => {};
    // The load stays pending until `loaded` is called, which places `cancel()` between opening and
    // the gateway's arrival.
    const checkout = new WebPaymentCheckout(
      () => new Promise((resolve) => (loaded = resolve)),
    ).createCheckout();
    const events: unknown[] = [];
    checkout.on("payment.error", (r) => events.push(r));
    checkout.open(OPTIONS);
    checkout.cancel();
    loaded(gateway.Gateway);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(events).toEqual([{ code: "", message: CANCELLED_TEXT }]);
    expect(gateway.made).toEqual([]);

    const shown = new WebPaymentCheckout(async () => gateway.Gateway).createCheckout();
    // No error handler is registered here. Since a checkout ends in one event only, a `cancel()`
    // that wrongly ended it would show up as a missing success below.
    shown.on("payment.success", (r) => events.push(r));
    shown.open(OPTIONS);
    await new Promise((resolve) => setTimeout(resolve, 0));
    shown.cancel();
    gateway.pay({ razorpay_payment_id: "pay_1" });
    // Both checkouts push into the same list, so the first one's cancellation still leads it.
    expect(events).toEqual([
      { code: "", message: CANCELLED_TEXT },
      { paymentId: "pay_1", orderId: "", signature: "" },
    ]);
  });

  it("reports a checkout that cannot be loaded as a failed payment", async () => {
    const events = await openOver(() => Promise.reject(new Error("offline")));
    expect(events).toEqual([["payment.error", { code: "", message: UNAVAILABLE_TEXT }]]);
  });

  it("refuses to open in a build that names no gateway, says so, and loads no script", async () => {
    // Passing undefined makes the parameter's default apply, so this reads the build's own
    // setting; the address is null only while that setting is unset or empty.
    const events = await openOver(() => loadGatewayScript(checkoutScriptUrl(undefined, null)));
    expect(events).toEqual([["payment.error", { code: "", message: NOT_CONFIGURED_TEXT }]]);
    expect(document.head.querySelectorAll("script")).toHaveLength(0);
  });
});

describe("the checkout script's address", () => {
  const GATEWAY = "https://checkout.gateway.example/v1.js";
  it.each<[string, string | undefined, string | null, string | null]>([
    [
      "the development server without a setting",
      undefined,
      "/sandbox/checkout/checkout.js",
      "/sandbox/checkout/checkout.js",
    ],
    ["a build without a setting", undefined, null, null],
    ["a build with an empty setting", "", null, null],
    ["a build naming the gateway", GATEWAY, null, GATEWAY],
    ["the development server naming the gateway", GATEWAY, "/sandbox/checkout/checkout.js", GATEWAY],
  ])("is the stand-in's only where there is one: %s", (_name, configured, standIn, url) => {
    expect(checkoutScriptUrl(configured, standIn)).toBe(url);
  });

  it("falls back to the stand-in's on the development server (as here) only", () => {
    expect(checkoutScriptUrl(undefined)).toBe(import.meta.env.DEV ? "/sandbox/checkout/checkout.js" : null);
  });
});

describe("loadGatewayScript", () => {
  afterEach(() => {
    // A finished load stays in the map and the global is checked even before it, so leaving either
    // would let the next test get a gateway without adding a script.
    forgetGatewayScripts();
    Reflect.deleteProperty(window, "Razorpay");
    for (const script of document.head.querySelectorAll("script")) script.remove();
  });

  // Reads the attribute as written; the `src` property would give the address resolved against the
  // page.
  const scripts = () => [...document.head.querySelectorAll("script")].map((s) => s.getAttribute("src"));

  it("adds the script once, when first asked, and answers the gateway it defines", async () => {
    expect(scripts()).toEqual([]);
    const first = loadGatewayScript("/gateway/checkout.js");
    // Asked while the first load is pending, so it gets the remembered promise and adds no second
    // tag.
    const again = loadGatewayScript("/gateway/checkout.js");
    expect(scripts()).toEqual(["/gateway/checkout.js"]);
    const Gateway = vi.fn();
    // Must be set before the load event, whose handler reads the global at once and rejects when
    // it finds no function.
    Reflect.set(window, "Razorpay", Gateway);
    document.head.querySelector("script")!.dispatchEvent(new Event("load"));
    await expect(first).resolves.toBe(Gateway);
    await expect(again).resolves.toBe(Gateway);
    await expect(loadGatewayScript("/gateway/checkout.js")).resolves.toBe(Gateway);
    expect(scripts()).toHaveLength(1);
  });

  it("tries again after a script that failed to load or did not start", async () => {
    const failed = loadGatewayScript("/gateway/checkout.js");
    document.head.querySelector("script")!.dispatchEvent(new Event("error"));
    await expect(failed).rejects.toThrow("could not be loaded");
    // The failure removes its tag and its map entry, so the next call starts afresh.
    expect(scripts()).toEqual([]);

    const silent = loadGatewayScript("/gateway/checkout.js");
    document.head.querySelector("script")!.dispatchEvent(new Event("load"));
    await expect(silent).rejects.toThrow("did not start");
    expect(scripts()).toEqual([]);
    // This load is never settled by the test; a new tag appearing is enough to show that the
    // silent script was forgotten.
    loadGatewayScript("/gateway/checkout.js").catch(() => {});
    expect(scripts()).toEqual(["/gateway/checkout.js"]);
  });

  it("gives up on a script that never comes, so the purchase ends instead of waiting for good", async () => {
    // Has to come before the load, which starts its timeout as soon as it is called.
    vi.useFakeTimers();
    try {
      const hung = loadGatewayScript("/gateway/checkout.js", document, 1000);
      // Attached now but awaited only after the clock moves; awaiting it here would hang, as fake
      // time stands still until advanced.
      const settled = expect(hung).rejects.toThrow("too long");
      await vi.advanceTimersByTimeAsync(1000);
      await settled;
      expect(scripts()).toEqual([]);
    } finally {
      // Restored even when an expectation fails, because other tests wait on real timeouts.
      vi.useRealTimers();
    }
  });
});
