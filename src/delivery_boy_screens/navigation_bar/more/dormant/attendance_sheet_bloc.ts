import { Bloc, Equatable } from "../../../../lib/bloc";

export abstract class AttendanceSheetEvent {}

export abstract class AttendanceSheetState extends Equatable {}

export class AttendanceSheetInitial extends AttendanceSheetState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The container of the attendance sheet; provided app-wide, no screen uses it yet. */
export class AttendanceSheetBloc extends Bloc<AttendanceSheetEvent, AttendanceSheetState> {
  constructor() {
    super(new AttendanceSheetInitial());
    this.on(AttendanceSheetEvent, () => {});
  }
}
