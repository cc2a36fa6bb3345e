import { isLoggingEnabled } from "./api_config";
import { maskSecrets } from "./mask_secrets";

/**
 * The app's one debug print. Every value is masked before it is printed, and
 * a production build prints nothing.
 */
export function debugLog(...parts: unknown[]): void {
  if (!isLoggingEnabled()) return;
  console.debug(...parts.map((part) => maskSecrets(part)));
}
