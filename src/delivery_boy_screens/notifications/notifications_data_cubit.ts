import { failureText } from "../../commons/api";
import { Cubit } from "../../lib/bloc";
import { redToast } from "../../lib/ui/toast";
import { INBOX_AT_REST, NotificationsDataState } from "./notifications_data_state";
import type { NotificationsDataNewResponseModel } from "./notifications_models";
import type { NotificationsRepository, SeenFilter } from "./notifications_repository";

/** The inbox's one list, shared by the three tabs: each tab replaces it with its own first page. */
export class NotificationsDataCubit extends Cubit<NotificationsDataState> {
  /** Counts first-page loads, so a reply for a list that was replaced since acts on nothing. */
  private generation = 0;
  /** The generation of the first page on its way, if one is. */
  private firstPagePending: number | null = null;
  /** The tab whose pages the list holds. */
  private listFilter: SeenFilter | null = null;
  private loadingMore = false;

  constructor(private readonly repository: NotificationsRepository) {
    super(new NotificationsDataState());
  }

  async featchNotifications(filter: SeenFilter, { loadMoreData = false } = {}): Promise<void> {
    this.emit(this.state.copyWith({ ...INBOX_AT_REST, dataLoading: !loadMoreData }));
    const loaded = this.state.notificationsDataNewResponseModel;
    if (loadMoreData && loaded !== null && this.listFilter === filter)
      return this.loadNextPage(filter, loaded);

    const generation = ++this.generation;
    this.firstPagePending = generation;
    // A next page still on its way belongs to the list being replaced.
    this.loadingMore = false;
    try {
      const model = await this.repository.notificationsDetailsNew(filter, 1);
      if (generation !== this.generation) return;
      this.listFilter = filter;
      this.emit(this.state.copyWith({ ...INBOX_AT_REST, notificationsDataNewResponseModel: model }));
    } catch (error) {
      if (generation !== this.generation) return;
      // The tab's own list stays, with the failure on a toast; another tab's list is no answer for this one.
      if (this.state.moreNotificationsListNotAvailable || this.listFilter !== filter) {
        this.emit(this.state.copyWith({ ...INBOX_AT_REST, error: failureText(error) }));
      } else {
        redToast(failureText(error));
        this.emit(this.state.copyWith(INBOX_AT_REST));
      }
    } finally {
      if (this.firstPagePending === generation) this.firstPagePending = null;
    }
  }

  /**
   * The page after `loaded`, appended to `loaded` only: not asked while a first page is on its way
   * (the list on screen is about to go), and dropped when the list was replaced meanwhile.
   */
  private async loadNextPage(filter: SeenFilter, loaded: NotificationsDataNewResponseModel): Promise<void> {
    if (this.firstPagePending !== null || this.loadingMore || !loaded.pagination.hasMore) return;
    const generation = this.generation;
    const page = loaded.pagination.current_page + 1;
    this.loadingMore = true;
    try {
      const model = await this.repository.notificationsDetailsNew(filter, page);
      if (generation !== this.generation || this.state.notificationsDataNewResponseModel !== loaded) return;
      this.emit(
        this.state.copyWith({
          ...INBOX_AT_REST,
          notificationsDataNewResponseModel: loaded.paginationCopyWith(model, page),
        }),
      );
    } catch (error) {
      if (generation !== this.generation) return;
      // The list stays as it was; the page was not counted, so the next scroll to the end asks for it again.
      redToast(failureText(error));
      this.emit(this.state.copyWith(INBOX_AT_REST));
    } finally {
      if (generation === this.generation) this.loadingMore = false;
    }
  }

  async singleNotificationRead(id: string, filter: SeenFilter): Promise<void> {
    this.emit(this.state.copyWith({ ...INBOX_AT_REST, singleTickLoad: true }));
    try {
      const isRead = await this.repository.singleViewNotifications(id);
      void this.featchNotifications(filter);
      this.emit(this.state.copyWith({ ...INBOX_AT_REST, isRead }));
    } catch (error) {
      this.emit(this.state.copyWith({ ...INBOX_AT_REST, error: failureText(error) }));
    }
  }

  /** Marks every notice read, then reloads the tab on screen. */
  async markAsReadNotificationRead(filter: SeenFilter): Promise<void> {
    this.emit(this.state.copyWith({ ...INBOX_AT_REST, mardAsReadLoad: true }));
    try {
      const isMarkAsRead = await this.repository.markAsReasAllNotifications();
      void this.featchNotifications(filter);
      this.emit(this.state.copyWith({ ...INBOX_AT_REST, isMarkAsRead }));
    } catch (error) {
      this.emit(this.state.copyWith({ ...INBOX_AT_REST, error: failureText(error) }));
    }
  }
}
