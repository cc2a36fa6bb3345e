import { transferErrorFrom } from "./transfer_failure";

/** A text for the rider from anything a call threw. */
export function failureText(error: unknown): string {
  const transfer = transferErrorFrom(error);
  if (transfer !== null) return transfer.message;
  if (error instanceof Error) return error.message;
  if (typeof error === "string") return error;
  return String(error);
}
