import { RepositoryFailure } from "./repository_failure";
import { transferErrorFrom } from "./transfer_failure";

/** In place of a text: the transfer failure reaches the caller as it is. */
export const PASS: unique symbol = Symbol("pass the failure through");
export type Pass = typeof PASS;

/** The texts a repository method throws for a failed transfer. */
export interface TransferTexts {
  /** The server answered with status 500. */
  readonly status500: string | Pass;
  /** No connection, a time-out, or any other status outside 2xx. */
  readonly other: string | Pass;
}

/** The rule for every repository method that names no texts of its own. */
export const STANDARD_TEXTS: TransferTexts = { status500: "Server error", other: "Unable to login" };

/** The ongoing rides, the delivery-service flags and the chat message. */
export const ONGOING_TEXTS: TransferTexts = {
  status500: "Unable to connect to the server at this time. Please try again",
  other: PASS,
};

/** The vehicle list. */
export const VEHICLE_TEXTS: TransferTexts = {
  status500: "Server error",
  other: "Unable to fetch service name.",
};

/** "Server error" for status 500; any other failure reaches the caller as it is (marking notifications as read, the trip calls that never fail). */
export const SERVER_ERROR_ONLY_TEXTS: TransferTexts = { status500: "Server error", other: PASS };

/** For methods that turn every failure into a result, a state or a toast themselves. */
export const PASS_THROUGH_TEXTS: TransferTexts = { status500: PASS, other: PASS };

/**
 * What to throw for an error caught around a request: a transfer failure
 * becomes the text the texts name (or the `ApiTransferError` itself);
 * any other error comes back unchanged.
 */
export function applyTransferTexts(error: unknown, texts: TransferTexts): unknown {
  const transfer = transferErrorFrom(error);
  if (transfer === null) return error;
  const failure = transfer.failure;
  const text = failure.kind === "status" && failure.status === 500 ? texts.status500 : texts.other;
  return text === PASS ? transfer : new RepositoryFailure(text);
}
