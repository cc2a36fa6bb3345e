/*
 * Drives fetchOnceOnline by hand through its three states. A test emits position reports on a fake
 * runner, which may queue idle work, then runs that queue and counts the fetches. Because reports
 * and idle time are separate steps, a test can look at the moment between them.
 */
import { describe, expect, it } from "vitest";
import { FakeBackgroundRunner } from "../platform/background_runner";
import { SERVICE_EVENTS } from "../tools/background_location_task";
import { fetchOnceOnline } from "./trip_prefetch";

/** A runner, an idle queue the test runs by hand, and a fetch that answers as told. */
function setUp(answers: ("ok" | "fail")[]) {
  const runner = new FakeBackgroundRunner();
  const idle: (() => void)[] = [];
  let fetches = 0;
  const fetch = async () => {
    // Past the end of the list the fetch succeeds, so an unexpected extra fetch shows up in the
    // count and not as an error.
    const answer = answers[fetches] ?? "ok";
    fetches += 1;
    if (answer === "fail") throw new TypeError("Failed to fetch dynamically imported module");
  };
  const stop = fetchOnceOnline(fetch, runner, (work) => idle.push(work));
  const report = () => runner.emit(SERVICE_EVENTS.onLocationChanged, { latitude: 1, longitude: 2 });
  const runIdle = async () => {
    // splice(0) empties the queue before running it, so work queued meanwhile waits for the next
    // runIdle.
    for (const work of idle.splice(0)) work();
    // A timer turn lets the fetch's promise callbacks run, so the state is "done" or "waiting"
    // again before the test goes on.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { runner, report, runIdle, stop, fetches: () => fetches, idle };
}

describe("fetching the trip's screens once the rider is online", () => {
  it("waits for the first position report, then fetches once at idle time however many reports come", async () => {
    const { report, runIdle, fetches, idle } = setUp(["ok"]);
    await runIdle();
    expect(fetches()).toBe(0);
    report();
    report();
    expect(fetches()).toBe(0);
    // The second report found the state "fetching" and queued nothing.
    expect(idle).toHaveLength(1);
    await runIdle();
    expect(fetches()).toBe(1);
    for (let i = 0; i < 5; i += 1) report();
    await runIdle();
    expect(fetches()).toBe(1);
  });

  it("tries a failed fetch again on a later report", async () => {
    const { report, runIdle, fetches } = setUp(["fail", "ok"]);
    report();
    await runIdle();
    expect(fetches()).toBe(1);
    report();
    await runIdle();
    expect(fetches()).toBe(2);
    report();
    await runIdle();
    expect(fetches()).toBe(2);
  });

  it("fetches nothing once stopped", async () => {
    const { report, runIdle, fetches, stop } = setUp(["ok"]);
    stop();
    report();
    await runIdle();
    expect(fetches()).toBe(0);
  });
});
