// @vitest-environment node
import { afterEach, describe, expect, it, vi } from "vitest";
import { FakeLocation, PositionFailure, SAMPLE_POSITION } from "../location";
import type { ServiceConfiguration, ServiceEntry, WorkerLike } from "./background_runner_port";
import { WebBackgroundRunner } from "./web_background_runner";
import { runServiceInWorker } from "./worker_service";

/**
 * Open ports can keep the Node process alive, so they are closed after each test; splice empties
 * the list so that none is carried into the next.
 */
const channels: MessageChannel[] = [];
afterEach(() => {
  for (const c of channels.splice(0)) {
    c.port1.close();
    c.port2.close();
  }
});

/** A worker whose two ends are the ports of a channel, running `entry` in this process. */
function channelWorker(entry: ServiceEntry): WorkerLike {
  // A real channel delivers later and by structured clone, as a worker does, so the test also
  // covers what survives the copying.
  const channel = new MessageChannel();
  channels.push(channel);
  const worker: WorkerLike = {
    postMessage: (m) => channel.port1.postMessage(m),
    terminate: () => channel.port1.close(),
    onmessage: null,
    onerror: null,
  };
  // The handler is looked up on each delivery, because the runner can assign onmessage only after
  // it has received the worker.
  channel.port1.onmessage = (e) => worker.onmessage?.(e);
  const scope = {
    postMessage: (m: unknown) => channel.port2.postMessage(m),
    onmessage: null as ((e: MessageEvent) => void) | null,
    close: () => channel.port2.close(),
  };
  channel.port2.onmessage = (e) => scope.onmessage?.(e);
  // The service runs before the worker is returned, but what it posts arrives in a later task,
  // when the caller already holds the worker.
  runServiceInWorker(entry, scope);
  return worker;
}

function configuration(createWorker: () => WorkerLike): ServiceConfiguration {
  return {
    entryPoint: { name: "onStart", createWorker },
    isForegroundMode: true,
    autoStart: false,
    autoStartOnBoot: true,
    notificationTitle: "t",
    notificationContent: "c",
    notificationChannelId: "foreground_service_alerts",
    foregroundServiceNotificationId: -1,
  };
}

const until = (check: () => void) => vi.waitFor(check, { timeout: 1000, interval: 5 });

describe("WebBackgroundRunner", () => {
  it("runs the service in its worker: events both ways, toasts and location through the page", async () => {
    const location = new FakeLocation({ permission: "whileInUse" });
    const toast = vi.fn();
    const runner = new WebBackgroundRunner({ location: () => location, toast });
    const answers: unknown[] = [];
    const createWorker = vi.fn(() =>
      channelWorker((service, platform) => {
        service.on("ping", async (data) => {
          answers.push(await platform.location.checkPermission());
          answers.push((await platform.location.getCurrentPosition("high")).latitude);
          // Changed midway so that the first position request succeeds and the next one fails on
          // the page's side of the channel.
          location.position = new PositionFailure("timeout", "no fix");
          await platform.location.getCurrentPosition().catch((e: unknown) => answers.push(e));
          platform.toast("hello", "red");
          service.invoke("pong", { got: data?.n });
        });
        service.on("stopService", () => service.stopSelf());
      }),
    );
    const pongs: unknown[] = [];
    runner.on("pong", (data) => pongs.push(data));

    await runner.configure(configuration(createWorker));
    await runner.startService();
    // A second start while the service runs must settle without creating another worker.
    await runner.startService();
    expect(createWorker).toHaveBeenCalledOnce();

    runner.invoke("ping", { n: 1 });
    // The service sends "pong" after its last answer, so once it is heard all three answers are
    // in.
    await until(() => expect(pongs).toEqual([{ got: 1 }]));
    expect(answers.slice(0, 2)).toEqual(["whileInUse", SAMPLE_POSITION.latitude]);
    // Structured clone does not preserve an application's own error class, so this holds only if
    // the service's side rebuilds the failure from the fields sent.
    expect(answers[2]).toBeInstanceOf(PositionFailure);
    expect(answers[2]).toMatchObject({ kind: "timeout", message: "no fix" });
    expect(toast).toHaveBeenCalledWith("hello", "red");

    runner.invoke("stopService");
    await until(async () => expect(await runner.isRunning()).toBe(false));
    runner.invoke("ping", { n: 2 });
    // An event that must not arrive cannot be awaited, so a dropped "ping" gets 20 ms to show
    // itself; the count must stay at the one from before.
    await new Promise((r) => setTimeout(r, 20));
    expect(pongs).toHaveLength(1);
  });

  it("a start while a stopped worker has not confirmed its stop gets a new worker, whose loop runs", async () => {
    const runner = new WebBackgroundRunner({ location: () => new FakeLocation(), toast: vi.fn() });
    const made: { worker: WorkerLike; stopped: boolean }[] = [];
    await runner.configure(
      configuration(() => {
        // A worker that is slow to say it stopped, so the new start lands before it does.
        const record = { worker: null as unknown as WorkerLike, stopped: false };
        record.worker = channelWorker((service) => {
          service.on("stopService", () => {
            record.stopped = true;
            setTimeout(() => service.stopSelf(), 30);
          });
          service.on("ping", () => service.invoke("pong"));
        });
        made.push(record);
        return record.worker;
      }),
    );
    await runner.startService();
    runner.invoke("stopService");
    await until(() => expect(made[0]?.stopped).toBe(true));
    await runner.startService();
    expect(made).toHaveLength(2);
    const pongs: unknown[] = [];
    runner.on("pong", (data) => pongs.push(data));
    await new Promise((r) => setTimeout(r, 60));
    runner.invoke("ping");
    await until(() => expect(pongs).toHaveLength(1));
    expect(await runner.isRunning()).toBe(true);
  });

  it("refuses to start before it is configured, and reports a worker that fails", async () => {
    const runner = new WebBackgroundRunner({ location: () => new FakeLocation(), toast: vi.fn() });
    await expect(runner.startService()).rejects.toThrow("not configured");
    const broken: WorkerLike = { postMessage: vi.fn(), terminate: vi.fn(), onmessage: null, onerror: null };
    await runner.configure(configuration(() => broken));
    // Not awaited yet, since this worker never reports that it started and the start can settle
    // only through the error raised next.
    const starting = runner.startService();
    // The runner must have set onerror by the time startService returns its promise; otherwise
    // this optional call does nothing and the start stays pending.
    broken.onerror?.({ message: "syntax" } as ErrorEvent);
    await expect(starting).rejects.toThrow("could not start");
    // A worker that failed to start must also be ended, not just reported.
    expect(broken.terminate).toHaveBeenCalled();
    expect(await runner.isRunning()).toBe(false);
  });
});
