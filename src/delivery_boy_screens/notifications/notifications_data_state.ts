/*
 * Holds the inbox's immutable state, which the cubit replaces through copyWith at each step. Flags
 * and the error describe one step and lapse with the next, while the loaded list carries over.
 */
import { Equatable } from "../../lib/bloc";
import type { NotificationsDataNewResponseModel } from "./notifications_models";

/**
 * Leaving the list out keeps it, so a change can replace the list but not clear it.
 */
export interface NotificationsDataChange {
  dataLoading?: boolean;
  singleTickLoad?: boolean;
  isRead?: boolean;
  isMarkAsRead?: boolean;
  mardAsReadLoad?: boolean;
  error?: string;
  notificationsDataNewResponseModel?: NotificationsDataNewResponseModel;
}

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

  /** Flags not given become false and the error none; the list stays unless given. */
  copyWith(change: NotificationsDataChange = {}): NotificationsDataState {
    // Copying a state whose singleTickLoad is true with only isRead given yields isRead true and
    // singleTickLoad false.
    return new NotificationsDataState(
      change.dataLoading ?? false,
      change.singleTickLoad ?? false,
      change.isRead ?? false,
      change.isMarkAsRead ?? false,
      change.mardAsReadLoad ?? false,
      change.error ?? null,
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
