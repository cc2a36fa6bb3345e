/*
 * Checks how `applyTransferTexts` maps a failed request to the rider's text under each set of
 * texts. Hand-made axios errors stand for the three cases: status 500, no answer, and any other
 * status. A case either yields a `RepositoryFailure` with the set's text or passes through as an
 * `ApiTransferError` that still tells what happened. Errors that are not about the transfer must
 * come back untouched.
 */
import { AxiosError, AxiosHeaders } from "axios";
import { describe, expect, it } from "vitest";
import { RepositoryFailure } from "./repository_failure";
import { ApiTransferError } from "./transfer_failure";
import {
  applyTransferTexts,
  ONGOING_TEXTS,
  PASS_THROUGH_TEXTS,
  SERVER_ERROR_ONLY_TEXTS,
  SIGN_IN_TEXTS,
  STANDARD_TEXTS,
  type TransferTexts,
  VEHICLE_TEXTS,
} from "./transfer_texts";

const config = { headers: new AxiosHeaders() };
/**
 * The response is what makes this a status failure; the error code is not looked at once there is
 * one. The body claims "valid" to show that the status decides and the server's message is not
 * used.
 */
const status = (code: number) =>
  new AxiosError("bad status", "ERR_BAD_RESPONSE", config, null, {
    status: code,
    statusText: "",
    data: { err_code: "valid", message: "ignored" },
    headers: {},
    config,
  });
/**
 * Differs from `offline` in its code: ETIMEDOUT gives the kind "timeout", while other codes
 * without a response give "no-connection".
 */
const timeout = () => new AxiosError("timeout of 60000ms exceeded", "ETIMEDOUT", config);
const offline = () => new AxiosError("Network Error", "ERR_NETWORK", config);

/**
 * Written out here rather than imported, so that a changed wording in a set of texts fails the
 * table.
 */
const UNABLE = "Unable to connect to the server at this time. Please try again";
const CONNECTION = "Unable to reach the server. Please check your connection and try again.";
const FETCH = "Unable to fetch service name.";

describe("applyTransferTexts", () => {
  it.each<[string, TransferTexts, string | null, string | null, string | null]>([
    // texts, 500 → , no answer → , any other status → ; null: the transfer failure passes through
    ["standard", STANDARD_TEXTS, "Server error", CONNECTION, "Something went wrong. Please try again."],
    ["sign-in", SIGN_IN_TEXTS, "Server error", "Unable to login", "Unable to login"],
    ["ongoing rides, flags, chat", ONGOING_TEXTS, UNABLE, null, null],
    ["vehicle list", VEHICLE_TEXTS, "Server error", FETCH, FETCH],
    ["mark as read", SERVER_ERROR_ONLY_TEXTS, "Server error", null, null],
    ["pass through", PASS_THROUGH_TEXTS, null, null, null],
  ])("%s texts", (_, texts, on500, onNoAnswer, onOther) => {
    const expectText = (error: unknown, text: string | null) => {
      // The mapped error is returned, not thrown; throwing it is the caller's part.
      const thrown = applyTransferTexts(error, texts);
      if (text === null) {
        // Passing through still converts: the caller gets an `ApiTransferError`, not the axios
        // error that went in.
        expect(thrown).toBeInstanceOf(ApiTransferError);
      } else {
        expect(thrown).toBeInstanceOf(RepositoryFailure);
        expect((thrown as Error).message).toBe(text);
      }
    };
    expectText(status(500), on500);
    for (const noAnswer of [timeout(), offline()]) expectText(noAnswer, onNoAnswer);
    // 502 is here to show that 500 is matched exactly. With the sign-in texts, 500 reads "Server
    // error" but 502 reads "Unable to login".
    for (const other of [status(404), status(502)]) expectText(other, onOther);
  });

  it.each([
    [
      "a status",
      status(404),
      { kind: "status", status: 404, body: { err_code: "valid", message: "ignored" } },
    ],
    ["a time-out", timeout(), { kind: "timeout" }],
    ["no connection", offline(), { kind: "no-connection", detail: "Network Error" }],
    ["an abort", new AxiosError("Request aborted", "ECONNABORTED", config), { kind: "no-connection" }],
  ])("a passed-through failure tells %s", (_, error, failure) => {
    const thrown = applyTransferTexts(error, PASS_THROUGH_TEXTS) as ApiTransferError;
    // A partial match, because the abort row names the kind alone and leaves out the detail.
    expect(thrown.failure).toMatchObject(failure);
    // The original axios error stays reachable for debugging.
    expect(thrown.cause).toBe(error);
  });

  it.each([
    ["a refusal", new RepositoryFailure("Invalid PIN")],
    ["a type error", new TypeError("not an object")],
    ["a text", "x"],
  ])("leaves %s unchanged", (_, error) => {
    // Identity, not equality: a refusal keeps its own words, and even a thrown string is handed
    // back as it came.
    expect(applyTransferTexts(error, STANDARD_TEXTS)).toBe(error);
  });
});
