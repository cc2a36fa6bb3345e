// The state layer only, for the root providers: the screens load on first use.
export { NotificationsBloc } from "./notifications_bloc";
export { NotificationsDataCubit } from "./notifications_data_cubit";
export { NotificationsRepository } from "./notifications_repository";
