export {
  NotificationsBloc,
  NotificationsEvent,
  NotificationsLoadingState,
  NotificationsState,
} from "./notifications_bloc";
export { NotificationsDataCubit } from "./notifications_data_cubit";
export { NotificationsDataState } from "./notifications_data_state";
export { NotificationsListScreen } from "./notifications_list_screen";
export {
  NotificationsDataNewDataModel,
  NotificationsDataNewResponseModel,
  PaginationTestModel,
} from "./notifications_models";
export { NotificationsRepository, type SeenFilter } from "./notifications_repository";
export { Notifications } from "./notifications_screen";
