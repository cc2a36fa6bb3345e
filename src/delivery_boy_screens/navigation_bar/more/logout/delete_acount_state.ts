import { Equatable } from "../../../../lib/bloc";

export abstract class DeleteAcountState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** No logout answered yet. */
export class DeleteAcountInitial extends DeleteAcountState {}

/** The server confirmed a logout. */
export class DeleteAcountSuccessState extends DeleteAcountState {}

/** The server refused a logout. */
export class DeleteAcountFailedState extends DeleteAcountState {}
