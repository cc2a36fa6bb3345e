/*
 * Turns a request for the tips into a run of states: loading, then either the loaded model or an
 * error text. The screen adds a `CustomerTipsFetching` event with the token, and the handler
 * passes that token to the repository. A retry is the same event again and goes through the same
 * steps.
 */
import { failureText } from "../../../../commons/api";
import { Bloc, Equatable } from "../../../../lib/bloc";
import type { CustomerTipsModel } from "./customer_tips_model";
import type { CustomerTipsRepository } from "./customer_tips_repository";

export abstract class CustomerTipsEvent {}

export class CustomerTipsFetching extends CustomerTipsEvent {
  constructor(readonly token: string) {
    super();
  }
}

export abstract class CustomerTipsState extends Equatable {}

export class CustomerTipsInitial extends CustomerTipsState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class TipsLoadedState extends CustomerTipsState {
  constructor(readonly model: CustomerTipsModel) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.model];
  }
}

export class TipsErrorState extends CustomerTipsState {
  constructor(readonly error: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.error];
  }
}

/**
 * Only the one method is required, so any object with a matching `customerTips` can be passed in.
 */
type Source = Pick<CustomerTipsRepository, "customerTips">;

/** The tips of one opening of the tips screen. */
export class CustomerTipsBloc extends Bloc<CustomerTipsEvent, CustomerTipsState> {
  constructor(private readonly repository: Source) {
    super(new CustomerTipsInitial());
    this.on(CustomerTipsEvent, async (event, emit) => {
      // The handler is registered for the base class; this check narrows the event so that `token`
      // can be read.
      if (!(event instanceof CustomerTipsFetching)) return;
      // Back to loading, so a second go after a failure shows it is on its way.
      emit(new CustomerTipsInitial());
      try {
        // The await comes before the state is built, so a failed read goes to the catch without a
        // loaded state being emitted.
        emit(new TipsLoadedState(await this.repository.customerTips(event.token)));
      } catch (error) {
        emit(new TipsErrorState(failureText(error)));
      }
    });
  }
}
