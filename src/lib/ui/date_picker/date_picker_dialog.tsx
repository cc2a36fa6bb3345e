import { format, isAfter, isBefore, startOfDay } from "date-fns";
import type React from "react";
import { lazy, Suspense, useEffect, useState } from "react";
import { dialogRoute, type Navigator, useNavigator, useRoute } from "../../navigator";
import { useFocusOnOpen } from "../use_focus_on_open";
import styles from "./date_picker_dialog.module.css";

export interface DatePickerOptions {
  /** The day shown chosen when the picker opens; moved inside the range when outside it. */
  readonly initialDate: Date;
  /** The first and last days the rider can choose, both included. */
  readonly firstDate: Date;
  readonly lastDate: Date;
  /** The dialog's heading; "Select date" when not given. */
  readonly helpText?: string;
}

// The calendar and its styles load with the first picker, not with the screens.
const Calendar = lazy(() => import("./date_picker_calendar"));

const TITLE_ID = "date-picker-title";

/** Lets the rider choose a day; null when cancelled or closed another way. */
export async function showDatePicker(navigator: Navigator, options: DatePickerOptions): Promise<Date | null> {
  const route = dialogRoute<Date>(() => <DatePickerDialog {...options} />, {
    settings: { name: "DatePickerDialog" },
  });
  return (await navigator.push(route)) ?? null;
}

/** The day within the range nearest to `day`. */
export function clampDay(day: Date, first: Date, last: Date): Date {
  const d = startOfDay(day);
  if (isBefore(d, startOfDay(first))) return startOfDay(first);
  if (isAfter(d, startOfDay(last))) return startOfDay(last);
  return d;
}

function DatePickerDialog({ initialDate, firstDate, lastDate, helpText = "Select date" }: DatePickerOptions) {
  const navigator = useNavigator();
  const route = useRoute();
  const heading = useFocusOnOpen<HTMLHeadingElement>();
  const [picked, setPicked] = useState(() => clampDay(initialDate, firstDate, lastDate));
  useEffect(() => {
    heading.current?.closest('[role="dialog"]')?.setAttribute("aria-labelledby", TITLE_ID);
  }, [heading]);
  const close = (value?: Date) => {
    if (navigator.top === route) navigator.pop(value);
  };
  return (
    <div
      className={styles.card}
      onKeyDown={(event: React.KeyboardEvent) => {
        if (event.key === "Escape") close();
      }}
    >
      <div className={styles.header}>
        <h2 id={TITLE_ID} className={styles.help} tabIndex={-1} ref={heading}>
          {helpText}
        </h2>
        <p className={styles.picked} aria-live="polite">
          {format(picked, "EEE, d MMM yyyy")}
        </p>
      </div>
      <Suspense fallback={<div className={styles.loading} />}>
        <Calendar picked={picked} onPick={setPicked} firstDate={firstDate} lastDate={lastDate} />
      </Suspense>
      <div className={styles.actions}>
        <button type="button" className={styles.action} onClick={() => close()}>
          Cancel
        </button>
        <button type="button" className={styles.action} onClick={() => close(picked)}>
          OK
        </button>
      </div>
    </div>
  );
}
