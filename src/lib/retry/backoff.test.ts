/*
 * Checks the wait table and the retry loop on a fake clock, so waits of many seconds pass at once.
 * The loop's cases step to just before a wait ends and then over it, which pins the exact length.
 * They also cover how a wake-up or a screen that has gone changes the course.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { backoffDelay, retryWithBackoff } from "./backoff";

afterEach(() => vi.useRealTimers());

describe("backoffDelay", () => {
  // Retry 4 reads index 3, 16 s; retry 40 is clamped to the fifth and last entry, 30 s.
  it.each([
    [1, 2_000],
    [2, 4_000],
    [4, 16_000],
    [5, 30_000],
    [40, 30_000],
  ])("waits before retry %i %i ms", (retry, ms) => {
    expect(backoffDelay(retry)).toBe(ms);
  });
});

describe("retryWithBackoff", () => {
  it("tries at once, then after each growing wait, until a try succeeds", async () => {
    vi.useFakeTimers();
    const answers = [false, "throw", true];
    const failures: unknown[] = [];
    let tries = 0;
    const done = retryWithBackoff(
      async () => {
        const answer = answers[tries++];
        if (answer === "throw") throw new Error("down");
        return answer === true;
      },
      { active: () => true, onFailure: (error) => failures.push(error) },
    );
    // Advancing by 0 still runs pending promise callbacks, so the first failure is handled and the
    // 2 s wait starts at time 0.
    await vi.advanceTimersByTimeAsync(0);
    expect(tries).toBe(1);
    await vi.advanceTimersByTimeAsync(1_999);
    expect(tries).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(tries).toBe(2);
    await vi.advanceTimersByTimeAsync(4_000);
    await expect(done).resolves.toBe(true);
    expect(tries).toBe(3);
    // A false answer is reported as undefined and a throw as its error; the successful third try
    // reports nothing.
    expect(failures).toEqual([undefined, new Error("down")]);
  });

  it("waits first when told, and tries nothing more once its screen has gone", async () => {
    vi.useFakeTimers();
    let shown = true;
    const attempt = vi.fn(async () => false);
    const done = retryWithBackoff(attempt, { active: () => shown, startWith: "wait" });
    await vi.advanceTimersByTimeAsync(0);
    expect(attempt).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(2_000);
    expect(attempt).toHaveBeenCalledOnce();
    // The 4 s wait is already running here; the loop asks `active` only after it ends, then
    // answers false without another try.
    shown = false;
    await vi.advanceTimersByTimeAsync(60_000);
    await expect(done).resolves.toBe(false);
    expect(attempt).toHaveBeenCalledOnce();
  });

  it("tries at once when woken during a wait, then waits on from there", async () => {
    vi.useFakeTimers();
    const listeners = new Set<() => void>();
    const wakeUp = (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    };
    const attempt = vi.fn(async () => false);
    void retryWithBackoff(attempt, {
      active: () => attempt.mock.calls.length < 4,
      startWith: "wait",
      wakeUp,
    });
    await vi.advanceTimersByTimeAsync(1_000);
    expect(attempt).not.toHaveBeenCalled();
    // Waking at 1 s ends the 2 s wait early, and the following 4 s wait counts from here, ending
    // at 5 s.
    for (const listener of [...listeners]) listener();
    await vi.advanceTimersByTimeAsync(0);
    expect(attempt).toHaveBeenCalledOnce();
    // The next wait is the second one, and it heard the wake-up only once.
    await vi.advanceTimersByTimeAsync(3_999);
    expect(attempt).toHaveBeenCalledOnce();
    await vi.advanceTimersByTimeAsync(1);
    expect(attempt).toHaveBeenCalledTimes(2);
    // Each finished wait removed its own listener, so only that of the current third wait is left.
    expect(listeners.size).toBe(1);
  });
});
