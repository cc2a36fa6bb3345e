/*
 * Holds two loading flags, both false at the start, behind a bloc whose single handler does
 * nothing, so adding an event leaves the state as it was.
 */
import { Bloc, Equatable } from "../../../../lib/bloc";

export abstract class CodCashEvent {}

export abstract class CodCashState extends Equatable {}

export class CodCashInitial extends CodCashState {
  constructor(
    readonly isLoading = false,
    readonly isLoaded = false,
  ) {
    super();
  }

  /**
   * A new field must be listed here to count in comparisons.
   */
  get props(): readonly unknown[] {
    return [this.isLoading, this.isLoaded];
  }
}

/** The cash-on-delivery cash container; provided app-wide, no screen uses it yet. */
export class CodCashBloc extends Bloc<CodCashEvent, CodCashState> {
  constructor() {
    super(new CodCashInitial());
    this.on(CodCashEvent, () => {});
  }
}
