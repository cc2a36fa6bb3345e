import { BaseApi, type ReplyEnvelope, refusal, shownMessage } from "../../commons/api";
import type { PaymentSuccessResponse } from "../../platform/payment_checkout";
import { SubRazorpayModel } from "./models/sub_razorpay_model";
import type { Package } from "./models/subscription_model";
import { SubscriptionModel } from "./models/subscription_model";

/** What "subscriptions/createPlan" answered: the plan was made, or it was refused with the server's words ("" for none). */
export type CreatePlanAnswer =
  { readonly created: true } | { readonly created: false; readonly message: string };

function isAnswer(reply: ReplyEnvelope): boolean {
  return reply.err_code === "valid" || reply.err_code === "invalid";
}

/** The three calls of a purchase: the plans, the temporary order, and the plan made from a paid order. */
export class SubscriptionRepository extends BaseApi {
  /** "valid" and "invalid" are both read as a list; any other answer fails with its `message`. */
  async subscriptionData(): Promise<SubscriptionModel> {
    const reply = await this.post("subscriptions", {}, { token: true });
    if (!isAnswer(reply)) throw refusal(reply);
    return SubscriptionModel.fromJson(reply);
  }

  /**
   * Registers the chosen package; the price sent is what the rider is charged,
   * never the list price. Only a "valid" reply is an order: a refusal fails
   * with its reason, which it may give without any order data.
   */
  async initiateSubRazor(selected: Package): Promise<SubRazorpayModel> {
    const reply = await this.post(
      "subscriptions/initiate_payment",
      {
        package_id: selected.id,
        package_title: selected.title,
        package_price: selected.sale_price,
        duration_type: selected.duration_type,
        duration_value: selected.duration_value,
      },
      { token: true },
    );
    if (reply.err_code !== "valid") throw refusal(reply);
    return SubRazorpayModel.fromJson(reply);
  }

  /**
   * Turns the paid temporary order into the rider's plan: made on "valid",
   * refused with the server's message on "invalid". The checkout's proof goes
   * along so the server can verify the payment.
   */
  async createSubOrder(tempOrderId: number, payment?: PaymentSuccessResponse): Promise<CreatePlanAnswer> {
    const proof =
      payment === undefined
        ? {}
        : {
            razorpay_payment_id: payment.paymentId,
            razorpay_order_id: payment.orderId,
            razorpay_signature: payment.signature,
          };
    const reply = await this.post(
      "subscriptions/createPlan",
      { temp_order_id: String(tempOrderId), ...proof },
      { token: true },
    );
    if (reply.err_code === "valid") return { created: true };
    if (reply.err_code === "invalid") return { created: false, message: shownMessage(reply) ?? "" };
    throw refusal(reply);
  }
}
