import { Equatable } from "../../lib/bloc";
import type { NotificationsDataNewResponseModel } from "./notifications_models";

export interface NotificationsDataChange {
  dataLoading?: boolean;
  singleTickLoad?: boolean;
  isRead?: boolean;
  isMarkAsRead?: boolean;
  mardAsReadLoad?: boolean;
  error?: string | null;
  notificationsDataNewResponseModel?: NotificationsDataNewResponseModel;
}

/** Each emission raises only the flags it names and clears the failure it does not give. */
export const INBOX_AT_REST: NotificationsDataChange = {
  dataLoading: false,
  singleTickLoad: false,
  isRead: false,
  isMarkAsRead: false,
  mardAsReadLoad: false,
  error: null,
};

/** The inbox: flags of what runs, the last failure, and the list loaded so far. */
export class NotificationsDataState extends Equatable {
  constructor(
    readonly dataLoading = false,
    readonly singleTickLoad = false,
    readonly isRead = false,
    readonly isMarkAsRead = false,
    readonly mardAsReadLoad = false,
    readonly error: string | null = null,
    readonly notificationsDataNewResponseModel: NotificationsDataNewResponseModel | null = null,
  ) {
    super();
  }

  /** This state with the values given; the rest is kept. */
  copyWith(change: NotificationsDataChange = {}): NotificationsDataState {
    return new NotificationsDataState(
      change.dataLoading ?? this.dataLoading,
      change.singleTickLoad ?? this.singleTickLoad,
      change.isRead ?? this.isRead,
      change.isMarkAsRead ?? this.isMarkAsRead,
      change.mardAsReadLoad ?? this.mardAsReadLoad,
      change.error === undefined ? this.error : change.error,
      change.notificationsDataNewResponseModel ?? this.notificationsDataNewResponseModel,
    );
  }

  /**
   * True before the first page and for an empty one. The cubit shows a load failure only then.
   */
  get moreNotificationsListNotAvailable(): boolean {
    const model = this.notificationsDataNewResponseModel;
    return model === null || model.results.length === 0;
  }

  /**
   * A field added to the constructor belongs here too, so that equality takes it into account.
   */
  get props(): readonly unknown[] {
    return [
      this.dataLoading,
      this.singleTickLoad,
      this.isRead,
      this.isMarkAsRead,
      this.mardAsReadLoad,
      this.error,
      this.notificationsDataNewResponseModel,
    ];
  }
}
