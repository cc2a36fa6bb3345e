export { checkoutKeySetting, checkoutScriptUrl } from "./checkout_script";
export { FakeCheckout, FakePaymentCheckout } from "./fake_payment_checkout";
export { installPaymentCheckout, paymentCheckout } from "./payment_checkout";
export type {
  CheckoutEventName,
  CheckoutEvents,
  CheckoutOptions,
  ExternalWalletResponse,
  PaymentCheckout,
  PaymentCheckoutPort,
  PaymentFailureResponse,
  PaymentSuccessResponse,
} from "./payment_checkout_port";
export {
  CANCELLED_TEXT,
  NOT_CONFIGURED_TEXT,
  UNAVAILABLE_TEXT,
  WebPaymentCheckout,
} from "./web_payment_checkout";
