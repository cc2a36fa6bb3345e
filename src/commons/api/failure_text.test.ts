/*
 * Feeds thrown values of many shapes to the two text functions and compares the exact text.
 * failureText keeps the detail of the failure, while standardFailureText keeps only a repository's
 * text and folds the rest into two fixed ones.
 */
import { AxiosError, AxiosHeaders } from "axios";
import { expect, it } from "vitest";
import { failureText, standardFailureText } from "./failure_text";
import { RepositoryFailure } from "./repository_failure";
import { ApiTransferError } from "./transfer_failure";

it.each<[string, unknown, string]>([
  ["a refusal", new RepositoryFailure("Invalid PIN"), "Invalid PIN"],
  ["a time-out", new ApiTransferError({ kind: "timeout" }), "The connection timed out"],
  [
    "an axios failure",
    new AxiosError("Network Error", "ERR_NETWORK", { headers: new AxiosHeaders() }),
    "Unable to reach the server (Network Error)",
  ],
  [
    "a status",
    new ApiTransferError({ kind: "status", status: 404, body: "" }),
    "The server answered with status 404",
  ],
  ["any error", new TypeError("x is undefined"), "x is undefined"],
  ["a thrown text", "DeliveryServiceNotFound", "DeliveryServiceNotFound"],
  ["anything else", 42, "42"],
])("gives a text for %s", (_, error, text) => {
  // The axios row depends on the transfer check running before the instanceof Error check: an
  // AxiosError is an Error too, and would otherwise read as a bare "Network Error".
  expect(failureText(error)).toBe(text);
});

it.each<[string, unknown, string]>([
  ["a repository text", new RepositoryFailure("Invalid PIN"), "Invalid PIN"],
  ["status 500", new ApiTransferError({ kind: "status", status: 500, body: "" }), "Server error"],
  ["status 502", new ApiTransferError({ kind: "status", status: 502, body: "<html>" }), "Unable to login"],
  ["status 401", new ApiTransferError({ kind: "status", status: 401, body: {} }), "Unable to login"],
  ["a time-out", new ApiTransferError({ kind: "timeout" }), "Unable to login"],
  ["an unreadable reply", new TypeError('Expected a text at "title"'), "Unable to login"],
])("gives the standard text for %s", (_, error, text) => {
  // The TypeError comes back from applyTransferTexts unchanged and is no RepositoryFailure, so it
  // ends at STANDARD_TEXTS.other.
  expect(standardFailureText(error)).toBe(text);
});
