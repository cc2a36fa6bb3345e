import { debugLog } from "./debug_log";
import { isReaderFailure, UnreadableReply } from "./plain_failure";
import { RepositoryFailure } from "./repository_failure";
import { describeTransferFailure, transferErrorFrom } from "./transfer_failure";
import { applyTransferTexts, STANDARD_TEXTS } from "./transfer_texts";

/** What the rider reads when a request that passed its failure through never got an answer. */
export const CONNECTION_FAILURE_TEXT =
  "Unable to reach the server. Please check your connection and try again.";

/**
 * The rider's text for anything a call threw. A repository's text (the
 * server's message or a transfer text) is shown as it is; a failed transfer
 * that reached the caller as it is, and a reply nobody could read, give the
 * standard text, their own words going to the debug log only.
 */
export function failureText(error: unknown): string {
  const transfer = transferErrorFrom(error);
  if (transfer !== null) {
    debugLog("failed transfer:", describeTransferFailure(transfer.failure));
    const kind = transfer.failure.kind;
    // The rider is not signed out when the link drops, so "Unable to login" would mislead here.
    if (kind === "no-connection" || kind === "timeout") return CONNECTION_FAILURE_TEXT;
    return standardFailureText(transfer);
  }
  if (isReaderFailure(error)) {
    debugLog("unreadable reply:", error.message);
    return STANDARD_TEXTS.other as string;
  }
  if (error instanceof Error) return error.message;
  if (typeof error === "string") return error;
  return String(error);
}

/** The words of a failure for the debug log, readers' and transfers' included. */
export function failureDetail(error: unknown): string {
  const transfer = transferErrorFrom(error);
  if (transfer !== null) return describeTransferFailure(transfer.failure);
  if (error instanceof UnreadableReply && error.cause instanceof Error) return error.cause.message;
  if (error instanceof Error) return error.message;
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
