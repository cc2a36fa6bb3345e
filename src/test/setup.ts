import "@testing-library/jest-dom/vitest";
import { cleanup, configure } from "@testing-library/react";
import { afterEach } from "vitest";
import { clearToasts } from "../lib/ui/toast";
import { quietLogging } from "./quiet_logging";

// jsdom lays nothing out, so it has no element scrolling; screens still call it.
if (typeof Element !== "undefined") Element.prototype.scrollTo ??= () => {};
// findBy… and waitFor give a loaded machine time before they call a screen wrong.
configure({ asyncUtilTimeout: 5000 });

// The app's debug prints and request logs stay out of the test output; a test that reads them switches
// them on itself (`setLoggingEnabled(true)`).
quietLogging();

afterEach(() => {
  cleanup();
  clearToasts();
});
