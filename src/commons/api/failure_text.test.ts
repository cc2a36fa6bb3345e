/*
 * Checks the three ways a thrown value becomes words: `failureText` for the rider, `failureDetail`
 * for the debug log, and `standardFailureText` for a failed call without a text of its own. Each
 * table row holds a label, the thrown value and the expected words. The same time-out therefore
 * reads as the connection text for the rider and as "The connection timed out" in the log. Errors
 * are built by hand, so no request is made and the rows do not depend on each other.
 */
import { AxiosError, AxiosHeaders } from "axios";
import { expect, it } from "vitest";
import { ReplyShapeError } from "../json_fields";
import { CONNECTION_FAILURE_TEXT, failureDetail, failureText, standardFailureText } from "./failure_text";
import { UnreadableReply } from "./plain_failure";
import { RepositoryFailure } from "./repository_failure";
import { ApiTransferError } from "./transfer_failure";

// A rider reads the server's words or the standard text, never a reader's or a transfer's own words.
it.each<[string, unknown, string]>([
  ["a refusal", new RepositoryFailure("Invalid PIN"), "Invalid PIN"],
  ["a time-out", new ApiTransferError({ kind: "timeout" }), CONNECTION_FAILURE_TEXT],
  [
    "an axios failure",
    new AxiosError("Network Error", "ERR_NETWORK", { headers: new AxiosHeaders() }),
    CONNECTION_FAILURE_TEXT,
  ],
  [
    "status 401",
    new ApiTransferError({ kind: "status", status: 401, body: "" }),
    "Something went wrong. Please try again.",
  ],
  ["status 500", new ApiTransferError({ kind: "status", status: 500, body: "" }), "Server error"],
  [
    "a reader's failure",
    new ReplyShapeError('Expected a text at "title", found a number'),
    "Something went wrong. Please try again.",
  ],
  ["a failure of the app's own code", new TypeError("x is undefined"), "x is undefined"],
  [
    "a parser's failure",
    new SyntaxError("Unexpected token < in JSON"),
    "Something went wrong. Please try again.",
  ],
  ["an unreadable reply", new UnreadableReply(new TypeError("x")), "Something went wrong. Please try again."],
  ["another failure", new Error("Location permissions are denied"), "Location permissions are denied"],
  ["a thrown text", "DeliveryServiceNotFound", "DeliveryServiceNotFound"],
  ["anything else", 42, "42"],
])("gives a text for %s", (_, error, text) => {
  // The order of checks decides the text: transfer failure, reader's failure, any other `Error`,
  // text, then `String()`. "x is undefined" comes through because `isReaderFailure` does not count
  // a bare `TypeError`; the guard on repository methods is what wraps one as `UnreadableReply`.
  // That class needs no branch here, since its message is already the standard text.
  expect(failureText(error)).toBe(text);
});

it.each<[string, unknown, string]>([
  ["a time-out", new ApiTransferError({ kind: "timeout" }), "The connection timed out"],
  [
    "a status",
    new ApiTransferError({ kind: "status", status: 404, body: "" }),
    "The server answered with status 404",
  ],
  [
    "an unreadable reply",
    new UnreadableReply(new TypeError('Expected a list at "data"')),
    'Expected a list at "data"',
  ],
  ["a reader's failure", new TypeError("x is undefined"), "x is undefined"],
])("keeps the words of %s for the debug log", (_, error, detail) => {
  // An `UnreadableReply` carries the rider's text as its message, so the useful words have to come
  // from `cause`. Without that step the log would say "Something went wrong" for each unreadable
  // reply.
  expect(failureDetail(error)).toBe(detail);
});

it.each<[string, unknown, string]>([
  ["a repository text", new RepositoryFailure("Invalid PIN"), "Invalid PIN"],
  ["status 500", new ApiTransferError({ kind: "status", status: 500, body: "" }), "Server error"],
  [
    "status 502",
    new ApiTransferError({ kind: "status", status: 502, body: "<html>" }),
    "Something went wrong. Please try again.",
  ],
  [
    "status 401",
    new ApiTransferError({ kind: "status", status: 401, body: {} }),
    "Something went wrong. Please try again.",
  ],
  [
    "a time-out",
    new ApiTransferError({ kind: "timeout" }),
    "Unable to reach the server. Please check your connection and try again.",
  ],
  [
    "an unreadable reply",
    new TypeError('Expected a text at "title"'),
    "Something went wrong. Please try again.",
  ],
])("gives the standard text for %s", (_, error, text) => {
  // Unlike `failureText`, this drops the words of a bare `TypeError`: it is neither a
  // `RepositoryFailure` nor an `UnreadableReply`, so the text for other failures is used. Status
  // 502 gets that same text, as 500 alone has its own, and its "<html>" body is not shown.
  expect(standardFailureText(error)).toBe(text);
});
