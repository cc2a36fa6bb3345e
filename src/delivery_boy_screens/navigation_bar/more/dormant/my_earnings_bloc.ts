import { Bloc, Equatable } from "../../../../lib/bloc";

export abstract class MyEarningsEvent {}

export abstract class MyEarningsState extends Equatable {}

export class MyEarningsInitial extends MyEarningsState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The container of the earnings; provided app-wide, no screen uses it yet. */
export class MyEarningsBloc extends Bloc<MyEarningsEvent, MyEarningsState> {
  constructor() {
    super(new MyEarningsInitial());
    this.on(MyEarningsEvent, () => {});
  }
}
