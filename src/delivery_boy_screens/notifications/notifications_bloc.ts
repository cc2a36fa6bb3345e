import { Bloc } from "../../lib/bloc";
import type { NotificationsRepository } from "./notifications_repository";

export abstract class NotificationsEvent {}
export abstract class NotificationsState {}
export class NotificationsLoadingState extends NotificationsState {}

/** Kept in the app-wide providers; it answers no event and no screen uses it. */
export class NotificationsBloc extends Bloc<NotificationsEvent, NotificationsState> {
  constructor(readonly repository: NotificationsRepository) {
    super(new NotificationsLoadingState());
    this.on(NotificationsEvent, () => {});
  }
}
