import { debugLog, failureDetail } from "../../commons/api";
import { PrefKeys, prefs } from "../../commons/app_preferences";
import { isJsonObject } from "../../commons/json_fields";
import type { PreferenceStore } from "../../platform/preferences";
import type { PaidOrder } from "./subscription_state";

type Record_ = Readonly<Record<string, PaidOrder>>;

function textAt(value: Readonly<Record<string, unknown>>, key: string): string | null {
  const found = value[key];
  return typeof found === "string" ? found : null;
}

/** A kept order as written; anything else on the phone is no order. */
function orderOf(value: unknown): PaidOrder | null {
  if (!isJsonObject(value) || !Number.isSafeInteger(value.tempOrderId)) return null;
  const tempOrderId = value.tempOrderId as number;
  const payment = value.payment;
  if (!isJsonObject(payment)) return { tempOrderId };
  const paymentId = textAt(payment, "paymentId");
  const orderId = textAt(payment, "orderId");
  const signature = textAt(payment, "signature");
  if (paymentId === null || orderId === null || signature === null) return { tempOrderId };
  return { tempOrderId, payment: { paymentId, orderId, signature } };
}

/**
 * The payments that went through whose plan the server has not confirmed, by
 * the rider who paid: the mobile number they signed in with, never the token,
 * which a sign-out clears and a sign-in replaces. Kept on the phone in the
 * preferences, so it outlives the page, a sign-out and a new token, and only
 * that rider is offered the order again. It holds the temporary order and
 * the gateway's proof of payment, which the server checks again; no secret.
 */
export class PaidOrders {
  private memory: Record_ = {};

  /** Without a store the record lives in memory only (tests). */
  constructor(private readonly store: () => PreferenceStore | null = () => null) {}

  of(rider: string): PaidOrder | null {
    return rider === "" ? null : (this.read()[rider] ?? null);
  }

  keep(rider: string, order: PaidOrder): void {
    if (rider !== "") this.write({ ...this.read(), [rider]: order });
  }

  settle(rider: string): void {
    const all = this.read();
    if (!(rider in all)) return;
    const { [rider]: _settled, ...rest } = all;
    this.write(rest);
  }

  private read(): Record_ {
    const store = this.store();
    if (store === null) return this.memory;
    let parsed: unknown;
    try {
      parsed = JSON.parse(store.getString(PrefKeys.paidOrders) ?? "{}");
    } catch {
      return {};
    }
    if (!isJsonObject(parsed)) return {};
    const kept: Record<string, PaidOrder> = {};
    for (const [rider, value] of Object.entries(parsed)) {
      const order = orderOf(value);
      if (order !== null) kept[rider] = order;
    }
    return kept;
  }

  private write(all: Record_): void {
    const store = this.store();
    if (store === null) {
      this.memory = all;
      return;
    }
    const text = JSON.stringify(all);
    // A write that does not reach the disk still holds for this page: the snapshot has it.
    (text === "{}" ? store.remove(PrefKeys.paidOrders) : store.setString(PrefKeys.paidOrders, text)).catch(
      (error: unknown) => debugLog("paid orders not stored:", failureDetail(error)),
    );
  }
}

/** The phone's one record, in the app-wide preferences. */
export const paidOrders = new PaidOrders(() => prefs());

/** Who the phone's record files a payment under: the mobile number signed in with, "" when unknown. */
export function signedInRider(): string {
  return prefs().getString(PrefKeys.riderMobile) ?? "";
}

/** Files later payments under `mobile`, for a session from before the phone kept the number. */
export function keepRider(mobile: string): void {
  prefs()
    .setString(PrefKeys.riderMobile, mobile)
    .catch((error: unknown) => debugLog("rider not stored:", failureDetail(error)));
}
