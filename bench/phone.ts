import type { Browser, BrowserContext, Page } from "@playwright/test";
import {
  PREFERENCES_DB_NAME,
  PREFERENCES_DB_VERSION,
  PREFERENCES_STORE,
} from "../src/platform/preferences/web_preferences.ts";

// The phone the browser benches run on: its screen, its CPU and its link.

export const CPU_SLOWDOWN = 4;
export const LINK = { latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 };

/** A new phone: a fresh profile at 390 x 844 that may locate and notify. */
export function newPhone(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    geolocation: { latitude: 12.9716, longitude: 77.5946 },
    permissions: ["geolocation", "notifications"],
  });
}

/** Slows the page's CPU and link down to a cheap phone's on a slow mobile network. */
export async function slowPhone(context: BrowserContext, page: Page): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  await cdp.send("Network.enable");
  await cdp.send("Network.emulateNetworkConditions", { offline: false, ...LINK });
}

/**
 * Puts the service workers of the app's origin on the same slow link and CPU: the page's assets go
 * through its worker, whose own requests the page's link does not slow. Answers whether DevTools
 * slowed the workers' CPU too (it may refuse for a worker).
 */
export async function slowServiceWorkers(browser: Browser, origin: string): Promise<boolean> {
  const cdp = await browser.newBrowserCDPSession();
  const answers = new Map<number, (error: unknown) => void>();
  cdp.on("Target.receivedMessageFromTarget", ({ message }) => {
    const answer = JSON.parse(message) as { id?: number; error?: unknown };
    if (answer.id !== undefined) answers.get(answer.id)?.(answer.error ?? null);
  });
  const { targetInfos } = await cdp.send("Target.getTargets");
  let id = 0;
  let cpuSlowed = true;
  for (const target of targetInfos) {
    if (target.type !== "service_worker" || !target.url.startsWith(origin)) continue;
    const { sessionId } = await cdp.send("Target.attachToTarget", {
      targetId: target.targetId,
      flatten: false,
    });
    const send = (method: string, params: object) => {
      id += 1;
      const answered = new Promise<unknown>((resolve) => answers.set(id, resolve));
      void cdp.send("Target.sendMessageToTarget", {
        sessionId,
        message: JSON.stringify({ id, method, params }),
      });
      return answered;
    };
    await send("Network.enable", {});
    const link = await send("Network.emulateNetworkConditions", { offline: false, ...LINK });
    if (link !== null)
      throw new Error(`the service worker's link could not be slowed: ${JSON.stringify(link)}`);
    if ((await send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN })) !== null) cpuSlowed = false;
  }
  return cpuSlowed;
}

/** Stores preferences in the app's own store, from a page of its origin that does not run the app. */
export async function seedPreferences(
  context: BrowserContext,
  origin: string,
  values: Record<string, string>,
): Promise<void> {
  const seed = await context.newPage();
  await seed.goto(`${origin}/manifest.webmanifest`);
  await seed.evaluate(
    ([name, version, store, entries]) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open(name, version);
        open.onupgradeneeded = () => open.result.createObjectStore(store);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction(store, "readwrite");
          for (const [key, value] of entries) tx.objectStore(store).put(value, key);
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
        };
      }),
    [PREFERENCES_DB_NAME, PREFERENCES_DB_VERSION, PREFERENCES_STORE, Object.entries(values)] as const,
  );
  await seed.close();
}
