import { debugLog, failureDetail, standardFailureText } from "../../commons/api";
import { Cubit } from "../../lib/bloc";
import { failureToast } from "../../lib/ui/toast";
import type { PaymentSuccessResponse } from "../../platform/payment_checkout";
import { riderSession, type SessionTicket } from "../../utility/session";
import type { Package } from "./models/subscription_model";
import { keepRider, type PaidOrders, paidOrders, signedInRider } from "./paid_orders";
import { SubscriptionRepository } from "./subscription_repository";
import {
  type PaidOrder,
  PURCHASE_AT_REST,
  type SubscriptionChange,
  SubscriptionState,
} from "./subscription_state";

type Calls = Pick<SubscriptionRepository, "subscriptionData" | "initiateSubRazor" | "createSubOrder">;

export const PAID_NOT_ACTIVE_TEXT = "Your payment went through, but your plan is not active yet.";
export const PLAN_MADE_TEXT = "Subscription Successfully Generated!";
/** Told when a purchase ends without a checkout: the plans were left or covered before it could show. */
export const PURCHASE_CANCELLED_TEXT =
  "Your purchase was cancelled before the payment page opened. Nothing was paid.";

export interface SubscriptionDeps {
  /** Each call gets a repository of its own. */
  repository?: () => Calls;
  paid?: PaidOrders;
  /** Who a paid order is kept under: the signed-in rider's mobile number. */
  rider?: () => string;
  /** Tells the rider an outcome the plans screen is not there to show. */
  tell?: (text: string) => void;
  /** Keeps the number the server sent with an order as the rider's, where the phone kept none. */
  adoptRider?: (mobile: string) => void;
}

/** The rider's plan and its purchase; one for the whole app, so its state outlives the screen. */
export class SubscriptionCubit extends Cubit<SubscriptionState> {
  private readonly repository: () => Calls;
  private readonly paid: PaidOrders;
  private readonly rider: () => string;
  private readonly tell: (text: string) => void;
  private readonly adoptRider: (mobile: string) => void;
  /** Counts the screen's loads: a list reply of an earlier visit acts on nothing. */
  private visit = 0;
  /**
   * The initiate call, an opened checkout and the plan's call outlive the
   * visit that started them: until they end, every visit's states keep the
   * purchase busy.
   */
  private running: "none" | "initiate" | "checkout" | "plan" = "none";
  /** Each mounted plans screen, answering whether it is on top now. */
  private readonly plans = new Set<() => boolean>();
  /** An outcome told while the plans were covered or gone, shown on their next visit. */
  private missed: string | null = null;
  /** A "valid" initiate reply whose checkout no screen has taken yet. */
  private checkoutDue = false;

  constructor({
    repository = () => new SubscriptionRepository(),
    paid = paidOrders,
    rider = signedInRider,
    tell = failureToast,
    adoptRider = keepRider,
  }: SubscriptionDeps = {}) {
    super(new SubscriptionState());
    this.repository = repository;
    this.paid = paid;
    this.rider = rider;
    this.tell = tell;
    this.adoptRider = adoptRider;
  }

  /** The plans screen, while mounted, answers whether it is on top; the answer is asked as outcomes arrive. */
  attachScreen(onTop: () => boolean): () => void {
    const mine = () => onTop();
    this.plans.add(mine);
    return () => this.plans.delete(mine);
  }

  private get onTop(): boolean {
    return [...this.plans].some((onTop) => onTop());
  }

  /** Whether a plans screen is on top now. */
  get plansShown(): boolean {
    return this.onTop;
  }

  /** The order of a "valid" initiate reply goes to one checkout: true for the first screen that asks. */
  takeCheckout(): boolean {
    if (!this.checkoutDue) return false;
    this.checkoutDue = false;
    return true;
  }

  /**
   * An outcome the plans are not on top to show: kept for their next visit,
   * and told at once unless `toldAlready`. A session that has ended meanwhile
   * hears nothing: the phone may be another rider's now.
   */
  private outcomeElsewhere(text: string, session: SessionTicket, toldAlready = false): void {
    if (!session.current) return;
    this.missed = text;
    if (!toldAlready) this.tell(text);
  }

  /** Emits `change`, the purchase still busy while a call or the checkout runs. */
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
    const rider = this.rider();
    const notice = this.missed;
    this.missed = null;
    this.put({ paidOrder: this.paid.of(rider), notice });
    this.put({ dataLoading: true });
    try {
      const model = await this.repository().subscriptionData();
      if (visit !== this.visit) return;
      const first = model.data.packages[0] ?? null;
      if (model.data.my_plan !== null && this.running !== "plan") {
        // The plan is active: a payment kept for it has done its work.
        this.paid.settle(rider);
        this.put({ subscriptionListModel: model, selectedPackage: first, paidOrder: null });
        return;
      }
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
    this.put({ selectedPackage: chosen });
  }

