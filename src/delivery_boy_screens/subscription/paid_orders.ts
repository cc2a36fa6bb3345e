import type { PaidOrder } from "./subscription_state";

/**
 * The payments that went through whose plan the server has not confirmed, by
 * the access token of the rider who paid. It lives as long as the page, beyond
 * the rider's containers that logout renews, so a rider who signs in again can
 * still finish their own order, and no other rider's token finds it.
 */
export class PaidOrders {
  private readonly byToken = new Map<string, PaidOrder>();

  of(token: string): PaidOrder | null {
    return token === "" ? null : (this.byToken.get(token) ?? null);
  }

  keep(token: string, order: PaidOrder): void {
    if (token !== "") this.byToken.set(token, order);
  }

  settle(token: string): void {
    this.byToken.delete(token);
  }
}

/** The page's one ledger. */
export const paidOrders = new PaidOrders();
