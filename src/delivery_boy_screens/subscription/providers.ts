// The state layer the root provides, without the screens, so they stay lazily loaded.
export { SubscriptionCubit } from "./subscription_cubit";
export { SubscriptionRepository } from "./subscription_repository";
