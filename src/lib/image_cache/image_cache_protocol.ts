/** Messages between the page and the image-cache worker. */
export type ImageCacheRequest =
  | { readonly id: number; readonly op: "get"; readonly url: string }
  | { readonly id: number; readonly op: "put"; readonly url: string; readonly blob: Blob };

export type ImageCacheReply =
  | { readonly type: "reply"; readonly id: number; readonly blob: Blob | null }
  | { readonly type: "failed"; readonly id: number; readonly reason: string }
  /** The worker could not open its storage; it answers nothing more. */
  | { readonly type: "unavailable"; readonly reason: string };
