import { readIdentifierOr } from "../../../../commons/json_fields";
import {
  allowPattern,
  denyPattern,
  type InputFormatter,
  lengthLimit,
  noWhiteSpace,
} from "../../../../lib/ui/input_formatters";
import type { KeyboardType } from "../../../../utility/views/delivery_boy_text_form_field";

export type BankField = "account_name" | "account_number" | "bank_name" | "branch" | "ifsc_code";

export interface BankFieldRule {
  readonly key: BankField;
  readonly label: string;
  readonly hint: string;
  readonly keyboard: KeyboardType;
  readonly formatters: readonly InputFormatter[];
}

const noLeadingSpace = denyPattern(/^\s+/);

/**
 * The five fields, top to bottom. The account number keeps its leading
 * zeros: they are part of many real account numbers.
 */
export const BANK_FIELDS: readonly BankFieldRule[] = [
  {
    key: "account_name",
    label: "Account Holder Name",
    hint: "Enter Account Holder Name",
    keyboard: "text",
    formatters: [allowPattern(/[a-zA-Z\s]/), noLeadingSpace],
  },
  {
    key: "account_number",
    label: "Account Number",
    hint: "Enter Account Number",
    keyboard: "number",
    formatters: [allowPattern(/[0-9\s]/), noLeadingSpace, lengthLimit(20)],
  },
  {
    key: "bank_name",
    label: "Bank Name",
    hint: "Enter Bank Name",
    keyboard: "text",
    formatters: [allowPattern(/[0-9a-zA-Z\s]/), noLeadingSpace],
  },
  {
    key: "branch",
    label: "Branch",
    hint: "Enter Branch",
    keyboard: "text",
    formatters: [allowPattern(/[a-zA-Z\s]/), noLeadingSpace],
  },
  {
    key: "ifsc_code",
    label: "IFSC Code",
    hint: "Enter IFSC Code",
    keyboard: "text",
    // An id: no white space of any kind, so the cap never cuts a real character.
    formatters: [allowPattern(/[0-9a-zA-Z\s]/), noLeadingSpace, noWhiteSpace, lengthLimit(11)],
  },
];

export const FIELD_REQUIRED = "Field can't be empty";

/** Every field is required. */
export function requiredField(text: string): string | null {
  return text === "" ? FIELD_REQUIRED : null;
}

export type BankDetails = Readonly<Record<BankField | "id", string>>;

/**
 * The account the server holds, from a "valid" reply's `data`; null when `data` is no object. An
 * absent or null member is an empty field; a member that is neither a text nor a whole number held
 * exactly (an account number the parse rounded) fails the read, so it is never shown or saved back.
 */
export function bankDetailsFrom(data: unknown): BankDetails | null {
  if (typeof data !== "object" || data === null || Array.isArray(data)) return null;
  const record = data as Record<string, unknown>;
  const member = (key: BankField | "id") => readIdentifierOr(record, key, "");
  return {
    id: member("id"),
    account_name: member("account_name"),
    account_number: member("account_number"),
    bank_name: member("bank_name"),
    branch: member("branch"),
    ifsc_code: member("ifsc_code"),
  };
}
