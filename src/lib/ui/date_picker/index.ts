export { clampDay, type DatePickerOptions, showDatePicker } from "./date_picker_dialog";
