// The state layer; the screen loads from its own file.
export { SelectWorkAreaBloc } from "./select_work_area_bloc";
export { SelectWorkAreaEvent, SelectWorkAreaFetching, WorkAreasetupEvent } from "./select_work_area_event";
export { Datum, SelectWorkAreaModel } from "./select_work_area_model";
export { SelectWorkAreaRepository } from "./select_work_area_repository";
export {
  LoadingState,
  NextButtonClickedState,
  SelectWorkAreaInitial,
  SelectWorkAreaLoadedState,
  SelectWorkAreaState,
  WorkAreaSearchFailedState,
  WorkAreaSetupFailedState,
} from "./select_work_area_state";
