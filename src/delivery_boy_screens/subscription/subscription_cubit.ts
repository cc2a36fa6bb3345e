import { debugLog, failureDetail, standardFailureText } from "../../commons/api";
import { storedToken } from "../../commons/app_preferences";
import { Cubit } from "../../lib/bloc";
import type { PaymentSuccessResponse } from "../../platform/payment_checkout";
import type { Package } from "./models/subscription_model";
import { type PaidOrders, paidOrders } from "./paid_orders";
import { SubscriptionRepository } from "./subscription_repository";
import {
  type PaidOrder,
  PURCHASE_AT_REST,
  type SubscriptionChange,
  SubscriptionState,
} from "./subscription_state";

type Calls = Pick<SubscriptionRepository, "subscriptionData" | "initiateSubRazor" | "createSubOrder">;

export interface SubscriptionDeps {
  /** Each call gets a repository of its own. */
  repository?: () => Calls;
  paid?: PaidOrders;
  /** The signed-in rider's token, which a paid order is kept under. */
  token?: () => string;
}

/** The rider's plan and its purchase; one for the whole app, so its state outlives the screen. */
export class SubscriptionCubit extends Cubit<SubscriptionState> {
  private readonly repository: () => Calls;
  private readonly paid: PaidOrders;
  private readonly token: () => string;
  /** Counts the screen's loads: a list or initiate reply of an earlier visit acts on nothing. */
  private visit = 0;
  /**
   * An opened checkout and the plan's call outlive the visit that started
   * them: until they report, a later visit's states keep the purchase busy.
   */
  private running: "none" | "checkout" | "plan" = "none";

  constructor({
    repository = () => new SubscriptionRepository(),
    paid = paidOrders,
    token = storedToken,
  }: SubscriptionDeps = {}) {
    super(new SubscriptionState());
    this.repository = repository;
    this.paid = paid;
    this.token = token;
  }

  /** Emits `change`, the purchase still busy while a checkout or the plan's call runs. */
  private put(change: SubscriptionChange = {}): void {
    this.emit(this.state.copyWith({ ...PURCHASE_AT_REST, subRazorLoad: this.running !== "none", ...change }));
  }

  /** The rider reads plain words; what the reader or the client said goes to the debug log. */
  private fail(what: string, error: unknown, more: { paidOrder?: PaidOrder; selectedPackage?: null } = {}) {
    debugLog(`${what} failed:`, failureDetail(error));
    this.put({ error: standardFailureText(error), ...more });
  }

  /** Loads the plan and the packages; the first package is selected, none when there is none. */
  async fetchSubscriptionList(): Promise<void> {
    const visit = ++this.visit;
    this.put({ paidOrder: this.paid.of(this.token()) });
    this.put({ dataLoading: true });
    try {
      const model = await this.repository().subscriptionData();
      if (visit !== this.visit) return;
      const first = model.data.packages[0] ?? null;
      this.put({ subscriptionListModel: model, selectedPackage: first });
    } catch (error) {
      if (visit !== this.visit) return;
      // No package is on screen under the failure, so none stays chosen to be bought.
      this.fail("subscriptions", error, { selectedPackage: null });
    }
  }

  /** The rider chose a package; ignored while a purchase runs, which keeps the package it started with. */
  setSubscription(chosen: Package): void {
    if (this.state.subRazorLoad) return;
    this.emit(this.state.copyWith({ ...PURCHASE_AT_REST, selectedPackage: chosen }));
  }

  /** Whether "Buy Subscription" may start a purchase now. */
  private mayBuy(): boolean {
    const { state } = this;
    return (
      state.selectedPackage !== null &&
      !state.subRazorLoad &&
      state.paidOrder === null &&
      state.subscriptionListModel?.data.my_plan === null &&
      !state.failed
    );
  }

  /**
   * Registers the selected package; a "valid" reply lets the screen open the
   * checkout, and the purchase stays busy until `checkoutEnded` or a payment.
   */
  async initiateSubscription(): Promise<void> {
    if (!this.mayBuy()) return;
    const selected = this.state.selectedPackage as Package;
    const visit = this.visit;
    this.emit(this.state.copyWith({ ...PURCHASE_AT_REST, subRazorLoad: true }));
    try {
      // Only a "valid" reply is an order; a refusal fails with the server's reason.
      const model = await this.repository().initiateSubRazor(selected);
      // The rider left: a checkout must not open on a later visit.
      if (visit !== this.visit) return;
      this.emit(
        this.state.copyWith({
          ...PURCHASE_AT_REST,
          subRazorSuccess: true,
          subRazorLoad: true,
          subRazorModel: model,
        }),
      );
    } catch (error) {
      if (visit !== this.visit) return;
      this.fail("initiate_payment", error);
    }
  }

  /** The screen handed the temporary order to a checkout: it is busy until `checkoutEnded` or a payment. */
  checkoutOpened(): void {
    this.running = "checkout";
  }

  /** The checkout ended without a payment, or could not open: the purchase is no longer busy. */
  checkoutEnded(): void {
    if (this.running === "checkout") this.running = "none";
    if (this.state.subRazorLoad && this.running === "none") this.put();
  }

  /**
   * The checkout reported a payment: the temporary order becomes the plan.
   * The payment is kept under the rider's token from the start, so a visit
   * while the call runs, or any answer but "valid", offers only this order
   * again and never a second payment. One call at a time.
   */
  async orderSuccess(tempOrderId: number, payment?: PaymentSuccessResponse): Promise<void> {
    if (this.running === "plan") return;
    this.running = "plan";
    const token = this.token();
    const order: PaidOrder = { tempOrderId, payment };
    this.paid.keep(token, order);
    this.put();
    try {
      const answer = await this.repository().createSubOrder(tempOrderId, payment);
      this.running = "none";
      if (answer.created) {
        this.paid.settle(token);
        this.put({ orderSuccess: true, paidOrder: null });
        return;
      }
      this.put({ error: answer.message, paidOrder: order });
    } catch (error) {
      this.running = "none";
      this.fail("createPlan", error, { paidOrder: order });
    }
  }
}
