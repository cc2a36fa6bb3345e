/*
 * Checks how `WorkerImageCache` behaves towards its worker without running a real one. Each test
 * passes in a start function that returns a `ScriptedWorker`, whose script turns a request into a
 * reply or into silence. Failures, a missing worker and silence must all surface as a null
 * picture, not as a rejection.
 */
import { describe, expect, it, vi } from "vitest";
import type { ImageCacheReply, ImageCacheRequest } from "./image_cache_protocol";
import { type ImageCacheWorker, WorkerImageCache } from "./worker_image_cache";

/** Answers like the worker would, as the test scripts it. */
class ScriptedWorker implements ImageCacheWorker {
  readonly requests: ImageCacheRequest[] = [];
  terminated = false;
  private onMessage: ((event: MessageEvent<ImageCacheReply>) => void) | null = null;

  constructor(private readonly answer: (request: ImageCacheRequest) => ImageCacheReply | null) {}

  /**
   * Only the message listener is kept; one for "error" is accepted and ignored.
   */
  addEventListener(type: "message" | "error", listener: (event: never) => void): void {
    if (type === "message") this.onMessage = listener as (event: MessageEvent<ImageCacheReply>) => void;
  }

  postMessage(request: ImageCacheRequest): void {
    this.requests.push(request);
    const reply = this.answer(request);
    // The reply is delivered after `postMessage` has returned, as with a real worker. A null
    // answer sends nothing and leaves the request pending.
    if (reply !== null) queueMicrotask(() => this.reply(reply));
  }

  /**
   * Tests also call this directly to send a message that answers no particular request.
   */
  reply(reply: ImageCacheReply): void {
    this.onMessage?.({ data: reply } as MessageEvent<ImageCacheReply>);
  }

  terminate(): void {
    this.terminated = true;
  }
}

const picture = new Blob(["png"], { type: "image/png" });

describe("WorkerImageCache", () => {
  it("starts its worker only when first asked, and hands back what it stored", async () => {
    const stored = new Map<string, Blob>();
    const worker = new ScriptedWorker((r) => {
      if (r.op === "put") stored.set(r.url, r.blob);
      return { type: "reply", id: r.id, blob: r.op === "get" ? (stored.get(r.url) ?? null) : null };
    });
    const start = vi.fn(() => worker);
    const cache = new WorkerImageCache(start);
    expect(start).not.toHaveBeenCalled();

    expect(await cache.get("https://img.test/a.png")).toBeNull();
    await cache.put("https://img.test/a.png", picture);
    // `toBe` holds because the scripted worker hands the same Blob object through without cloning
    // it.
    expect(await cache.get("https://img.test/a.png")).toBe(picture);
    expect(start).toHaveBeenCalledTimes(1);
  });

  it("a failed request is a miss and the worker stays in use", async () => {
    const worker = new ScriptedWorker((r) => ({ type: "failed", id: r.id, reason: "SQLITE_BUSY" }));
    const cache = new WorkerImageCache(() => worker);
    expect(await cache.get("https://img.test/a.png")).toBeNull();
    expect(await cache.get("https://img.test/a.png")).toBeNull();
    expect(worker.requests).toHaveLength(2);
  });

  it("when the worker cannot open its storage, answers misses, logs once and asks it nothing more", async () => {
    const worker = new ScriptedWorker(() => null);
    const log = vi.fn();
    const cache = new WorkerImageCache(() => worker, log);
    const waiting = cache.get("https://img.test/a.png");
    // The `get` above has already attached the listener and registered its request before
    // returning its promise, so this message finds it pending and settles it with null.
    worker.reply({ type: "unavailable", reason: "no OPFS" });
    expect(await waiting).toBeNull();
    expect(worker.terminated).toBe(true);

    expect(await cache.get("https://img.test/b.png")).toBeNull();
    await cache.put("https://img.test/b.png", picture);
    // Only the first `get` reached the worker; both calls for b.png stopped at the unavailable
    // flag.
    expect(worker.requests).toHaveLength(1);
    expect(log).toHaveBeenCalledOnce();
    expect(log.mock.calls[0]?.[0]).toContain("no OPFS");
  });

  it("without workers at all, every request is a miss and it is logged once", async () => {
    const log = vi.fn();
    const start = vi.fn((): ImageCacheWorker => {
      throw new ReferenceError("Worker is not defined");
    });
    const cache = new WorkerImageCache(start, log);
    expect(await cache.get("https://img.test/a.png")).toBeNull();
    expect(await cache.get("https://img.test/a.png")).toBeNull();
    // The throw from the first attempt marks the cache unavailable for good, so the second `get`
    // does not try to start a worker again.
    expect(start).toHaveBeenCalledOnce();
    expect(log).toHaveBeenCalledOnce();
  });

  it("an unanswered request ends as a miss", async () => {
    // Must come before the `get`, which sets its timeout as it posts the request; a real timer
    // would not be advanced below.
    vi.useFakeTimers();
    try {
      const cache = new WorkerImageCache(() => new ScriptedWorker(() => null));
      const waiting = cache.get("https://img.test/a.png");
      // Fires the ten-second request timeout at once, which settles the request with null.
      await vi.runAllTimersAsync();
      expect(await waiting).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });
});
