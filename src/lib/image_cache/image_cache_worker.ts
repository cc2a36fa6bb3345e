// The image cache's own thread: a SQLite index in the origin private file system (the
// "opfs-sahpool" VFS needs no cross-origin isolation) and the picture bytes in Cache Storage.
import sqlite3InitModule from "@sqlite.org/sqlite-wasm";
import { CacheIndex } from "./cache_index";
import type { ImageCacheReply, ImageCacheRequest } from "./image_cache_protocol";
import { Oo1SqlDatabase } from "./oo1_sql_database";

// The project compiles against the DOM library; this is the little of the worker scope used here.
interface WorkerScope {
  readonly location: Location;
  postMessage(message: ImageCacheReply): void;
  addEventListener(type: "message", listener: (event: MessageEvent<ImageCacheRequest>) => void): void;
}
const scope = self as unknown as WorkerScope;

const BYTES_CACHE = "image-cache-v1";

interface Store {
  readonly index: CacheIndex;
  readonly bytes: Cache;
}

async function openStore(): Promise<Store> {
  const sqlite3 = await sqlite3InitModule();
  const pool = await sqlite3.installOpfsSAHPoolVfs({ name: "image-cache" });
  const index = new CacheIndex(new Oo1SqlDatabase(new pool.OpfsSAHPoolDb("/image_cache.sqlite3")));
  index.open();
  const bytes = await caches.open(BYTES_CACHE);
  return { index, bytes };
}

// Storage keys are our own ids, never the outside address, so nothing of the URL reaches a path.
function bytesKey(storageKey: string): string {
  return new URL(`/__image_cache__/${encodeURIComponent(storageKey)}`, scope.location.origin).href;
}

async function discard(store: Store, keys: readonly string[]): Promise<void> {
  await Promise.all(keys.map((key) => store.bytes.delete(bytesKey(key))));
}

async function get(store: Store, url: string): Promise<Blob | null> {
  const found = store.index.lookup(url, Date.now());
  await discard(store, found.discard);
  if (found.entry === null) return null;
  const response = await store.bytes.match(bytesKey(found.entry.storageKey));
  if (response === undefined) {
    // The browser may evict Cache Storage on its own; forget the entry then.
    await discard(store, store.index.remove(url));
    return null;
  }
  return response.blob();
}

async function put(store: Store, url: string, blob: Blob): Promise<void> {
  const storageKey = crypto.randomUUID();
  await store.bytes.put(
    bytesKey(storageKey),
    new Response(blob, { headers: { "Content-Type": blob.type || "application/octet-stream" } }),
  );
  await discard(store, store.index.record(url, storageKey, Date.now()));
}

function send(reply: ImageCacheReply): void {
  scope.postMessage(reply);
}

const store = openStore();
store.catch((error: unknown) => send({ type: "unavailable", reason: String(error) }));

async function answer(opened: Store, request: ImageCacheRequest): Promise<Blob | null> {
  if (request.op === "get") return get(opened, request.url);
  await put(opened, request.url, request.blob);
  return null;
}

scope.addEventListener("message", (event) => {
  const request = event.data;
  store
    .then((opened) => answer(opened, request))
    .then((blob) => send({ type: "reply", id: request.id, blob }))
    .catch((error: unknown) => send({ type: "failed", id: request.id, reason: String(error) }));
});
