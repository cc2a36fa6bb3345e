import "@testing-library/jest-dom/vitest";
import { cleanup } from "@testing-library/react";
import { afterEach } from "vitest";
import { clearToasts } from "../lib/ui/toast";

// jsdom lays nothing out, so it has no element scrolling; screens still call it.
if (typeof Element !== "undefined") Element.prototype.scrollTo ??= () => {};

afterEach(() => {
  cleanup();
  clearToasts();
});
