// What other features use of the rides history: the From/To date fields.
export {
  DATE_PATTERN,
  DateRangeFields,
  type DateRangeFieldsProps,
  FIRST_DAY,
} from "./screens/date_range_fields";
