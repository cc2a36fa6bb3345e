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
