import type React from "react";
import { FailureNotice } from "../../lib/ui/failure_notice";
import { useRetryOnReconnect } from "./reconnect";

/**
 * A read that failed, in place of what it would have drawn: its plain text
 * and "Try again", and the read asked again by itself when the connection
 * comes back. Every screen of the app draws a failed read with this.
 */
export function FailedRead({
  message,
  onRetry,
}: {
  readonly message: string;
  readonly onRetry: () => void;
}): React.JSX.Element {
  useRetryOnReconnect(true, onRetry);
  return <FailureNotice message={message} onRetry={onRetry} />;
}
