/*
 * Draws an app bar, a row of tab buttons and one panel holding a list. The selected index picks a
 * row of TABS, and that row's filter goes both to the list and to the menu's mark-all action, so
 * the two refer to the tab on show. The menu keeps its open state to itself and reports a choice
 * through a callback.
 */
import type React from "react";
import { useEffect, useRef, useState } from "react";
import { useRead } from "../../lib/bloc";
import { useNavigator } from "../../lib/navigator";
import { AppBar, BoxedBackButton } from "../../lib/ui/app_bar";
import { AppBarPage } from "../../lib/ui/app_bar_page";
import { screenRoute } from "../../utility/screen_catalog";
import { NotificationsDataCubit } from "./notifications_data_cubit";
import { NotificationsListScreen } from "./notifications_list_screen";
import type { SeenFilter } from "./notifications_repository";
import styles from "./notifications_screen.module.css";

/**
 * The filters must differ from one another, because each also serves as the React key that makes
 * the list below remount when the tab changes.
 */
const TABS: readonly { label: string; filter: SeenFilter }[] = [
  { label: "All", filter: "" },
  { label: "Read", filter: "SEEN" },
  { label: "Unread", filter: "NOT_SEEN" },
];

/** The rider's inbox, in three tabs that share one list. */
export function Notifications(): React.JSX.Element {
  const navigator = useNavigator();
  const cubit = useRead(NotificationsDataCubit);
  const [selected, setSelected] = useState(0);
  // The index is 0 or comes from TABS.map, so the fallback only satisfies the type of an indexed
  // read. With index 2 the tab is Unread, and mark all calls the cubit with NOT_SEEN.
  const tab = TABS[selected] ?? TABS[0]!;

  return (
    <AppBarPage
      appBar={
        <AppBar
          leading={
            <BoxedBackButton onPressed={() => navigator.pushReplacement(screenRoute("HomeScreen", {}))} />
          }
          title={<h1 className={styles.title}>Notifications</h1>}
          actions={<MoreMenu onMarkAll={() => void cubit.markAsReadNotificationRead(tab.filter)} />}
        />
      }
      bodyClassName={styles.body}
    >
      <div className={styles.tabs} role="tablist" aria-label="Notifications">
        {TABS.map((entry, index) => (
          <button
            key={entry.label}
            type="button"
            role="tab"
            id={`notifications-tab-${index}`}
            aria-selected={index === selected}
            aria-controls="notifications-panel"
            className={styles.tab}
            data-wide={index === 0}
            data-given-colour="inbox-tab"
            onClick={() => setSelected(index)}
          >
            {entry.label}
          </button>
        ))}
      </div>
      <div
        className={styles.panel}
        role="tabpanel"
        id="notifications-panel"
        aria-labelledby={`notifications-tab-${selected}`}
      >
        <NotificationsListScreen key={tab.filter} filter={tab.filter} />
      </div>
    </AppBarPage>
  );
}

/** The "more" button and its one-entry menu. */
function MoreMenu({ onMarkAll }: { onMarkAll: () => void }): React.JSX.Element {
  const [open, setOpen] = useState(false);
  const button = useRef<HTMLButtonElement>(null);
  const entry = useRef<HTMLButtonElement>(null);
  // Wraps the button as well as the menu. A press on the button while open must not count as
  // outside: it would close the menu here, and the click that follows would toggle it open again.
  const box = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // The listeners exist only while the menu is open; the cleanup runs on closing and on unmount.
    if (!open) return;
    entry.current?.focus();
    const close = (event: Event): void => {
      if (event instanceof KeyboardEvent && event.key !== "Escape") return;
      if (event instanceof PointerEvent && box.current?.contains(event.target as Node)) return;
      // The listeners run in the capture phase, so this keeps the closing Escape or press from
      // handlers deeper in the page. A click that follows the press is a separate event and still
      // arrives.
      event.stopPropagation();
      setOpen(false);
      button.current?.focus();
    };
    document.addEventListener("keydown", close, true);
    document.addEventListener("pointerdown", close, true);
    return () => {
      // Removal must pass the same function and the same capture flag, or the listener would stay.
      document.removeEventListener("keydown", close, true);
      document.removeEventListener("pointerdown", close, true);
    };
  }, [open]);

  return (
    <div className={styles.menuAnchor} ref={box}>
      <button
        ref={button}
        type="button"
        className={styles.more}
        aria-label="More"
        aria-haspopup="menu"
        aria-expanded={open}
        onClick={() => setOpen((shown) => !shown)}
      >
        <svg viewBox="0 0 24 24" width="26" height="26" aria-hidden="true" focusable="false">
          <circle cx="12" cy="5" r="2" fill="currentColor" />
          <circle cx="12" cy="12" r="2" fill="currentColor" />
          <circle cx="12" cy="19" r="2" fill="currentColor" />
        </svg>
      </button>
      {open && (
        <div className={styles.menu} role="menu" aria-label="More">
          <button
            ref={entry}
            type="button"
            role="menuitem"
            className={styles.menuItem}
            onClick={() => {
              setOpen(false);
              // Focus moves before the entry unmounts, so it does not fall back to the page body.
              button.current?.focus();
              onMarkAll();
            }}
          >
            <svg viewBox="0 0 24 24" width="16" height="16" aria-hidden="true" focusable="false">
              <path d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" fill="#757575" />
            </svg>
            Mark all as Read
          </button>
        </div>
      )}
    </div>
  );
}
