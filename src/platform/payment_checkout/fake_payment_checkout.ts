import { CheckoutHandlers } from "./checkout_handlers";
import type {
  CheckoutEventName,
  CheckoutEvents,
  CheckoutOptions,
  PaymentCheckout,
  PaymentCheckoutPort,
} from "./payment_checkout_port";
import { CANCELLED_TEXT } from "./web_payment_checkout";

/** A checkout a test opens and then ends with the result it likes. */
export class FakeCheckout implements PaymentCheckout {
  private readonly handlers = new CheckoutHandlers();
  options: CheckoutOptions | null = null;

  on<E extends CheckoutEventName>(event: E, handler: (response: CheckoutEvents[E]) => void): void {
    this.handlers.on(event, handler);
  }

  /** Its script counts as in at once: `mayShow` is asked now. */
  open(options: CheckoutOptions, mayShow: () => boolean = () => true): void {
    if (this.options !== null) throw new Error("A checkout is opened only once");
    this.options = options;
    this.shown = mayShow();
    if (!this.shown) this.end("payment.error", { code: "", message: CANCELLED_TEXT });
  }

  /** Whether the checkout showed when it was opened. */
  shown = false;

  get isOpen(): boolean {
    return this.options !== null && !this.handlers.isSettled;
  }

  succeed(response: Partial<CheckoutEvents["payment.success"]> = {}): void {
    // The given fields are spread last and replace the defaults: `{ orderId: "order_31" }` keeps
    // `pay_fake` as the payment id.
    this.end("payment.success", { paymentId: "pay_fake", orderId: "", signature: "", ...response });
  }

  /** Counts as a checkout not shown yet: it ends as cancelled, unless it already ended. */
  cancel(): void {
    if (this.options !== null) this.end("payment.error", { code: "", message: CANCELLED_TEXT });
  }

  fail(message: string, code = "BAD_REQUEST_ERROR"): void {
    this.end("payment.error", { code, message });
  }

  chooseWallet(walletName: string): void {
    this.end("payment.external_wallet", { walletName });
  }

  private end<E extends CheckoutEventName>(event: E, response: CheckoutEvents[E]): void {
    // Ending an unopened checkout throws, while ending one a second time is silently ignored by
    // `settle`.
    if (this.options === null) throw new Error("The checkout was never opened");
    this.handlers.settle(event, response);
  }
}

/** Keeps every checkout made, newest last. */
export class FakePaymentCheckout implements PaymentCheckoutPort {
  readonly checkouts: FakeCheckout[] = [];

  createCheckout(): FakeCheckout {
    const checkout = new FakeCheckout();
    this.checkouts.push(checkout);
    return checkout;
  }

  /** The checkouts that were opened, in order. */
  get opened(): FakeCheckout[] {
    return this.checkouts.filter((checkout) => checkout.options !== null);
  }

  get last(): FakeCheckout {
    // A checkout that was created later but not opened is passed over.
    const last = this.opened.at(-1);
    if (last === undefined) throw new Error("No checkout was opened");
    return last;
  }
}
