import { debugLog, failureText } from "../../commons/api";
import { Cubit } from "../../lib/bloc";
import type { PaymentSuccessResponse } from "../../platform/payment_checkout";
import type { Package } from "./models/subscription_model";
import { SubscriptionRepository } from "./subscription_repository";
import { SubscriptionState } from "./subscription_state";

type Calls = Pick<SubscriptionRepository, "subscriptionData" | "initiateSubRazor" | "createSubOrder">;

/** The rider's plan and its purchase; one for the whole app, so its state outlives the screen. */
export class SubscriptionCubit extends Cubit<SubscriptionState> {
  /** Each call gets a repository of its own. */
  constructor(private readonly repository: () => Calls = () => new SubscriptionRepository()) {
    super(new SubscriptionState());
  }

  private fail(
    what: string,
    error: unknown,
    more: { paidOrder?: SubscriptionState["paidOrder"] } = {},
  ): void {
    const text = failureText(error);
    debugLog(`${what} failed:`, text);
    this.emit(this.state.copyWith({ error: text, ...more }));
  }

  /** Loads the plan and the packages; the first package is selected. */
  async fetchSubscriptionList(): Promise<void> {
    this.emit(this.state.copyWith());
    this.emit(this.state.copyWith({ dataLoading: true }));
    try {
      const model = await this.repository().subscriptionData();
      const first = model.data.packages[0];
      this.emit(this.state.copyWith({ subscriptionListModel: model, selectedPackage: first }));
    } catch (error) {
      this.fail("subscriptions", error);
    }
  }

  /** The rider chose a package; ignored while a purchase call runs, which keeps the package it started with. */
  setSubscription(chosen: Package): void {
    if (this.state.subRazorLoad) return;
    this.emit(this.state.copyWith({ selectedPackage: chosen }));
  }

  /** Registers the selected package; a "valid" reply lets the screen open the checkout. */
  async initiateSubscription(): Promise<void> {
    const selected = this.state.selectedPackage;
    if (selected === null) return;
    this.emit(this.state.copyWith({ subRazorLoad: true }));
    try {
      const model = await this.repository().initiateSubRazor(selected);
      if (model.err_code === "valid") {
        this.emit(this.state.copyWith({ subRazorSuccess: true, subRazorModel: model }));
      } else {
        // Refused: the spinner ends and the server's reason shows, so the rider is not left waiting.
        this.emit(this.state.copyWith({ error: model.message }));
      }
    } catch (error) {
      this.fail("initiate_payment", error);
    }
  }

  /**
   * The checkout reported a payment: the temporary order becomes the plan.
   * Should the call fail, the payment is kept so the same order can be tried again.
   */
  async orderSuccess(tempOrderId: number, payment?: PaymentSuccessResponse): Promise<void> {
    this.emit(this.state.copyWith({ subRazorLoad: true }));
    try {
      const created = await this.repository().createSubOrder(tempOrderId, payment);
      this.emit(this.state.copyWith({ orderSuccess: created, paidOrder: null }));
    } catch (error) {
      this.fail("createPlan", error, { paidOrder: { tempOrderId, payment } });
    }
  }
}
