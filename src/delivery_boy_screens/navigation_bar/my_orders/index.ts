// What other features use of the rides history: the From/To fields and the date-picker hook-up.
export {
  DATE_PATTERN,
  DateRangeFields,
  type DateRangeFieldsProps,
  FIRST_DAY,
} from "./screens/date_range_fields";
export { type DatePickOptions, type PickDate, PickDateProvider, usePickDate } from "./screens/pick_date";
