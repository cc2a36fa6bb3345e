import { isLoggingEnabled } from "./api_config";
import { maskSecrets } from "./mask_secrets";

/**
 * The app's one debug print. Every value is masked before it is printed, and
 * a production build prints nothing: there it is an empty function, so the
 * masking code is not in the build at all.
 */
export const debugLog: (...parts: unknown[]) => void = import.meta.env.PROD
  ? () => {}
  : (...parts) => {
      if (!isLoggingEnabled()) return;
      console.debug(...parts.map((part) => maskSecrets(part)));
    };
