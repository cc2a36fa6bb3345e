/*
 * Checks the sign-up form's rules as plain functions, without rendering: filters turn old and
 * typed text into the text kept, and validators turn a value into a message or null.
 */
import { describe, expect, it } from "vitest";
import { applyFormatters } from "../../lib/ui/input_formatters";
import { signUpFormatters, signUpValidators } from "./sign_up_rules";

describe("sign-up input filters", () => {
  // Filter order matters: "09876543210" loses its zero first and then fits ten digits. Cutting to
  // ten first would leave only "987654321". A typed country code is kept as ordinary digits, so
  // "+91 98765" becomes "9198765".
  it.each([
    ["fullName", "", "Ravi K2umar!", "Ravi Kumar"],
    ["fullName", "", "  Ravi", "Ravi"],
    ["age", "", "07", "7"],
    ["age", "2", "24", "24"],
    ["age", "24", "245", "24"],
    ["age", "", "1a8", "18"],
    ["mobileNumber", "", "09876543210", "9876543210"],
    ["mobileNumber", "", "+91 98765", "9198765"],
    ["mobileNumber", "9876543210", "98765432101", "9876543210"],
    ["email", "", "ravi @ mail.in", "ravi@mail.in"],
    ["languages", "", "Kannada, Hindi", "Kannada, Hindi"],
    ["languages", "", ",Hindi", "Hindi"],
    ["languages", "", ", Hindi", "Hindi"],
    ["languages", "", " Tamil2;", "Tamil"],
  ] as const)("%s: %j typed over %j keeps %j", (field, old, typed, kept) => {
    expect(applyFormatters(signUpFormatters[field], old, typed)).toBe(kept);
  });
});

describe("sign-up validators", () => {
  // The email's last part takes two to five letters, so "inform" with six and "in2" with a digit
  // both fail.
  it.each([
    ["fullName", "", "Please enter full name"],
    ["fullName", "Ravi", null],
    ["age", "", "Please enter age"],
    ["age", "17", "Please enter valid age 18+"],
    ["age", "18", null],
    ["mobileNumber", "", "Please enter mobile number"],
    ["mobileNumber", "987654321", "Please enter 10 digit valid mobile number"],
    ["mobileNumber", "9876543210", null],
    ["email", "", "Email ID is required"],
    ["email", "ravi@mail.in", null],
    ["email", "Ravi.K@Mail.Co.IN", null],
    ["email", "ravi@mail.inform", "Enter a valid email id"],
    ["email", "ravi@mail.in2", "Enter a valid email id"],
    ["email", "ravi@mail", "Enter a valid email id"],
    ["email", "ravi@mail.in x", "Enter a valid email id"],
    ["languages", "", " languages"],
    ["languages", "Kannada", null],
  ] as const)("%s %j gives %j", (field, text, message) => {
    expect(signUpValidators[field](text)).toBe(message);
  });

  // For these two choices, "nothing picked" is null, not an empty string.
  it.each([
    ["gender", null, "Please select gender"],
    ["gender", "Male", null],
    ["vehicle", null, "Field can't be empty"],
    ["vehicle", { id: "1", name: "Bike" }, null],
  ] as const)("%s %j gives %j", (field, value, message) => {
    // The two validators take different parameter types, so the cast gives both rows one callable
    // signature.
    const validate = signUpValidators[field] as (v: unknown) => string | null;
    expect(validate(value)).toBe(message);
  });
});
