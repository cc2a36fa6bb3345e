export type { CacheEntry, CacheIndexOptions, Lookup, SqlDatabase, SqlParam, SqlRow } from "./cache_index";
export { CacheIndex, DEFAULT_CACHE_INDEX_OPTIONS } from "./cache_index";
export type { ImageCache } from "./image_cache";
export { NoImageCache } from "./image_cache";
export { MemoryImageCache } from "./memory_image_cache";
export type { ImageCacheWorker } from "./worker_image_cache";
export { WorkerImageCache } from "./worker_image_cache";
