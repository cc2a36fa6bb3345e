import { Equatable } from "../../lib/bloc";

export abstract class BasicDetailsEvent extends Equatable {}

/** The code as typed, for the number it was sent to; `type` is "login" or "register". */
export class VerifyOtpEvent extends BasicDetailsEvent {
  constructor(
    readonly mobile: string,
    readonly otp: string,
    readonly type: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.mobile, this.otp, this.type];
  }
}
