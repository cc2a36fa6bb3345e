/**
 * The stand-in server's checkout, served through the dev server's proxy. A build carries none: whatever a
 * host serves at that path would be handed the rider's order and could report a payment that never was.
 */
const STAND_IN_SCRIPT_URL = import.meta.env.DEV ? "/sandbox/checkout/checkout.js" : null;

/** Where the gateway's web checkout script is loaded from; null in a build that names none. */
export function checkoutScriptUrl(
  configured: string | undefined = import.meta.env.VITE_PAYMENT_CHECKOUT_SCRIPT_URL,
  standIn: string | null = STAND_IN_SCRIPT_URL,
): string | null {
  return configured || standIn;
}

/** A build that names no gateway takes no payment. */
export class CheckoutNotConfigured extends Error {
  constructor() {
    super("This build names no payment gateway's checkout script");
    this.name = "CheckoutNotConfigured";
  }
}

/** The gateway's publishable key, for a server that sends none with its order; "" when the build names none. */
export function checkoutKeySetting(): string {
  return import.meta.env.VITE_PAYMENT_KEY ?? "";
}

/** The part of the gateway's browser API the adapter uses. */
export interface GatewayCheckout {
  on(event: "payment.failed", handler: (response: unknown) => void): void;
  open(): void;
}

export type GatewayConstructor = new (options: Record<string, unknown>) => GatewayCheckout;

const GLOBAL_NAME = "Razorpay";

function gatewayOf(win: Window): GatewayConstructor | null {
  const value: unknown = Reflect.get(win, GLOBAL_NAME);
  return typeof value === "function" ? (value as GatewayConstructor) : null;
}

const loading = new Map<string, Promise<GatewayConstructor>>();

/** A script that has not come by then will not: the purchase ends as failed, not on a spinner for good. */
export const SCRIPT_WAIT_MS = 30_000;

/**
 * Loads the gateway's script once per page, on the first purchase, so it
 * never rides along with the first screen. A failed load is tried again on
 * the next purchase.
 */
export function loadGatewayScript(
  url: string | null = checkoutScriptUrl(),
  doc: Document = document,
  waitMs: number = SCRIPT_WAIT_MS,
): Promise<GatewayConstructor> {
  if (url === null) return Promise.reject(new CheckoutNotConfigured());
  const win = doc.defaultView;
  if (win === null) return Promise.reject(new Error("No window to load the checkout into"));
  const present = gatewayOf(win);
  if (present !== null) return Promise.resolve(present);
  const known = loading.get(url);
  if (known !== undefined) return known;

  const loaded = new Promise<GatewayConstructor>((resolve, reject) => {
    const script = doc.createElement("script");
    const fail = (why: string) => {
      clearTimeout(timer);
      script.onload = null;
      script.onerror = null;
      script.remove();
      reject(new Error(why));
    };
    const timer = setTimeout(() => fail("The checkout took too long to load"), waitMs);
    script.src = url;
    script.async = true;
    script.onload = () => {
      const gateway = gatewayOf(win);
      if (gateway === null) return fail("The checkout script did not start");
      clearTimeout(timer);
      resolve(gateway);
    };
    script.onerror = () => fail("The checkout could not be loaded");
    doc.head.append(script);
  });
  loading.set(url, loaded);
  loaded.catch(() => loading.delete(url));
  return loaded;
}

/** Forgets the scripts loaded so far; for tests. */
export function forgetGatewayScripts(): void {
  loading.clear();
}
