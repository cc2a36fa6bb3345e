// The state layer the root provides, without the screens, so they stay lazily loaded.
export { MyOrderHistoryBloc } from "./bloc/my_order_history_bloc";
export { MyOrdersBloc } from "./bloc/my_orders_bloc";
export { MyOrderHistorRepository } from "./repository/my_order_histor_repository";
export { MyOrdersRepository } from "./repository/my_orders_repository";
