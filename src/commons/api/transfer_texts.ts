import { RepositoryFailure } from "./repository_failure";
import { transferErrorFrom } from "./transfer_failure";

/** In place of a text: the transfer failure reaches the caller as it is. */
export const PASS: unique symbol = Symbol("pass the failure through");
export type Pass = typeof PASS;

/** The texts a repository method throws for a failed transfer. */
export interface TransferTexts {
  /** The server answered with status 500. */
  readonly status500: string | Pass;
  /** No answer came: no connection or a time-out. */
  readonly noAnswer: string | Pass;
  /** Any other status outside 2xx; also a reply nobody can read and a refusal without words. */
  readonly other: string | Pass;
}

/** What the rider reads when no answer came. */
export const CONNECTION_FAILURE_TEXT =
  "Unable to reach the server. Please check your connection and try again.";

/** What the rider reads when an answer came but the app cannot use it. */
export const SOMETHING_WENT_WRONG_TEXT = "Something went wrong. Please try again.";

/** The rule for every repository method that names no texts of its own. */
export const STANDARD_TEXTS: TransferTexts = {
  status500: "Server error",
  noAnswer: CONNECTION_FAILURE_TEXT,
  other: SOMETHING_WENT_WRONG_TEXT,
};

/**
 * The sign-in screens' rule (welcome, login, one-time password, sign-up): a
 * rider who is not signed in yet reads "Unable to login" for any failure but 500.
 */
export const SIGN_IN_TEXTS: TransferTexts = {
  status500: "Server error",
  noAnswer: "Unable to login",
  other: "Unable to login",
};

/** The ongoing rides, the delivery-service flags and the chat message. */
export const ONGOING_TEXTS: TransferTexts = {
  status500: "Unable to connect to the server at this time. Please try again",
  noAnswer: PASS,
  other: PASS,
};

/** The vehicle list. */
export const VEHICLE_TEXTS: TransferTexts = {
  status500: "Server error",
  noAnswer: "Unable to fetch service name.",
  other: "Unable to fetch service name.",
};

/** "Server error" for status 500; any other failure reaches the caller as it is (marking notifications as read, the trip calls that never fail). */
export const SERVER_ERROR_ONLY_TEXTS: TransferTexts = {
  status500: "Server error",
  noAnswer: PASS,
  other: PASS,
};

/** For methods that turn every failure into a result, a state or a toast themselves. */
export const PASS_THROUGH_TEXTS: TransferTexts = { status500: PASS, noAnswer: PASS, other: PASS };

/** The text of a failure that is neither a transfer's nor a refusal's own (an unreadable reply). */
export function otherText(texts: TransferTexts): string {
  return texts.other === PASS ? (STANDARD_TEXTS.other as string) : texts.other;
}

/**
 * What to throw for an error caught around a request: a transfer failure
 * becomes the text the texts name (or the `ApiTransferError` itself);
 * any other error comes back unchanged.
 */
export function applyTransferTexts(error: unknown, texts: TransferTexts): unknown {
  const transfer = transferErrorFrom(error);
  if (transfer === null) return error;
  const failure = transfer.failure;
  const text =
    failure.kind !== "status" ? texts.noAnswer : failure.status === 500 ? texts.status500 : texts.other;
  return text === PASS ? transfer : new RepositoryFailure(text);
}
