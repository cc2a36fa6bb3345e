/*
 * Turns the work area step's events into repository calls and their results into states. One
 * handler serves both kinds of event: a search emits loading and then a list or a failure, while a
 * save emits its outcome alone. The visit number is copied from the event to each state, and the
 * screen uses it to pick out its own answers.
 */
import { debugLog } from "../../../commons/api";
import { Bloc } from "../../../lib/bloc";
import { stepFailureText } from "../widgets/step_texts";
import { SelectWorkAreaEvent, SelectWorkAreaFetching, WorkAreasetupEvent } from "./select_work_area_event";
import type { SelectWorkAreaRepository } from "./select_work_area_repository";
import {
  LoadingState,
  NextButtonClickedState,
  SelectWorkAreaInitial,
  SelectWorkAreaLoadedState,
  type SelectWorkAreaState,
  WorkAreaSearchFailedState,
  WorkAreaSetupFailedState,
} from "./select_work_area_state";

/**
 * Only these two methods are needed, so a test can pass a plain object with them.
 */
type Source = Pick<SelectWorkAreaRepository, "selectingWorkArea" | "setupWorkLocation">;

/** The app-wide area search and the save of the city and area. */
export class SelectWorkAreaBloc extends Bloc<SelectWorkAreaEvent, SelectWorkAreaState> {
  constructor(private readonly repository: Source) {
    super(new SelectWorkAreaInitial());
    this.on(SelectWorkAreaEvent, async (event, emit) => {
      if (event instanceof SelectWorkAreaFetching) {
        const { cityId, visit } = event;
        // City and visit come from the event, so the answer still names the search it belongs to
        // after the wait.
        emit(new LoadingState(cityId, visit));
        try {
          const model = await this.repository.selectingWorkArea(cityId, event.locationName);
          emit(new SelectWorkAreaLoadedState(model, cityId, visit));
        } catch (error) {
          debugLog("locations failed", error);
          emit(new WorkAreaSearchFailedState(stepFailureText(error), cityId, visit));
        }
      } else if (event instanceof WorkAreasetupEvent) {
        // No loading state is emitted here: the screen would take it for a new search and swap the
        // list for the spinner.
        try {
          await this.repository.setupWorkLocation(event.cityId, event.areaId);
          emit(new NextButtonClickedState(event.visit));
        } catch (error) {
          debugLog("register/city_location_details_update failed", error);
          // The error is among the state's props, so two failures are not judged equal by their
          // text alone.
          emit(new WorkAreaSetupFailedState(stepFailureText(error), error, event.visit));
        }
      }
    });
  }
}
