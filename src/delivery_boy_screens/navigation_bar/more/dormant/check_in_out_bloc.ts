import { Bloc, Equatable } from "../../../../lib/bloc";

export abstract class CheckInOutEvent {}

export abstract class CheckInOutState extends Equatable {}

export class CheckInOutInitial extends CheckInOutState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The container of the check-in and check-out; provided app-wide, no screen uses it yet. */
export class CheckInOutBloc extends Bloc<CheckInOutEvent, CheckInOutState> {
  constructor() {
    super(new CheckInOutInitial());
    this.on(CheckInOutEvent, () => {});
  }
}
