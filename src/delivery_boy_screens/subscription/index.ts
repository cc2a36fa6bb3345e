// The screens load from their own files through the screen catalog.
export { amountInPaise, checkoutOptions } from "./checkout_amount";
export { SubRazorData, SubRazorpayModel } from "./models/sub_razorpay_model";
export { MyPlanModel, Package, SubscriptionData, SubscriptionModel } from "./models/subscription_model";
export { SubscriptionCubit } from "./subscription_cubit";
export { SubscriptionRepository } from "./subscription_repository";
export { type PaidOrder, SubscriptionState } from "./subscription_state";
