/*
 * Checks that afterFirstPaint holds its work back until load, first paint and idle time have all
 * come, whichever of the first two is earlier. The fake window keeps the callbacks handed to it,
 * and the tests fire them by hand, yielding to the event loop in between.
 */
import { describe, expect, it, vi } from "vitest";
import { afterFirstPaint } from "./after_first_paint";

/** A page whose load, first paint and idle time the test decides. */
function page({ complete = false, paintTimings = true } = {}) {
  const target = new EventTarget();
  let paint: (() => void) | null = null;
  let idle: (() => void) | null = null;
  class Observer {
    /**
     * An empty list sends the code down the branch that counts the paint as done without
     * observing.
     */
    static supportedEntryTypes = paintTimings ? ["paint"] : [];
    constructor(private readonly callback: (list: { getEntriesByName(name: string): unknown[] }) => void) {}
    observe() {
      paint = () =>
        this.callback({ getEntriesByName: (name) => (name === "first-contentful-paint" ? [{}] : []) });
    }
    disconnect() {}
  }
  const win = {
    document: { readyState: complete ? "complete" : "loading" },
    addEventListener: target.addEventListener.bind(target),
    PerformanceObserver: Observer,
    // Until the code asks for idle time, idle stays null and p.idle() does nothing, so the loop
    // below can call it after either step.
    requestIdleCallback: (work: () => void) => {
      idle = work;
    },
  } as unknown as Window;
  return {
    win,
    load: () => target.dispatchEvent(new Event("load")),
    paint: () => paint?.(),
    idle: () => idle?.(),
  };
}

/**
 * A zero timer fires after the pending promise callbacks, so the idle request has been made by the
 * time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("afterFirstPaint", () => {
  it.each([
    ["the load comes first", ["load", "paint"]],
    ["the paint comes first", ["paint", "load"]],
  ])("waits for the load, the first paint and idle time (%s)", async (_name, order) => {
    const p = page();
    const work = vi.fn();
    afterFirstPaint(work, p.win);
    for (const step of order) {
      p[step as "load" | "paint"]();
      await settle();
      p.idle();
      if (step === order[0]) expect(work).not.toHaveBeenCalled();
    }
    expect(work).toHaveBeenCalledTimes(1);
  });

  it("runs at idle time at once on a page that has loaded without paint timings", async () => {
    const p = page({ complete: true, paintTimings: false });
    const work = vi.fn();
    afterFirstPaint(work, p.win);
    await settle();
    p.idle();
    expect(work).toHaveBeenCalledTimes(1);
  });
});
