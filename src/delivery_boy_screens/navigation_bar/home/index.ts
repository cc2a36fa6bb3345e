// What other features use of the home screen: the screen itself, its dashboard container with the
// way to reach it from screens pushed above it, the ongoing rides and the spacing helpers.
export { DashboardHomeBloc } from "./bloc/dashboard_home_bloc";
export {
  BackgroundLoactionEvent,
  DashBoardDetailsFetchingEvent,
  DashboardHomeEvent,
  UpdatingFirebaseKeyEvent,
} from "./bloc/dashboard_home_event";
export {
  DashBoardDetailsLoadedState,
  DashboardHomeInitial,
  DashboardHomeState,
  DashboardLoadingState,
} from "./bloc/dashboard_home_state";
export { OrdersListBloc, OrdersListEvent, OrdersListInitial, OrdersListState } from "./bloc/orders_list_bloc";
export { OngoingRidesDataCubit } from "./cubit/ongoing_rides_data_cubit";
export { type OngoingRidesDataChanges, OngoingRidesDataState } from "./cubit/ongoing_rides_data_state";
export { homeDashboardBloc, reloadHomeDashboard } from "./home_dashboard_holder";
export { HomeScreen } from "./home_screen";
export {
  Ad,
  DashBoardDetailsModel,
  Data as DashboardData,
  IncentivesInfo,
} from "./models/dash_board_details_model";
export { DeliveryServiceData, DeliveryServiceResponse } from "./models/delivery_service_response";
export { SingleOngoingOrder, SingleOngoingOrderModel } from "./models/single_ongoing_order_model";
export { ph, pw } from "./padding";
export { DashBoardDetailsReposotory } from "./repository/dash_board_details_reposotory";
