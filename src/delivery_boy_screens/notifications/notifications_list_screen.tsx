/*
 * Shows one tab of the inbox from the shared cubit's state: a failure with a retry, a spinner, an
 * empty picture or the list of notices. Mounting asks for the first page, and a pull reloads it.
 * Reaching the end by scroll, swipe or wheel asks for the next page. Tapping a row marks that
 * notice read, after which the cubit reloads the tab. The screen keeps no list of its own, so what
 * it shows follows from the cubit's last emission.
 */
import type React from "react";
import { useEffect, useRef } from "react";
import { useBloc, useRead } from "../../lib/bloc";
import { PullToRefresh } from "../../lib/ui/pull_to_refresh";
import { appAsset } from "../../utility/app_asset";
import { FailedRead } from "../../utility/connectivity/failed_read";
import { CommonProximaNovaTextWidget } from "../../utility/views/common_proxima_nova_text_widget";
import { ThemeSpinner } from "../../utility/views/theme_spinner";
import { NotificationsDataCubit } from "./notifications_data_cubit";
import styles from "./notifications_list_screen.module.css";
import type { NotificationsDataNewDataModel } from "./notifications_models";
import type { SeenFilter } from "./notifications_repository";

/** Whether a scroller stands at its very end (within a pixel, for fractional layouts). */
export function atEnd(element: { scrollTop: number; scrollHeight: number; clientHeight: number }): boolean {
  // With scrollTop 399.5, clientHeight 600 and scrollHeight 1000 the sum is 999.5, which passes
  // 999 though it never reaches 1000. A list that fits its scroller counts as being at the end
  // from the start.
  return element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
}

/** One tab's notices: its first page on creation, the next page at the end of the list. */
export function NotificationsListScreen({ filter }: { filter: SeenFilter }): React.JSX.Element {
  const cubit = useRead(NotificationsDataCubit);
  const state = useBloc(cubit);
  // Keeps the first load to one per mounted screen, even if the effect runs again. A new filter on
  // a mounted screen starts no load by itself, so each tab needs its own instance.
  const requested = useRef(false);

  useEffect(() => {
    if (requested.current) return;
    requested.current = true;
    void cubit.featchNotifications(filter);
  }, [cubit, filter]);

  const model = state.notificationsDataNewResponseModel;
  // Tested before the model, because a failed load can leave an earlier list in the state, which
  // would otherwise be shown as if it were this tab's.
  if (state.error !== null) {
    return <FailedRead message={state.error} onRetry={() => void cubit.featchNotifications(filter)} />;
  }
  // A first-page load hides the old list behind the spinner. After a row tap the list stays on
  // view, because the marked state follows at once and lowers dataLoading while the reload still
  // runs.
  if (state.dataLoading || model === null) {
    return (
      <div className={styles.centred}>
        <ThemeSpinner size={25} />
      </div>
    );
  }
  if (model.results.length === 0) {
    return (
      <div className={styles.centred}>
        <img src={appAsset("images/no_notification.png")} alt="" width={190} height={240} />
        <p className={styles.empty}>{"No\u00a0Notifications"}</p>
      </div>
    );
  }
  // Can be called on every scroll event: the cubit asks for nothing while a page is on its way or
  // when the last page is loaded.
  const moreAtEnd = (scroller: Element | null): void => {
    if (scroller !== null && atEnd(scroller)) void cubit.featchNotifications(filter, { loadMoreData: true });
  };
  return (
    <PullToRefresh
      className={styles.scroller}
      strokeWidth={2.5}
      onRefresh={async () => {
        // Not awaited, so the pull's promise settles at once and the screen's own spinner shows
        // the progress from there.
        void cubit.featchNotifications(filter);
      }}
      onScroll={(event) => moreAtEnd(event.currentTarget)}
    >
      <ul
        className={styles.list}
        // A list shorter than the screen never scrolls: a swipe or wheel turn at its end asks too.
        onTouchEnd={(event) => moreAtEnd(event.currentTarget.parentElement)}
        onWheel={(event) => {
          // Only a downward turn counts. The list's parent element has to be the scrolling one,
          // since its measurements decide whether the end is reached.
          if (event.deltaY > 0) moreAtEnd(event.currentTarget.parentElement);
        }}
      >
        {model.results.map((notice, index) => (
          <NoticeRow
            // biome-ignore lint/suspicious/noArrayIndexKey: a page that overlaps the last can repeat an id
            key={`${notice.id}-${index}`}
            notice={notice}
            onTap={() => void cubit.singleNotificationRead(notice.id, filter)}
          />
        ))}
        {model.pagination.hasMore && (
          <li className={styles.more}>
            <span className={styles.progress} role="progressbar" aria-label="Loading more notifications" />
          </li>
        )}
      </ul>
    </PullToRefresh>
  );
}

/**
 * The whole row is one button, whose label joins the title, comment, time and unread mark into a
 * single text for screen readers. The bell is hidden from them.
 */
function NoticeRow({
  notice,
  onTap,
}: {
  notice: NotificationsDataNewDataModel;
  onTap: () => void;
}): React.JSX.Element {
  // Serves as both the visible title and the start of the label, such as "Completed #BK1". A
  // missing status reads "NA", and a missing ride id leaves nothing after the #.
  const title = `${notice.status} #${notice.ride_id}`;
  return (
    <li className={styles.item}>
      <button
        type="button"
        className={styles.row}
        onClick={onTap}
        aria-label={`${title}, ${notice.comment}, ${notice.display_time}${notice.unread ? ", unread" : ""}`}
      >
        <span className={styles.bell} data-completed={notice.type === "Completed"} aria-hidden="true">
          <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true" focusable="false">
            <path
              d="M12 22a2 2 0 0 0 2-2h-4a2 2 0 0 0 2 2zm6-6V11c0-3.07-1.64-5.64-4.5-6.32V4a1.5 1.5 0 0 0-3 0v.68C7.63 5.36 6 7.92 6 11v5l-2 2v1h16v-1l-2-2z"
              fill="#ffffff"
            />
          </svg>
        </span>
        <span className={styles.texts}>
          <span className={styles.title}>
            <CommonProximaNovaTextWidget text={title} fontWeight={700} fontSize={14} />
          </span>
          <span className={styles.comment}>
            <CommonProximaNovaTextWidget text={notice.comment} fontSize={12} />
          </span>
        </span>
        <span className={styles.side}>
          <CommonProximaNovaTextWidget text={notice.display_time} fontSize={10} />
          {notice.unread && <span className={styles.dot} data-testid="unread-dot" />}
        </span>
      </button>
    </li>
  );
}
