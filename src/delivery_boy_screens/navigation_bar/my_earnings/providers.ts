// The state layer the root provides, without the screens, so they stay lazily loaded.
export { CustomerTipsBloc } from "./customer_tips/customer_tips_bloc";
export { CustomerTipsRepository } from "./customer_tips/customer_tips_repository";
export { PayoutHistoryBloc } from "./payout_history/payout_history_bloc";
export { PayoutHistorysRepository } from "./payout_history/payout_historys_repository";
export { RatingsViewBloc } from "./ratings/ratings_view_bloc";
export { RatingsViewRepository } from "./ratings/ratings_view_repository";
