import { Equatable } from "../../../../lib/bloc";
import type { MyOrdersHistoryModel } from "../models/my_orders_history_model";

/** The day a state belongs to, so a day's screen never shows a late reply for another day. */
export interface HistoryDay {
  readonly date: string;
  readonly type: string;
}

export abstract class MyOrderHistoryState extends Equatable {
  abstract get day(): HistoryDay | null;
}

export class MyOrderHistoryInitial extends MyOrderHistoryState {
  get day(): null {
    return null;
  }

  get props(): readonly unknown[] {
    return [];
  }
}

export class LoadingStateHistory extends MyOrderHistoryState {
  constructor(readonly day: HistoryDay) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.day.date, this.day.type];
  }
}

export class MyOrdersHistoryLoadedState extends MyOrderHistoryState {
  constructor(
    readonly myOrdersHistoryModel: MyOrdersHistoryModel,
    readonly day: HistoryDay,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.myOrdersHistoryModel, this.day.date, this.day.type];
  }
}

/** The day could not be shown: refused, not delivered or not readable. */
export class FailedHistoryState extends MyOrderHistoryState {
  constructor(
    readonly error: string,
    readonly day: HistoryDay,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.error, this.day.date, this.day.type];
  }
}
