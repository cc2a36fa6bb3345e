import { Equatable } from "../../../../lib/bloc";
import type { DashBoardDetailsModel } from "../models/dash_board_details_model";

export abstract class DashboardHomeState extends Equatable {}

/** Created, nothing asked yet. */
export class DashboardHomeInitial extends DashboardHomeState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** A load is under way, or the last one failed. */
export class DashboardLoadingState extends DashboardHomeState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The last successful load. */
export class DashBoardDetailsLoadedState extends DashboardHomeState {
  constructor(readonly dashBoardDetailsModel: DashBoardDetailsModel) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.dashBoardDetailsModel];
  }
}
