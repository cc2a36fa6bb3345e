import { afterEach, beforeEach } from "vitest";
import { setLoggingEnabled } from "../commons/api";

/** Keeps the client's request logs out of every test of the file, and puts the build's rule back after each. */
export function quietLogging(): void {
  beforeEach(() => setLoggingEnabled(false));
  afterEach(() => setLoggingEnabled(null));
}
