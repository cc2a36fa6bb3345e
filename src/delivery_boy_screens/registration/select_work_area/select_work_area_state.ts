import { Equatable } from "../../../lib/bloc";
import type { SelectWorkAreaModel } from "./select_work_area_model";

export abstract class SelectWorkAreaState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class SelectWorkAreaInitial extends SelectWorkAreaState {}

export class LoadingState extends SelectWorkAreaState {}

export class SelectWorkAreaLoadedState extends SelectWorkAreaState {
  constructor(readonly model: SelectWorkAreaModel) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.model];
  }
}

export class NextButtonClickedState extends SelectWorkAreaState {}

/** A search failed: its text in place of the list, until a later search answers. */
export class WorkAreaSearchFailedState extends SelectWorkAreaState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** The save failed: its text, with the list and the choice kept. Each failure is a new state. */
export class WorkAreaSetupFailedState extends SelectWorkAreaState {
  constructor(
    readonly message: string,
    readonly cause: unknown,
    /** The list on screen when the save failed, so it stays shown. */
    readonly model: SelectWorkAreaModel | null,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message, this.cause, this.model];
  }
}
