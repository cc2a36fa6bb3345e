/*
 * Draws a single-choice month grid that keeps no chosen day itself: `picked` comes in from the
 * parent and each choice goes back through `onPick`, cut to the start of the day. It is the
 * default export because the dialog loads it with `lazy`.
 */
import { startOfDay } from "date-fns";
import type React from "react";
import { DayPicker } from "react-day-picker";
import "react-day-picker/style.css";
import styles from "./date_picker_dialog.module.css";

export interface DatePickerCalendarProps {
  readonly picked: Date;
  readonly onPick: (day: Date) => void;
  readonly firstDate: Date;
  readonly lastDate: Date;
}

/** The month grid, with month and year lists to reach far days quickly. */
export default function DatePickerCalendar({
  picked,
  onPick,
  firstDate,
  lastDate,
}: DatePickerCalendarProps): React.JSX.Element {
  // The `disabled` bounds exclude only days before the first and after the last, so both end days
  // can be chosen.
  return (
    <DayPicker
      className={styles.calendar}
      mode="single"
      required
      selected={picked}
      onSelect={(day: Date) => onPick(startOfDay(day))}
      defaultMonth={picked}
      startMonth={firstDate}
      endMonth={lastDate}
      disabled={[{ before: startOfDay(firstDate) }, { after: startOfDay(lastDate) }]}
      captionLayout="dropdown"
      showOutsideDays
    />
  );
}
