import { RepositoryFailure } from "./repository_failure";
import { transferErrorFrom } from "./transfer_failure";
import { applyTransferTexts, STANDARD_TEXTS } from "./transfer_texts";

/** A text for the rider from anything a call threw. */
export function failureText(error: unknown): string {
  const transfer = transferErrorFrom(error);
  if (transfer !== null) return transfer.message;
  if (error instanceof Error) return error.message;
  if (typeof error === "string") return error;
  return String(error);
}

/**
 * What the rider reads for a failed tap where the call has no text of its
 * own: a repository's text as it is, else the standard transfer texts
 * ("Server error" for status 500, "Unable to login" for anything else,
 * unreadable replies included).
 */
export function standardFailureText(error: unknown): string {
  const mapped = applyTransferTexts(error, STANDARD_TEXTS);
  if (mapped instanceof RepositoryFailure) return mapped.message;
  return STANDARD_TEXTS.other as string;
}
