/*
 * Defines an incentives reply model, a state that wraps it with two loading flags, and a bloc that
 * starts from that state and does nothing on an event. The state compares through the model, and
 * the model through its entries.
 */
import { Bloc, Equatable } from "../../../../lib/bloc";

/** An incentive entry; none is ever made, so it carries nothing yet. */
export class Datum extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }

  /**
   * Gives an empty object, so a model with two entries writes `data` as [{}, {}].
   */
  toJson(): Record<string, unknown> {
    return {};
  }
}

export class IncentivesDataModel extends Equatable {
  constructor(
    readonly err_code = "",
    readonly title = "",
    readonly message = "",
    readonly data: readonly Datum[] = [],
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.err_code, this.title, this.message, this.data];
  }

  toJson(): Record<string, unknown> {
    return {
      err_code: this.err_code,
      title: this.title,
      message: this.message,
      data: this.data.map((entry) => entry.toJson()),
    };
  }
}

export abstract class IncentivesBusinessEvent {}

export class IncentivesBusinessState extends Equatable {
  /**
   * The default model is built anew for each state made without one; it has empty texts and no
   * entries.
   */
  constructor(
    readonly isLoading = false,
    readonly isLoaded = false,
    readonly incentivesDataModel = new IncentivesDataModel(),
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.isLoading, this.isLoaded, this.incentivesDataModel];
  }
}

/** The incentives container; provided app-wide, no screen uses it yet. */
export class IncentivesBusinessBloc extends Bloc<IncentivesBusinessEvent, IncentivesBusinessState> {
  constructor() {
    super(new IncentivesBusinessState());
    this.on(IncentivesBusinessEvent, () => {});
  }
}
