import {
  allowPattern,
  denyPattern,
  type InputFormatter,
  lengthLimit,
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
    formatters: [allowPattern(/[0-9a-zA-Z\s]/), noLeadingSpace, lengthLimit(11)],
  },
];

export const FIELD_REQUIRED = "Field can't be empty";

/** Every field is required. */
export function requiredField(text: string): string | null {
  return text === "" ? FIELD_REQUIRED : null;
}

export type BankDetails = Readonly<Record<BankField | "id", string>>;

/** A member of the reply as the field's text: numbers in decimal, anything else (absent, null) empty. */
function textOf(value: unknown): string {
  if (typeof value === "string") return value;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return "";
}

/** The account the server holds, from a "valid" reply's `data`; null when `data` is no object. */
export function bankDetailsFrom(data: unknown): BankDetails | null {
  if (typeof data !== "object" || data === null || Array.isArray(data)) return null;
  const record = data as Record<string, unknown>;
  return {
    id: textOf(record.id),
    account_name: textOf(record.account_name),
    account_number: textOf(record.account_number),
    bank_name: textOf(record.bank_name),
    branch: textOf(record.branch),
    ifsc_code: textOf(record.ifsc_code),
  };
}
