export abstract class MyOrderHistoryEvent {}

/** The rides of the day a day row names. */
export class MyHistoryFetchingEvent extends MyOrderHistoryEvent {
  constructor(
    readonly date: string,
    readonly type: string,
  ) {
    super();
  }
}
