/*
 * Pins down that a listener's error goes to the replaceable reporter while the next listener still
 * gets the data.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { EventListeners, listenerErrors } from "./event_listeners";

/**
 * The reporter is shared module state, so the original is put back after each test.
 */
const silent = listenerErrors.report;
afterEach(() => {
  listenerErrors.report = silent;
});

describe("EventListeners", () => {
  it("hands a failing listener's error to the context's reporter, prints nothing, and still reaches the rest", () => {
    const reported = vi.fn();
    listenerErrors.report = reported;
    const printed = vi.spyOn(console, "error");
    const listeners = new EventListeners();
    const heard = vi.fn();
    const boom = new Error("boom");
    // Added first because dispatch follows insertion order; otherwise the second would be reached
    // anyway.
    listeners.add("update", () => {
      throw boom;
    });
    listeners.add("update", heard);
    listeners.dispatch("update", { lat: 1 });
    expect(reported).toHaveBeenCalledWith("update", boom);
    expect(heard).toHaveBeenCalledWith({ lat: 1 });
    expect(printed).not.toHaveBeenCalled();
  });
});
