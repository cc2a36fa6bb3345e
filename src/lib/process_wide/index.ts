export { type ProcessWide, processWide } from "./process_wide";
