import type { AxiosError } from "axios";

/** Why a request got no usable reply. */
export type TransferFailure =
  | { readonly kind: "timeout" }
  | { readonly kind: "no-connection"; readonly detail: string }
  | { readonly kind: "status"; readonly status: number; readonly body: unknown };

/** Readable texts of the failure kinds, for callers that show a failure as it is. */
export function describeTransferFailure(failure: TransferFailure): string {
  switch (failure.kind) {
    case "timeout":
      return "The connection timed out";
    case "no-connection":
      return `Unable to reach the server (${failure.detail})`;
    case "status":
      return `The server answered with status ${failure.status}`;
  }
}

/** A transfer failure, thrown by the clients in place of the HTTP library's own errors. */
export class ApiTransferError extends Error {
  override readonly name = "ApiTransferError";

  constructor(
    readonly failure: TransferFailure,
    options?: { cause?: unknown },
  ) {
    super(describeTransferFailure(failure), options);
  }
}

/** axios's own test, without loading axios. */
function isAxiosError(error: unknown): error is AxiosError {
  return (
    typeof error === "object" && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true
  );
}

/** The transfer failure an error stands for, or null when the error is not about the transfer. */
export function transferErrorFrom(error: unknown): ApiTransferError | null {
  if (error instanceof ApiTransferError) return error;
  if (!isAxiosError(error)) return null;
  if (error.response) {
    const { status, data } = error.response;
    return new ApiTransferError({ kind: "status", status, body: data }, { cause: error });
  }
  // With clarifyTimeoutError on, only time-outs carry ETIMEDOUT; ECONNABORTED is an abort.
  if (error.code === "ETIMEDOUT") return new ApiTransferError({ kind: "timeout" }, { cause: error });
  return new ApiTransferError({ kind: "no-connection", detail: error.message }, { cause: error });
}
