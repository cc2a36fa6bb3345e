import { Equatable } from "../../lib/bloc";

/** The code check's states; none has fields, so two of one class are equal. */
export abstract class BasicDetailsState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class BasicDetailsInitial extends BasicDetailsState {}

export class VerifyOtpLoading extends BasicDetailsState {}

export class VerifyOtpSuccess extends BasicDetailsState {}

export class VerifyOtpFail extends BasicDetailsState {}
