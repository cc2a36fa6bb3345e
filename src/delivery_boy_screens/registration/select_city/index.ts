// The state layer; the screen loads from its own file.
export { SelectCityBloc } from "./select_city_bloc";
export { CitiesFetchingEvent, SelectCityEvent } from "./select_city_event";
export { Data, Result, SelectCityModel } from "./select_city_model";
export { SelectCityRepository } from "./select_city_repository";
export {
  CitiesFailedState,
  CitiesLoadedState,
  SelectCityInitial,
  SelectCityState,
} from "./select_city_state";
