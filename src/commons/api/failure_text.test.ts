import { AxiosError, AxiosHeaders } from "axios";
import { expect, it } from "vitest";
import { failureText } from "./failure_text";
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
  expect(failureText(error)).toBe(text);
});
