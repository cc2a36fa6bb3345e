import { failureText } from "../../commons/api";
import { Cubit } from "../../lib/bloc";
import { NotificationsDataState } from "./notifications_data_state";
import type { NotificationsRepository, SeenFilter } from "./notifications_repository";

/** The inbox's one list, shared by the three tabs: each tab replaces it with its own first page. */
export class NotificationsDataCubit extends Cubit<NotificationsDataState> {
  /** Counts first-page loads, so a reply for a list that was replaced since acts on nothing. */
  private generation = 0;
  private listFilter: SeenFilter | null = null;
  private loadingMore = false;

  constructor(private readonly repository: NotificationsRepository) {
    super(new NotificationsDataState());
  }

  async featchNotifications(filter: SeenFilter, { loadMoreData = false } = {}): Promise<void> {
    this.emit(this.state.copyWith({ dataLoading: !loadMoreData }));
    const loaded = this.state.notificationsDataNewResponseModel;
    const nextPage = loadMoreData && loaded !== null && this.listFilter === filter;
    if (nextPage && (this.loadingMore || !loaded.pagination.hasMore)) return;

    const generation = nextPage ? this.generation : ++this.generation;
    if (!nextPage) {
      this.listFilter = filter;
      // A next page still on its way belongs to the list being replaced.
      this.loadingMore = false;
    }
    const page = nextPage ? loaded.pagination.current_page + 1 : 1;
    if (nextPage) this.loadingMore = true;
    try {
      const model = await this.repository.notificationsDetailsNew(filter, page);
      if (generation !== this.generation) return;
      const current = this.state.notificationsDataNewResponseModel;
      this.emit(
        this.state.copyWith({
          notificationsDataNewResponseModel:
            nextPage && current !== null ? current.paginationCopyWith(model, page) : model,
        }),
      );
    } catch (error) {
      if (generation !== this.generation) return;
      this.emit(
        this.state.moreNotificationsListNotAvailable
          ? this.state.copyWith({ error: failureText(error) })
          : this.state.copyWith(),
      );
    } finally {
      if (nextPage && generation === this.generation) this.loadingMore = false;
    }
  }

  async singleNotificationRead(id: string, filter: SeenFilter): Promise<void> {
    this.emit(this.state.copyWith({ singleTickLoad: true }));
    try {
      const isRead = await this.repository.singleViewNotifications(id);
      void this.featchNotifications(filter);
      this.emit(this.state.copyWith({ isRead }));
    } catch (error) {
      this.emit(this.state.copyWith({ error: failureText(error) }));
    }
  }

  /** Marks every notice read, then reloads the tab on screen. */
  async markAsReadNotificationRead(filter: SeenFilter): Promise<void> {
    this.emit(this.state.copyWith({ mardAsReadLoad: true }));
    try {
      const isMarkAsRead = await this.repository.markAsReasAllNotifications();
      void this.featchNotifications(filter);
      this.emit(this.state.copyWith({ isMarkAsRead }));
    } catch (error) {
      this.emit(this.state.copyWith({ error: failureText(error) }));
    }
  }
}
