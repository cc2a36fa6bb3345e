import type { ImageCache } from "./image_cache";
import type { ImageCacheReply, ImageCacheRequest } from "./image_cache_protocol";

/** The worker's side as the page sees it; tests hand in a stand-in. */
export interface ImageCacheWorker {
  postMessage(message: ImageCacheRequest): void;
  addEventListener(type: "message", listener: (event: MessageEvent<ImageCacheReply>) => void): void;
  addEventListener(type: "error", listener: (event: Event) => void): void;
  terminate(): void;
}

function startWorker(): ImageCacheWorker {
  return new Worker(new URL("./image_cache_worker.ts", import.meta.url), { type: "module" });
}

// A request the worker leaves unanswered this long is treated as a miss, so no picture waits forever.
const REQUEST_TIMEOUT_MS = 10_000;

type Pending = (blob: Blob | null) => void;

/**
 * The device's image cache: a SQLite index and the picture bytes, kept by a worker that is
 * started only when the first picture is asked for. Where the worker cannot run or cannot
 * open its storage, pictures are simply not cached (logged once).
 */
export class WorkerImageCache implements ImageCache {
  private worker: ImageCacheWorker | null = null;
  private unavailable = false;
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();

  constructor(
    private readonly start: () => ImageCacheWorker = startWorker,
    private readonly log: (message: string) => void = (message) => console.warn(message),
  ) {}

  get(url: string): Promise<Blob | null> {
    return this.request((id) => ({ id, op: "get", url }));
  }

  async put(url: string, blob: Blob): Promise<void> {
    await this.request((id) => ({ id, op: "put", url, blob }));
  }

  private request(make: (id: number) => ImageCacheRequest): Promise<Blob | null> {
    const worker = this.ensureWorker();
    if (worker === null) return Promise.resolve(null);
    const id = this.nextId++;
    return new Promise<Blob | null>((resolve) => {
      const timer = setTimeout(() => this.settle(id, null), REQUEST_TIMEOUT_MS);
      this.pending.set(id, (blob) => {
        clearTimeout(timer);
        resolve(blob);
      });
      try {
        worker.postMessage(make(id));
      } catch {
        this.settle(id, null);
      }
    });
  }

  private settle(id: number, blob: Blob | null): void {
    const done = this.pending.get(id);
    this.pending.delete(id);
    done?.(blob);
  }

  private ensureWorker(): ImageCacheWorker | null {
    if (this.unavailable) return null;
    if (this.worker !== null) return this.worker;
    try {
      const worker = this.start();
      worker.addEventListener("message", (event) => this.onReply(event.data));
      worker.addEventListener("error", () => this.giveUp("the worker failed to run"));
      this.worker = worker;
      return worker;
    } catch (error) {
      this.giveUp(String(error));
      return null;
    }
  }

  private onReply(reply: ImageCacheReply): void {
    switch (reply.type) {
      case "reply":
        this.settle(reply.id, reply.blob);
        return;
      case "failed":
        this.settle(reply.id, null);
        return;
      case "unavailable":
        this.giveUp(reply.reason);
        return;
    }
  }

  private giveUp(reason: string): void {
    if (this.unavailable) return;
    this.unavailable = true;
    this.log(`Image cache unavailable, pictures are shown without it: ${reason}`);
    this.worker?.terminate();
    this.worker = null;
    for (const id of [...this.pending.keys()]) this.settle(id, null);
  }
}
