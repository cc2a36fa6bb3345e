import { Equatable } from "../../../../lib/bloc";
import type { MyOrdersDetailsModel } from "../models/my_orders_details_model";
import type { MyOrdersEvent } from "./my_orders_event";

/**
 * The rides history's states. All tabs share one container, so every state
 * but the first names the request it answers (its id and period): a tab shows
 * only its own, and a late reply of a tab the rider has left is not shown.
 */
export abstract class MyOrdersState extends Equatable {
  readonly requestId: number | null;
  readonly period: string | null;

  constructor(request: MyOrdersEvent | null) {
    super();
    this.requestId = request?.requestId ?? null;
    this.period = request?.period ?? null;
  }

  protected get requestProps(): readonly unknown[] {
    return [this.requestId, this.period];
  }
}

/** Before any request, and at the start of each fixed-period request. */
export class MyOrdersInitial extends MyOrdersState {
  constructor(request: MyOrdersEvent | null = null) {
    super(request);
  }

  get props(): readonly unknown[] {
    return this.requestProps;
  }
}

/** At the start of each custom-range request. */
export class LoadingState extends MyOrdersState {
  get props(): readonly unknown[] {
    return this.requestProps;
  }
}

export class MyOrdersDetailsLoadedState extends MyOrdersState {
  constructor(
    readonly myOrdersDetailsModel: MyOrdersDetailsModel,
    request: MyOrdersEvent,
  ) {
    super(request);
  }

  get props(): readonly unknown[] {
    return [this.myOrdersDetailsModel, ...this.requestProps];
  }
}

export class MyOrdersCustomDetailsLoadedState extends MyOrdersState {
  constructor(
    readonly myOrdersDetailsModel: MyOrdersDetailsModel,
    request: MyOrdersEvent,
  ) {
    super(request);
  }

  get props(): readonly unknown[] {
    return [this.myOrdersDetailsModel, ...this.requestProps];
  }
}

/** A fixed-period request failed. */
export class FailedState extends MyOrdersState {
  constructor(
    readonly error: string,
    request: MyOrdersEvent,
  ) {
    super(request);
  }

  get props(): readonly unknown[] {
    return [this.error, ...this.requestProps];
  }
}

/** A custom-range request failed. */
export class FailedCustomState extends MyOrdersState {
  constructor(
    readonly error: string,
    request: MyOrdersEvent,
  ) {
    super(request);
  }

  get props(): readonly unknown[] {
    return [this.error, ...this.requestProps];
  }
}
