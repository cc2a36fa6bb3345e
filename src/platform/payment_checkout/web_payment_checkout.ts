import { CheckoutHandlers } from "./checkout_handlers";
import { CheckoutNotConfigured, type GatewayConstructor, loadGatewayScript } from "./checkout_script";
import type {
  CheckoutEventName,
  CheckoutEvents,
  CheckoutOptions,
  PaymentCheckout,
  PaymentCheckoutPort,
  PaymentFailureResponse,
} from "./payment_checkout_port";

/** Shown after "Payment Failed " when the rider closes the checkout without paying. */
export const CANCELLED_TEXT = "Payment cancelled";
/** Shown after "Payment Failed " when the checkout cannot be shown at all. */
export const UNAVAILABLE_TEXT = "The payment page could not be opened. Please try again";
/** Shown after "Payment Failed " when the build names no payment gateway. */
export const NOT_CONFIGURED_TEXT = "This version of the app cannot take payments";

function textAt(value: unknown, key: string): string {
  if (typeof value !== "object" || value === null) return "";
  const found: unknown = Reflect.get(value, key);
  return typeof found === "string" ? found : "";
}

/**
 * The gateway's web checkout: its script is loaded when the first purchase
 * starts, and its callbacks are turned into the three result events.
 *
 * A failed attempt leaves the gateway's view open so the rider can retry
 * (`retry` in the options), and the gateway tells the rider why there; closing
 * it then is the rider's own act and is reported as cancelled, whatever the
 * attempts before said. A successful retry is reported as a success.
 */
class WebCheckout implements PaymentCheckout {
  private readonly handlers = new CheckoutHandlers();
  private shown = false;

  constructor(private readonly load: () => Promise<GatewayConstructor>) {}

  on<E extends CheckoutEventName>(event: E, handler: (response: CheckoutEvents[E]) => void): void {
    this.handlers.on(event, handler);
  }

  open(options: CheckoutOptions, mayShow: () => boolean = () => true): void {
    void this.start(options, mayShow);
  }

  cancel(): void {
    if (!this.shown) this.handlers.settle("payment.error", { code: "", message: CANCELLED_TEXT });
  }

  private async start(options: CheckoutOptions, mayShow: () => boolean): Promise<void> {
    const fail = (failure: PaymentFailureResponse) => this.handlers.settle("payment.error", failure);
    try {
      const Gateway = await this.load();
      if (this.handlers.isSettled) return;
      // What the rider looks at now is not the screen that asked: it must not be covered by a payment.
      if (!mayShow()) {
        this.handlers.settle("payment.error", { code: "", message: CANCELLED_TEXT });
        return;
      }
      const { order_id, ...rest } = options;
      const checkout = new Gateway({
        ...rest,
        ...(order_id ? { order_id } : {}),
        handler: (response: unknown) =>
          this.handlers.settle("payment.success", {
            paymentId: textAt(response, "razorpay_payment_id"),
            orderId: textAt(response, "razorpay_order_id"),
            signature: textAt(response, "razorpay_signature"),
          }),
        modal: {
          ondismiss: () => fail({ code: "", message: CANCELLED_TEXT }),
        },
      });
      this.shown = true;
      checkout.open();
    } catch (error) {
      fail({
        code: "",
        message: error instanceof CheckoutNotConfigured ? NOT_CONFIGURED_TEXT : UNAVAILABLE_TEXT,
      });
    }
  }
}

export class WebPaymentCheckout implements PaymentCheckoutPort {
  constructor(private readonly load: () => Promise<GatewayConstructor> = () => loadGatewayScript()) {}

  createCheckout(): PaymentCheckout {
    return new WebCheckout(this.load);
  }
}
