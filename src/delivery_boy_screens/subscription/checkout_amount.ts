import { type CheckoutOptions, checkoutKeySetting } from "../../platform/payment_checkout";
import type { SubRazorData } from "./models/sub_razorpay_model";

const WHOLE_RUPEES = /^\d+$/;

/** The price in paise, or null when it is not a whole, positive number of rupees ("499.50", "", "abc"). */
export function amountInPaise(packagePrice: string): number | null {
  const text = packagePrice.trim();
  if (!WHOLE_RUPEES.test(text)) return null;
  const paise = Number(text) * 100;
  return Number.isSafeInteger(paise) && paise > 0 ? paise : null;
}

export const CHECKOUT_TITLE = "Vantora Subscription";

/**
 * The checkout's options for a temporary order, or null when its price cannot
 * be charged. The key is the server's, or the build's where the server sends none.
 */
export function checkoutOptions(
  data: SubRazorData,
  fallbackKey = checkoutKeySetting(),
): CheckoutOptions | null {
  const amount = amountInPaise(data.package_price);
  if (amount === null) return null;
  return {
    key: data.razorpay_key !== "" ? data.razorpay_key : fallbackKey,
    amount,
    // The title once: the same words again as the description would show it twice.
    name: CHECKOUT_TITLE,
    ...(data.order_id !== "" ? { order_id: data.order_id } : {}),
    retry: { enabled: true, max_count: 1 },
    send_sms_hash: true,
    prefill: { contact: data.mobile_number, email: data.email },
  };
}
