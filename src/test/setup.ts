import "@testing-library/jest-dom/vitest";
import { cleanup, configure } from "@testing-library/react";
import { afterEach } from "vitest";
import { clearToasts } from "../lib/ui/toast";

// jsdom lays nothing out, so it has no element scrolling; screens still call it.
if (typeof Element !== "undefined") Element.prototype.scrollTo ??= () => {};
// findBy… and waitFor give a loaded machine time before they call a screen wrong.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  cleanup();
  clearToasts();
});
