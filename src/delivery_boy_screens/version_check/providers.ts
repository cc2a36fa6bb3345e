// The state layer the root provides.
export { VesionControlCubit } from "./vesion_control_cubit";
