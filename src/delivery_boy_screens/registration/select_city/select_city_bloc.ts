/*
 * Answers each search event with one repository call and emits the reply as a loaded list. There
 * is no loading state, so a list already shown stays in place while the next search runs.
 */
import { debugLog } from "../../../commons/api";
import { Bloc } from "../../../lib/bloc";
import { stepFailureText } from "../widgets/step_texts";
import { CitiesFetchingEvent, SelectCityEvent } from "./select_city_event";
import type { SelectCityRepository } from "./select_city_repository";
import {
  CitiesFailedState,
  CitiesLoadedState,
  SelectCityInitial,
  type SelectCityState,
} from "./select_city_state";

type Source = Pick<SelectCityRepository, "gettingCities">;

/** The app-wide city search: every reply replaces the list; a failure keeps the list shown. */
export class SelectCityBloc extends Bloc<SelectCityEvent, SelectCityState> {
  constructor(private readonly repository: Source) {
    super(new SelectCityInitial());
    this.on(SelectCityEvent, async (event, emit) => {
      if (!(event instanceof CitiesFetchingEvent)) return;
      try {
        emit(new CitiesLoadedState(await this.repository.gettingCities(event.cityName)));
      } catch (error) {
        debugLog("cities failed", error);
        // The state is read after the await, so a list that arrived meanwhile also counts; the
        // failure is then only logged.
        if (!(this.state instanceof CitiesLoadedState)) emit(new CitiesFailedState(stepFailureText(error)));
      }
    });
  }
}