  /** Whether "Buy Subscription" may start a purchase now. */
  private mayBuy(): boolean {
    const { state } = this;
    return (
      this.running === "none" &&
      state.selectedPackage !== null &&
      !state.subRazorLoad &&
      state.paidOrder === null &&
      state.subscriptionListModel?.data.my_plan === null &&
      !state.failed
    );
  }

  /**
   * Registers the selected package; a "valid" reply lets the plans screen
   * open the checkout, and the purchase stays busy, on every visit, until the
   * checkout ends or a payment is made. A reply that finds no plans screen
   * mounted ends the purchase as cancelled: nothing was paid.
   */
  async initiateSubscription(): Promise<void> {
    if (!this.mayBuy()) return;
    const selected = this.state.selectedPackage as Package;
    const session = riderSession();
    const visit = this.visit;
    this.running = "initiate";
    this.put();
    try {
      // Only a "valid" reply is an order; a refusal fails with the server's reason.
      const model = await this.repository().initiateSubRazor(selected);
      this.running = "none";
      // The rider left the visit that asked: no checkout opens on another screen or a later visit.
      if (visit !== this.visit || this.plans.size === 0 || !session.current) {
        this.put();
        if (this.onTop) {
          if (session.current) this.tell(PURCHASE_CANCELLED_TEXT);
        } else this.outcomeElsewhere(PURCHASE_CANCELLED_TEXT, session);
        return;
      }
      this.running = "checkout";
      this.checkoutDue = true;
      this.put({ subRazorSuccess: true, subRazorModel: model });
    } catch (error) {
      this.running = "none";
      if (visit !== this.visit) {
        this.put();
        return;
      }
      const onTop = this.onTop;
      this.fail("initiate_payment", error);
      if (!onTop) this.outcomeElsewhere(standardFailureText(error), session);
    }
  }

  /**
   * The checkout ended without a payment, or could not open: the purchase is
   * no longer busy. `told` is what the rider was told of it, kept for the
   * plans' next visit when they are not on top.
   */
  checkoutEnded(told?: string): void {
    if (this.running === "checkout") this.running = "none";
    if (this.state.subRazorLoad && this.running === "none") this.put();
    if (told !== undefined && !this.onTop) this.outcomeElsewhere(told, riderSession(), true);
  }

  /**
   * The checkout reported a payment: the temporary order becomes the plan.
   * The payment is kept on the phone under the rider from the start, so a
   * reload, a sign-out or any answer but "valid" offers only this order again,
   * never a second payment. One call at a time. An answer that arrives while
   * the plans are covered or gone is told in a toast and on the next visit.
   */
  async orderSuccess(tempOrderId: number, payment?: PaymentSuccessResponse): Promise<void> {
    if (this.running === "plan") return;
    this.running = "plan";
    const session = riderSession();
    const rider = this.payer(tempOrderId);
    const order: PaidOrder = payment === undefined ? { tempOrderId } : { tempOrderId, payment };
    this.paid.keep(rider, order);
    this.put();
    try {
      const answer = await this.repository().createSubOrder(tempOrderId, payment);
      this.running = "none";
      if (answer.created) {
        this.paid.settle(rider);
        const onTop = this.onTop;
        this.put({ orderSuccess: onTop, paidOrder: null });
        if (!onTop) this.outcomeElsewhere(PLAN_MADE_TEXT, session);
        return;
      }
      const onTop = this.onTop;
      this.put({ error: answer.message, paidOrder: order });
      if (!onTop) this.outcomeElsewhere(joined(PAID_NOT_ACTIVE_TEXT, answer.message), session);
    } catch (error) {
      this.running = "none";
      const onTop = this.onTop;
      this.fail("createPlan", error, { paidOrder: order });
      if (!onTop) this.outcomeElsewhere(joined(PAID_NOT_ACTIVE_TEXT, standardFailureText(error)), session);
    }
  }

  /**
   * Who paid: the rider signed in; for a session from before the phone kept
   * the number, the number the server sent with this very order, which is
   * then kept as the rider's.
   */
  private payer(tempOrderId: number): string {
    const rider = this.rider();
    if (rider !== "") return rider;
    const data = this.state.subRazorModel?.data;
    if (data === undefined || data.temp_order_id !== tempOrderId || data.mobile_number === "") return "";
    this.adoptRider(data.mobile_number);
    return data.mobile_number;
  }
}

function joined(first: string, second: string): string {
  return second === "" ? first : `${first} ${second}`;
}
