// The earnings screens load from their own files; other features need nothing from here but the state layer.
export {
  CustomerTipsBloc,
  CustomerTipsEvent,
  CustomerTipsFetching,
  CustomerTipsInitial,
  CustomerTipsState,
  TipsErrorState,
  TipsLoadedState,
} from "./customer_tips/customer_tips_bloc";
export { CustomerTipsModel } from "./customer_tips/customer_tips_model";
export { CustomerTipsRepository } from "./customer_tips/customer_tips_repository";
export {
  PayoutFetchingEvent,
  PayoutHistoryBloc,
  PayoutHistoryEvent,
  PayoutHistoryInitial,
  PayoutHistoryState,
} from "./payout_history/payout_history_bloc";
export { PayoutHistorysRepository } from "./payout_history/payout_historys_repository";
export {
  RatingDetailsLoaded,
  RatingsViewBloc,
  RatingsViewEvent,
  RatingsViewFetchingEvent,
  RatingsViewInitial,
  RatingsViewState,
} from "./ratings/ratings_view_bloc";
export { RatingsViewRepository } from "./ratings/ratings_view_repository";
