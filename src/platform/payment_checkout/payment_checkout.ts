import { processWide } from "../../lib/process_wide";
import type { PaymentCheckoutPort } from "./payment_checkout_port";
import { WebPaymentCheckout } from "./web_payment_checkout";

const slot = processWide<PaymentCheckoutPort>(() => new WebPaymentCheckout());

/** The payment gateway's checkout, one for the whole UI. */
export const paymentCheckout = slot.get;

/** Puts another implementation in place; null goes back to the default. */
export const installPaymentCheckout = slot.install;
