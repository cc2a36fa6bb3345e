let lastRequestId = 0;

/** A request for a period's earnings; its id marks the states it gives. */
export abstract class MyOrdersEvent {
  readonly requestId = ++lastRequestId;

  /** The period value, or "custom" for a range. */
  abstract get period(): string;
}

/** A fixed period: "this week", "last week" or "1 month". */
export class MyOrdersdetailsFetchingEvent extends MyOrdersEvent {
  constructor(
    readonly type: string,
    readonly searchType: string,
  ) {
    super();
  }

  get period(): string {
    return this.type;
  }
}

/** A range the rider picked; both dates are "dd-MM-yyyy". */
export class MyCustomOrdersdetailsFetchingEvent extends MyOrdersEvent {
  constructor(
    readonly type: string,
    readonly searchType: string,
    readonly fromDate: string,
    readonly toDate: string,
  ) {
    super();
  }

  get period(): string {
    return "custom";
  }
}
