/*
 * Defines a wallet state and a cubit that starts with it: each flag false, and the amount, limit,
 * history and error null. The cubit adds no method of its own to change them.
 */
import { Cubit, Equatable } from "../../../../lib/bloc";

export class CodWalletDataState extends Equatable {
  constructor(
    readonly isLoading = false,
    readonly isLoaded = false,
    readonly isFailed = false,
    readonly isHistoryLoading = false,
    readonly isHistoryLoaded = false,
    readonly walletAmount: string | null = null,
    readonly cashLimit: string | null = null,
    readonly history: unknown = null,
    readonly error: string | null = null,
  ) {
    super();
  }

  /**
   * Lists each constructor field in the same order; a field added there belongs here too.
   */
  get props(): readonly unknown[] {
    return [
      this.isLoading,
      this.isLoaded,
      this.isFailed,
      this.isHistoryLoading,
      this.isHistoryLoaded,
      this.walletAmount,
      this.cashLimit,
      this.history,
      this.error,
    ];
  }
}

/** The cash-on-delivery wallet container; provided app-wide, with no operations yet. */
export class CodWalletDataCubit extends Cubit<CodWalletDataState> {
  constructor() {
    super(new CodWalletDataState());
  }
}
