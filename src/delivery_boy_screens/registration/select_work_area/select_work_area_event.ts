/**
 * One opening of the work area step. The app-wide container outlives the
 * screen, so every request names its visit and every state answers it: a late
 * reply, or a save sent on a visit the rider has left, moves no other visit.
 */
export type WorkAreaVisit = number;

let visits = 0;

export function newWorkAreaVisit(): WorkAreaVisit {
  return ++visits;
}

export abstract class SelectWorkAreaEvent {}

export class SelectWorkAreaFetching extends SelectWorkAreaEvent {
  constructor(
    readonly cityId: string,
    readonly locationName: string,
    readonly visit: WorkAreaVisit,
  ) {
    super();
  }
}

export class WorkAreasetupEvent extends SelectWorkAreaEvent {
  constructor(
    readonly cityId: string,
    readonly areaId: string,
    readonly visit: WorkAreaVisit,
  ) {
    super();
  }
}
