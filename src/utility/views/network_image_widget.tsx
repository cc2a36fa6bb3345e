import type React from "react";
import { useEffect, useState } from "react";
import { debugLog } from "../../commons/api";
import type { ImageCache } from "../../lib/image_cache";
import { WorkerImageCache } from "../../lib/image_cache";
import { appAsset } from "../app_asset";
import styles from "./network_image_widget.module.css";

export type ImageFit = "cover" | "contain" | "fill" | "none" | "scaleDown";

export interface NetworkImageWidgetProps {
  url: string;
  /** px; 60 when not given. */
  width?: number;
  /** px; 60 when not given. */
  height?: number;
  /** "cover" when not given. */
  fit?: ImageFit;
}

/** Shown whenever the picture cannot be loaded. */
export const NETWORK_IMAGE_ERROR_ASSET = appAsset("images/ZemblaLogo.png");

const OBJECT_FIT: Record<ImageFit, React.CSSProperties["objectFit"]> = {
  cover: "cover",
  contain: "contain",
  fill: "fill",
  none: "none",
  scaleDown: "scale-down",
};

let cache: ImageCache | null = null;

/** Sets the cache every network image uses; tests hand in a fake. */
export function setNetworkImageCache(next: ImageCache): void {
  cache = next;
}

// Created on first use; the worker behind it starts with the first picture asked for.
function networkImageCache(): ImageCache {
  cache ??= new WorkerImageCache(undefined, (message) => debugLog(message));
  return cache;
}

type Source =
  | { readonly kind: "loading" }
  | { readonly kind: "error" }
  /** `fresh` is a download of `url` not yet in the cache: stored once it proves to be a picture. */
  | { readonly kind: "ready"; readonly url: string; readonly src: string; readonly fresh: Blob | null };

const LOADING: Source = { kind: "loading" };
const ERROR: Source = { kind: "error" };

function useSource(url: string): Source {
  const [source, setSource] = useState<Source>(LOADING);

  useEffect(() => {
    if (url.trim() === "") {
      setSource(ERROR);
      return;
    }
    setSource(LOADING);
    const abort = new AbortController();
    let objectUrl: string | null = null;
    const show = (blob: Blob, fresh: boolean): void => {
      objectUrl = URL.createObjectURL(blob);
      setSource({ kind: "ready", url, src: objectUrl, fresh: fresh ? blob : null });
    };

    (async () => {
      const cached = await networkImageCache()
        .get(url)
        .catch(() => null);
      if (abort.signal.aborted) return;
      if (cached !== null) {
        show(cached, false);
        return;
      }
      let response: Response;
      try {
        response = await fetch(url, { signal: abort.signal });
      } catch {
        if (abort.signal.aborted) return;
        // Unreachable, or a host that allows no script reads (no CORS): let the browser try
        // the address itself, uncached; the error asset follows if that fails too.
        setSource({ kind: "ready", url, src: url, fresh: null });
        return;
      }
      const blob = response.ok ? await response.blob().catch(() => null) : null;
      if (abort.signal.aborted) return;
      if (blob === null) setSource(ERROR);
      else show(blob, true);
    })();

    return () => {
      abort.abort();
      if (objectUrl !== null) URL.revokeObjectURL(objectUrl);
    };
  }, [url]);

  return source;
}

/** A picture from an address, kept in the device's image cache, with a shimmer while it loads. */
export function NetworkImageWidget({
  url,
  width = 60,
  height = 60,
  fit = "cover",
}: NetworkImageWidgetProps): React.JSX.Element {
  const source = useSource(url);
  const [loadedSrc, setLoadedSrc] = useState<string | null>(null);
  const [failedSrc, setFailedSrc] = useState<string | null>(null);
  const [placeholderGone, setPlaceholderGone] = useState(false);

  const failed = source.kind === "error" || (source.kind === "ready" && failedSrc === source.src);
  const loaded = source.kind === "ready" && loadedSrc === source.src;

  useEffect(() => {
    if (source.kind === "loading") setPlaceholderGone(false);
  }, [source]);

  const state = failed ? "error" : loaded ? "loaded" : "loading";

  return (
    <span className={styles.box} style={{ width, height }} data-state={state}>
      {failed ? (
        <img className={styles.errorImage} src={NETWORK_IMAGE_ERROR_ASSET} alt="" draggable={false} />
      ) : (
        <>
          {source.kind === "ready" && (
            <img
              key={source.src}
              className={styles.image}
              data-visible={loaded}
              style={{ objectFit: OBJECT_FIT[fit] }}
              src={source.src}
              alt=""
              draggable={false}
              onLoad={() => {
                setLoadedSrc(source.src);
                // The source's own address: the prop may already name the next picture.
                if (source.fresh !== null)
                  void networkImageCache()
                    .put(source.url, source.fresh)
                    .catch(() => {});
              }}
              onError={() => setFailedSrc(source.src)}
            />
          )}
          {!placeholderGone && (
            <span
              className={styles.placeholder}
              data-fading={loaded}
              aria-hidden="true"
              onTransitionEnd={() => {
                if (loaded) setPlaceholderGone(true);
              }}
            />
          )}
        </>
      )}
    </span>
  );
}
