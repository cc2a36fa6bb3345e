export { LocationControllerCubit } from "./location_controller_cubit";
export {
  LoadingLocation,
  LocationControllerState,
  LocationError,
  LocationFetched,
  StopLocationFetch,
} from "./location_controller_state";
export { LocationFailures, LocationGateFailure } from "./location_failures";
export { LocationServiceRepository } from "./location_service_repository";
