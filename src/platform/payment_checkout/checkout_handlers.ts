import type { CheckoutEventName, CheckoutEvents } from "./payment_checkout_port";

type Handlers = { [E in CheckoutEventName]?: (response: CheckoutEvents[E]) => void };

/**
 * The handlers of one checkout, and the guard that lets exactly one result
 * through, however many the gateway reports.
 */
export class CheckoutHandlers {
  private readonly handlers: Handlers = {};
  private settled = false;

  on<E extends CheckoutEventName>(event: E, handler: (response: CheckoutEvents[E]) => void): void {
    (this.handlers as Record<E, (response: CheckoutEvents[E]) => void>)[event] = handler;
  }

  get isSettled(): boolean {
    return this.settled;
  }

  /** Hands the result to its handler, unless an earlier one already ended the checkout. */
  settle<E extends CheckoutEventName>(event: E, response: CheckoutEvents[E]): void {
    if (this.settled) return;
    this.settled = true;
    const handler = this.handlers[event] as ((response: CheckoutEvents[E]) => void) | undefined;
    handler?.(response);
  }
}
