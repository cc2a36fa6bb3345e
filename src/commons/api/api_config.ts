/** Served by the dev server's proxy (and the stand-in server) unless the build names another address. */
const DEFAULT_API_BASE_URL = "/api/delivery_persons/";

/** Both the connect and the receive time-out of the shared client. */
export const API_TIMEOUT_MS = 60_000;

let loggingOverride: boolean | null = null;
let timeoutOverride: number | null = null;

/**
 * The API base URL, absolute when it can be: a relative setting is resolved
 * against the page's (or the worker's) own location.
 */
export function apiBaseUrl(): string {
  const configured = import.meta.env.VITE_API_BASE_URL || DEFAULT_API_BASE_URL;
  const here = globalThis.location?.href;
  try {
    return new URL(configured, here).href;
  } catch {
    // No location to resolve against (a bare script host): keep the setting as it is.
    return configured;
  }
}

/** The full URL of an endpoint path such as "rides/confirmComplete" (written without a leading slash). */
export function apiUrl(path: string): string {
  return `${apiBaseUrl().replace(/\/+$/, "")}/${path}`;
}

/**
 * Request logs and debug prints are for development builds only: a production build makes this a
 * constant false, so the loggers fall out of it (and the build drops every `debugLog` call).
 */
export function isLoggingEnabled(): boolean {
  return !import.meta.env.PROD && (loggingOverride ?? true);
}

/** Lets a test switch logging on or off; null goes back to the build's rule. */
export function setLoggingEnabled(enabled: boolean | null): void {
  loggingOverride = enabled;
}

/** The time-out of the shared client. */
export function apiTimeoutMs(): number {
  return timeoutOverride ?? API_TIMEOUT_MS;
}

/** Lets a test wait less than a minute for a time-out; null restores the product value. */
export function setApiTimeoutMs(ms: number | null): void {
  timeoutOverride = ms;
}
