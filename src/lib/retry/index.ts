export { backoff, backoffDelay, type RetryOptions, retryWithBackoff } from "./backoff";
