export { Data, UnderMaintenanceModel } from "./under_maintenance_model";
export { VersionCheckModel } from "./version_check_model";
export { APP_VERSION, SHOWN_VERSION, VesionControlCubit } from "./vesion_control_cubit";
export {
  UnderMaintenanceSate,
  UpdateNeededState,
  VersionCheckError,
  VersionUpdateNotNeedSate,
  VesionControlInitial,
  VesionControlState,
  WorkingFineSate,
} from "./vesion_control_state";
