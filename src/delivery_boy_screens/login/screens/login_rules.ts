import { denyPattern, digitsOnly, lengthLimit } from "../../../lib/ui/input_formatters";

/** The login phone field: digits, no leading zero, ten at most. */
export const phoneFormatters = [digitsOnly, denyPattern(/^0+/), lengthLimit(10)];

export function phoneValidator(text: string): string | null {
  return Array.from(text).length >= 10 ? null : "Please enter phone number";
}

/** The one-time password: four digits at most. */
export const OTP_LENGTH = 4;

export function otpValidator(code: string): string | null {
  return code.length > 3 ? null : "Please enter valid OTP";
}
