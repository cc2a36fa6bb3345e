/*
 * Spies on console.debug to check what debugLog hands it: masked values with logging on, no call
 * at all with it off.
 */
import { afterEach, expect, it, vi } from "vitest";
import { setLoggingEnabled } from "./api_config";
import { debugLog } from "./debug_log";

// The switch outlives a single test, so the value a test sets is replaced before the next one
// starts.
afterEach(() => setLoggingEnabled(null));

it("masks every object it prints", () => {
  setLoggingEnabled(true);
  const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
  debugLog(
    "token update",
    { firebase_token: "fcm-1", device_id: "dev-1", rider: { name: "Ravi" } },
    '{"pin":"4321"}',
  );
  // Turning all recorded arguments into one text finds a secret wherever it sits, inside the JSON
  // string too.
  const printed = JSON.stringify(debug.mock.calls);
  expect(printed).toContain("token update");
  expect(printed).toContain("Ravi");
  for (const secret of ["fcm-1", "dev-1", "4321"]) expect(printed).not.toContain(secret);
});

it("prints nothing when logging is off, as in a production build", () => {
  setLoggingEnabled(false);
  const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
  debugLog("anything", { a: 1 });
  expect(debug).not.toHaveBeenCalled();
});
