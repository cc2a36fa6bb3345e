// The state layer; the screen loads from its own file.
export { SelectVehicleRepository } from "./select_vehicle_repository";
export { VehicleInformationBloc } from "./vehicle_information_bloc";
