import { Equatable } from "../../../lib/bloc";
import type { WorkAreaVisit } from "./select_work_area_event";
import type { SelectWorkAreaModel } from "./select_work_area_model";

export abstract class SelectWorkAreaState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class SelectWorkAreaInitial extends SelectWorkAreaState {}

/** What a search state answers: the city searched in, on which visit of the step. */
abstract class SearchState extends SelectWorkAreaState {
  constructor(
    readonly cityId: string,
    readonly visit: WorkAreaVisit,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.cityId, this.visit];
  }
}

export class LoadingState extends SearchState {}

export class SelectWorkAreaLoadedState extends SearchState {
  constructor(
    readonly model: SelectWorkAreaModel,
    cityId: string,
    visit: WorkAreaVisit,
  ) {
    super(cityId, visit);
  }

  override get props(): readonly unknown[] {
    return [this.model, ...super.props];
  }
}

/** A search failed: its text in place of the list, until a later search answers. */
export class WorkAreaSearchFailedState extends SearchState {
  constructor(
    readonly message: string,
    cityId: string,
    visit: WorkAreaVisit,
  ) {
    super(cityId, visit);
  }

  override get props(): readonly unknown[] {
    return [this.message, ...super.props];
  }
}

/** Whether the state is a search's, for that city on that visit. */
export function answersSearch(state: SelectWorkAreaState, cityId: string, visit: WorkAreaVisit): boolean {
  return state instanceof SearchState && state.cityId === cityId && state.visit === visit;
}

export class NextButtonClickedState extends SelectWorkAreaState {
  constructor(readonly visit: WorkAreaVisit) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.visit];
  }
}

/** The save failed: its text; the list and the choice stay. Each failure is a new state. */
export class WorkAreaSetupFailedState extends SelectWorkAreaState {
  constructor(
    readonly message: string,
    readonly cause: unknown,
    readonly visit: WorkAreaVisit,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message, this.cause, this.visit];
  }
}
