import { Equatable } from "../../../../lib/bloc";

export abstract class MyOrderHistoryEvent extends Equatable {}

/** The rides of the day a day row names. */
export class MyHistoryFetchingEvent extends MyOrderHistoryEvent {
  constructor(
    readonly date: string,
    readonly type: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.date, this.type];
  }
}
