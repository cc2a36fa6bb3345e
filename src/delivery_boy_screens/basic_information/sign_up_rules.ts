import {
  allowPattern,
  denyPattern,
  digitsOnly,
  type InputFormatter,
  lengthLimit,
} from "../../lib/ui/input_formatters";
import type { FieldValidator } from "../../lib/ui/use_field_validation";

const EMAIL = /^([a-zA-Z0-9_\-.]+)@([a-zA-Z0-9_\-.]+)\.([a-zA-Z]{2,5})$/;

/** The input filters of the sign-up form's text fields, each list in the order it applies. */
export const signUpFormatters = {
  fullName: [allowPattern(/[a-zA-Z\s]/), denyPattern(/^\s+/)],
  age: [digitsOnly, denyPattern(/^0+/), lengthLimit(2)],
  mobileNumber: [digitsOnly, denyPattern(/^0+/), lengthLimit(10)],
  email: [denyPattern(/\s/)],
  // Leading blanks and commas go together, so a pasted ", Hindi" cannot leave a leading blank behind.
  languages: [allowPattern(/[a-zA-Z\s,]/), denyPattern(/^[\s,]+/)],
} satisfies Record<string, readonly InputFormatter[]>;

/** The sign-up form's checks; each gives the message to show, or null. */
export const signUpValidators = {
  fullName: (text: string) => (text === "" ? "Please enter full name" : null),
  age: (text: string) => {
    if (text === "") return "Please enter age";
    return Number.parseInt(text, 10) < 18 ? "Please enter valid age 18+" : null;
  },
  mobileNumber: (text: string) => {
    if (text === "") return "Please enter mobile number";
    return Array.from(text).length < 10 ? "Please enter 10 digit valid mobile number" : null;
  },
  gender: (gender: string | null) => (gender === null ? "Please select gender" : null),
  vehicle: (vehicle: unknown) => (vehicle === null || vehicle === undefined ? "Field can't be empty" : null),
  email: (text: string) => {
    if (text === "") return "Email ID is required";
    return EMAIL.test(text) ? null : "Enter a valid email id";
  },
  languages: (text: string) => (text === "" ? " languages" : null),
} satisfies Record<string, FieldValidator<never>>;
