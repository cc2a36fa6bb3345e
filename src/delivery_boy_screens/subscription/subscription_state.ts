import { Equatable } from "../../lib/bloc";
import type { PaymentSuccessResponse } from "../../platform/payment_checkout";
import type { SubRazorpayModel } from "./models/sub_razorpay_model";
import type { Package, SubscriptionModel } from "./models/subscription_model";

/** A payment that went through whose plan the server has not confirmed yet. */
export interface PaidOrder {
  readonly tempOrderId: number;
  readonly payment?: PaymentSuccessResponse;
}

export interface SubscriptionChange {
  dataLoading?: boolean;
  error?: string;
  subscriptionListModel?: SubscriptionModel;
  /** null clears it. */
  selectedPackage?: Package | null;
  subRazorLoad?: boolean;
  subRazorSuccess?: boolean;
  subRazorModel?: SubRazorpayModel;
  orderSuccess?: boolean;
  /** null clears it. */
  paidOrder?: PaidOrder | null;
  /** null clears it. */
  notice?: string | null;
}

/** Each emission raises only the flags it names, and its failure or none (""). */
export const PURCHASE_AT_REST: SubscriptionChange = {
  dataLoading: false,
  error: "",
  subRazorLoad: false,
  subRazorSuccess: false,
  orderSuccess: false,
};

/**
 * The plans and the purchase. Each state raises only the flags its emission
 * names; the list, the selection, the initiate reply and a paid order are
 * kept until replaced. `subRazorLoad` stays raised from the tap on "Buy
 * Subscription" until the checkout reports its outcome, so a purchase is one
 * checkout.
 */
export class SubscriptionState extends Equatable {
  constructor(
    readonly dataLoading = false,
    readonly error: string | null = null,
    readonly subscriptionListModel: SubscriptionModel | null = null,
    readonly selectedPackage: Package | null = null,
    readonly subRazorLoad = false,
    readonly subRazorSuccess = false,
    readonly subRazorModel: SubRazorpayModel | null = null,
    readonly orderSuccess = false,
    readonly paidOrder: PaidOrder | null = null,
    /** An outcome told while the plans were covered or gone, shown on this visit. */
    readonly notice: string | null = null,
  ) {
    super();
  }

  /** Whether a failure's text is shown ("" and null both mean none). */
  get failed(): boolean {
    return this.error !== null && this.error !== "";
  }

  /** This state with the values given; the rest is kept. */
  copyWith(change: SubscriptionChange = {}): SubscriptionState {
    return new SubscriptionState(
      change.dataLoading ?? this.dataLoading,
      change.error ?? this.error,
      change.subscriptionListModel ?? this.subscriptionListModel,
      change.selectedPackage === undefined ? this.selectedPackage : change.selectedPackage,
      change.subRazorLoad ?? this.subRazorLoad,
      change.subRazorSuccess ?? this.subRazorSuccess,
      change.subRazorModel ?? this.subRazorModel,
      change.orderSuccess ?? this.orderSuccess,
      change.paidOrder === undefined ? this.paidOrder : change.paidOrder,
      change.notice === undefined ? this.notice : change.notice,
    );
  }

  get props(): readonly unknown[] {
    return [
      this.dataLoading,
      this.error,
      this.subscriptionListModel,
      this.selectedPackage,
      this.subRazorLoad,
      this.subRazorSuccess,
      this.subRazorModel,
      this.orderSuccess,
      this.paidOrder,
      this.notice,
    ];
  }
}
