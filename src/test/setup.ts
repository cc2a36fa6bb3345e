import "@testing-library/jest-dom/vitest";
import { cleanup, configure } from "@testing-library/react";
import { afterEach, beforeEach } from "vitest";
import { setLoggingEnabled } from "../commons/api/api_config";
import { clearToasts } from "../lib/ui/toast";

// jsdom lays nothing out, so it has no element scrolling; screens still call it.
if (typeof Element !== "undefined") Element.prototype.scrollTo ??= () => {};
// findBy… and waitFor give a loaded machine time before they call a screen wrong.
configure({ asyncUtilTimeout: 5000 });

// The app's debug prints and request logs stay out of the test output; a test that reads them switches
// them on itself (`setLoggingEnabled(true)`).
beforeEach(() => setLoggingEnabled(false));

afterEach(() => {
  cleanup();
  clearToasts();
  setLoggingEnabled(null);
});
