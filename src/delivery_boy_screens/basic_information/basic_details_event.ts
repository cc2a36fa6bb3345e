export abstract class BasicDetailsEvent {}

/** The code as typed, for the number it was sent to; `type` is "login" or "register". */
export class VerifyOtpEvent extends BasicDetailsEvent {
  constructor(
    readonly mobile: string,
    readonly otp: string,
    readonly type: string,
  ) {
    super();
  }
}
