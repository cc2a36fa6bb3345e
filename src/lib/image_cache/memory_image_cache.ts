import type { ImageCache } from "./image_cache";

/** An image cache in memory, for tests and for places without device storage. */
export class MemoryImageCache implements ImageCache {
  readonly entries = new Map<string, Blob>();

  async get(url: string): Promise<Blob | null> {
    return this.entries.get(url) ?? null;
  }

  async put(url: string, blob: Blob): Promise<void> {
    this.entries.set(url, blob);
  }
}
