import { debugLog } from "./debug_log";
import { isReaderFailure, UnreadableReply } from "./plain_failure";
import { RepositoryFailure } from "./repository_failure";
import { describeTransferFailure, transferErrorFrom } from "./transfer_failure";
import {
  applyTransferTexts,
  CONNECTION_FAILURE_TEXT,
  otherText,
  STANDARD_TEXTS,
  type TransferTexts,
} from "./transfer_texts";

export { CONNECTION_FAILURE_TEXT };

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
 * own: a repository's text as it is, else the transfer texts given (the
 * standard ones: "Server error" for status 500, the connection text when no
 * answer came, "Something went wrong" for anything else, unreadable replies included).
 */
export function standardFailureText(error: unknown, texts: TransferTexts = STANDARD_TEXTS): string {
  const mapped = applyTransferTexts(error, texts);
  if (mapped instanceof RepositoryFailure || mapped instanceof UnreadableReply) return mapped.message;
  return otherText(texts);
}
