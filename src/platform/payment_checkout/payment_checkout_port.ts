/** What the checkout is opened with; the gateway's own option names. */
export interface CheckoutOptions {
  readonly key: string;
  /** In paise. */
  readonly amount: number;
  /** The checkout's title. */
  readonly name: string;
  /** A line under the title; left out where it would only say the title again. */
  readonly description?: string;
  /** The gateway's order, when the server made one; the payment is then tied to it. */
  readonly order_id?: string;
  readonly retry: { readonly enabled: boolean; readonly max_count: number };
  readonly send_sms_hash: boolean;
  readonly prefill: { readonly contact: string; readonly email: string };
}

/** What a paid checkout hands back, for the server to verify the payment with. */
export interface PaymentSuccessResponse {
  readonly paymentId: string;
  /** "" when the checkout was opened without an order. */
  readonly orderId: string;
  /** "" when the checkout was opened without an order. */
  readonly signature: string;
}

export interface PaymentFailureResponse {
  /** The gateway's code, or "" when it gave none. */
  readonly code: string;
  readonly message: string;
}

export interface ExternalWalletResponse {
  readonly walletName: string;
}

export interface CheckoutEvents {
  "payment.success": PaymentSuccessResponse;
  "payment.error": PaymentFailureResponse;
  "payment.external_wallet": ExternalWalletResponse;
}

export type CheckoutEventName = keyof CheckoutEvents;

/** One checkout: its handlers are registered, then it is opened once and ends in exactly one event. */
export interface PaymentCheckout {
  on<E extends CheckoutEventName>(event: E, handler: (response: CheckoutEvents[E]) => void): void;
  /**
   * Opens the checkout; it shows only if `mayShow` (asked once the gateway is
   * ready to show it) still holds, else it ends as a cancelled payment.
   */
  open(options: CheckoutOptions, mayShow?: () => boolean): void;
  /**
   * Ends a checkout the gateway has not shown yet (its script still loading)
   * as a cancelled payment, and it never shows; one already shown is the rider's to close.
   */
  cancel(): void;
}

/** The payment gateway's checkout on this platform. */
export interface PaymentCheckoutPort {
  /** A new checkout object; one is never opened twice. */
  createCheckout(): PaymentCheckout;
}
