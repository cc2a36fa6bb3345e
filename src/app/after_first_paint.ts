/**
 * Runs `work` once the page's own files (the first screen's preloads included) have loaded, something
 * has been painted and the main thread is idle, so nothing it fetches shares the link with what the
 * first screen draws.
 */
export function afterFirstPaint(work: () => void, win: Window = window): void {
  const loaded = new Promise<void>((resolve) => {
    if (win.document.readyState === "complete") resolve();
    else win.addEventListener("load", () => resolve(), { once: true });
  });
  const painted = new Promise<void>((resolve) => {
    const Observer = (win as Window & typeof globalThis).PerformanceObserver as
      | typeof PerformanceObserver
      | undefined;
    if (!Observer?.supportedEntryTypes?.includes("paint")) return resolve();
    const observer = new Observer((list) => {
      if (list.getEntriesByName("first-contentful-paint").length === 0) return;
      observer.disconnect();
      resolve();
    });
    observer.observe({ type: "paint", buffered: true });
  });
  void Promise.all([loaded, painted]).then(() => whenIdle(work, 3_000, win));
}

/** Runs `work` when the main thread is next idle, or after `timeout` ms at the latest. */
export function whenIdle(work: () => void, timeout = 5_000, win: Window = window): void {
  if (typeof win.requestIdleCallback === "function") win.requestIdleCallback(work, { timeout });
  else win.setTimeout(work, 200);
}
