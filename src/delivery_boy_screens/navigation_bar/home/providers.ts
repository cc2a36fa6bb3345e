// The state layer the root provides, without the screens, so they stay lazily loaded.
export { DashboardHomeBloc } from "./bloc/dashboard_home_bloc";
export { OrdersListBloc } from "./bloc/orders_list_bloc";
export { OngoingRidesDataCubit } from "./cubit/ongoing_rides_data_cubit";
export { DashBoardDetailsReposotory } from "./repository/dash_board_details_reposotory";
