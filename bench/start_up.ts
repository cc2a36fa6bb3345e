import type { ChildProcess } from "node:child_process";
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { type Browser, type BrowserContext, chromium, type Page } from "@playwright/test";
import { build, median, startServer } from "./build_server.ts";
import { firstScreenScripts } from "./page_scripts.ts";
import { CPU_SLOWDOWN, LINK, newPhone, seedPreferences, slowPhone } from "./phone.ts";

// Loads a production build, served gzip-compressed, cold in Chromium on a slow phone and link, and
// prints when the first screen painted, when the app took over the frame the page brings, and what
// the paint waited for. Figures only; on a loaded machine the times are noisy, the waterfall and the
// sizes are not.

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const PORT = Number(process.env.BENCH_PORT ?? 8990);

const origin = `http://127.0.0.1:${PORT}`;

interface Request {
  name: string;
  start: number;
  end: number;
}
interface Load {
  lcp: number;
  fcp: number;
  /** When the app's first render replaced the page's own first frame (0: it never did). */
  takeover: number;
  /** The element of the largest paint. */
  element: string;
  requests: Request[];
  /** Requests that went to the network before the paint (a second start should need none). */
  fromNetwork: number;
}

const observeLcp = (): void => {
  const w = window as unknown as { __lcp: number; __lcpElement: string; __takeover: number };
  w.__lcp = 0;
  w.__takeover = 0;
  // The page's frame carries a mark the app's render does not: its leaving is the takeover.
  const takeover = new MutationObserver(() => {
    if (w.__takeover > 0 || !document.getElementById("root")?.firstElementChild) return;
    if (document.querySelector("[data-first-frame]")) return;
    w.__takeover = performance.now();
    takeover.disconnect();
  });
  takeover.observe(document, { childList: true, subtree: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & { element?: Element | null })[]) {
      w.__lcp = entry.startTime;
      const element = entry.element;
      w.__lcpElement = element ? `<${element.tagName.toLowerCase()} class="${element.className}">` : "?";
      const box = element?.getBoundingClientRect();
      (w as unknown as { __lcpBox: string }).__lcpBox = box
        ? `${box.x},${box.y} ${box.width}x${box.height}`
        : "";
    }
  }).observe({ type: "largest-contentful-paint", buffered: true });
};

async function phoneContext(browser: Browser): Promise<BrowserContext> {
  const context = await newPhone(browser);
  await context.addInitScript(observeLcp);
  return context;
}

async function load(context: BrowserContext, page: Page): Promise<Load> {
  let fromNetwork = 0;
  const counting = (response: import("@playwright/test").Response) => {
    if (!response.fromServiceWorker()) fromNetwork += 1;
  };
  page.on("response", counting);
  await page.goto(`${origin}/`, { waitUntil: "load" });
  await page.waitForFunction(() => (window as unknown as { __lcp: number }).__lcp > 0, null, {
    timeout: 60_000,
  });
  await page.waitForFunction(() => (window as unknown as { __takeover: number }).__takeover > 0, null, {
    timeout: 60_000,
  });
  // Later, larger paints would still move the figure.
  await page.waitForTimeout(2_500);
  page.off("response", counting);
  const figures = await page.evaluate(() => {
    const lcp = (window as unknown as { __lcp: number }).__lcp;
    const nav = performance.getEntriesByType("navigation")[0] as PerformanceNavigationTiming;
    const requests = [
      { name: "/ (page)", start: nav.startTime, end: nav.responseEnd },
      ...(performance.getEntriesByType("resource") as PerformanceResourceTiming[]).map((entry) => ({
        name: new URL(entry.name).pathname,
        start: entry.startTime,
        end: entry.responseEnd,
      })),
    ];
    const fcp = performance.getEntriesByName("first-contentful-paint")[0]?.startTime ?? 0;
    const element = (window as unknown as { __lcpElement: string }).__lcpElement;
    const takeover = (window as unknown as { __takeover: number }).__takeover;
    return { lcp, fcp, takeover, element, requests };
  });
  void context;
  return { ...figures, fromNetwork };
}

/**
 * A returning rider's cold start filmed frame by frame: the pictures shown from the navigation to a
 * little after the app took over, so a takeover that draws anything else shows as a picture of its own.
 */
async function filmTakeover(context: BrowserContext): Promise<void> {
  await seedPreferences(context, origin, { bglocation: "agree" });
  const page = await context.newPage();
  await slowPhone(context, page);
  const cdp = await context.newCDPSession(page);
  const frames: { at: number; data: string }[] = [];
  cdp.on("Page.screencastFrame", (frame) => {
    frames.push({ at: (frame.metadata.timestamp ?? 0) * 1000, data: frame.data });
    void cdp.send("Page.screencastFrameAck", { sessionId: frame.sessionId }).catch(() => undefined);
  });
  await cdp.send("Page.startScreencast", { format: "png", everyNthFrame: 1 });
  await page.goto(`${origin}/`, { waitUntil: "load" });
  await page.waitForFunction(() => (window as unknown as { __takeover: number }).__takeover > 0, null, {
    timeout: 60_000,
  });
  const { origin: timeOrigin, takeover } = await page.evaluate(() => ({
    origin: performance.timeOrigin,
    takeover: (window as unknown as { __takeover: number }).__takeover,
  }));
  // The version check's answer needs a round trip at least: until then the splash draws nothing new.
  await page.waitForTimeout(LINK.latency);
  await cdp.send("Page.stopScreencast");
  const until = takeover + LINK.latency;
  const pictures: { at: number; data: string }[] = [];
  for (const frame of frames) {
    const at = frame.at - timeOrigin;
    if (at > until) break;
    if (pictures.at(-1)?.data !== frame.data) pictures.push({ at, data: frame.data });
  }
  const afterTakeover = pictures.filter((picture) => picture.at >= takeover).length;
  // The largest paint is the page's logo; the app's own logo must stand where that one stood.
  const boxes = await page.evaluate(() => {
    const box = document.querySelector('#root img[alt="Vantora"]')?.getBoundingClientRect();
    return {
      first: (window as unknown as { __lcpBox: string }).__lcpBox,
      now: box ? `${box.x},${box.y} ${box.width}x${box.height}` : "none",
    };
  });
  const filmDir = process.env.BENCH_FILM_DIR;
  if (filmDir)
    for (const picture of pictures)
      writeFileSync(join(filmDir, `${Math.round(picture.at)}.png`), Buffer.from(picture.data, "base64"));
  console.log(
    `takeover, filmed (a returning rider, one cold start): ${pictures.length} pictures until ${Math.round(until)} ms, at ${pictures.map((picture) => Math.round(picture.at)).join(", ")} ms; app took over at ${Math.round(takeover)} ms, ${afterTakeover === 0 ? "drawing nothing new" : `${afterTakeover} new pictures after it`}; the logo ${boxes.first === boxes.now ? `stayed at ${boxes.now}` : `moved from ${boxes.first} to ${boxes.now}`} (BENCH_FILM_DIR=<folder> keeps the pictures)`,
  );
  await page.close();
}

const ms = (value: number): string => `${Math.round(value)} ms`.padStart(8);

function printSpread(label: string, values: number[]): void {
  console.log(
    `  ${label.padEnd(26)} min ${ms(Math.min(...values))}  median ${ms(median(values))}  max ${ms(Math.max(...values))}`,
  );
}

/** The requests that ended before the paint, but for the tab's icon, which the browser fetches on its own. */
function waitedFor(run: Load): Request[] {
  // The test is by time alone: a request that merely happened to finish before the paint is listed
  // too, whether or not the paint depended on it.
  return run.requests.filter((request) => request.end <= run.lcp && request.name !== "/favicon.svg");
}

function printWaterfall(title: string, run: Load): void {
  console.log(
    `\n${title}: first paint ${Math.round(run.fcp)} ms, largest ${Math.round(run.lcp)} ms (${run.element}), app took over ${Math.round(run.takeover)} ms`,
  );
  console.log("     start      end  request");
  for (const request of [...run.requests].sort((a, b) => a.start - b.start)) {
    const mark = request.end <= run.lcp ? " " : request.start < run.lcp ? "~" : "+";
    console.log(`  ${mark}${ms(request.start)} ${ms(request.end)}  ${request.name}`);
  }
  console.log("  (~ started before the paint but ended after it; + after the paint)");
}

/** Texts of the development-only prints and the request logger: a production build has none. */
const DEVELOPMENT_MARKERS = [
  "firebase is initialize",
  "start-up failed",
  "a listener failed",
  "┌─",
  "RequestLogger",
];

/**
 * A script holding several markers is listed once for each of them; an empty list is printed as
 * none.
 */
function developmentCode(dir: string): string[] {
  const found: string[] = [];
  for (const entry of readdirSync(dir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || !entry.name.endsWith(".js")) continue;
    const code = readFileSync(join(entry.parentPath, entry.name), "utf8");
    for (const marker of DEVELOPMENT_MARKERS)
      if (code.includes(marker)) found.push(`${entry.name}: ${marker}`);
  }
  return found;
}

function gzipKb(dir: string, paths: string[]): number {
  let bytes = 0;
  // The set counts a path once even if it is both an entry and a preload.
  for (const path of new Set(paths)) bytes += gzipSync(readFileSync(join(dir, path))).length;
  return bytes / 1000;
}

const outDir = mkdtempSync(join(tmpdir(), "vantora-start-"));
let server: ChildProcess | null = null;
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium" });
try {
  build(outDir);
  server = await startServer(outDir, PORT);
  const cold: Load[] = [];
  const warm: Load[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    await slowPhone(context, page);
    cold.push(await load(context, page));
    // The second start: the service worker has taken the page by now.
    const again = await context.newPage();
    await page.close();
    await slowPhone(context, again);
    warm.push(await load(context, again));
    await context.close();
  }
  const lcps = cold.map((run) => run.lcp);
  const lastNeeded = cold.map((run) => Math.max(...waitedFor(run).map((request) => request.start)));
  // What the page loads before anything else: the entry and every script preloaded beside it.
  const { entry: entryJs, preloads: preloadJs } = firstScreenScripts(outDir);
  const medianRun = [...cold].sort((a, b) => a.lcp - b.lcp)[Math.floor(cold.length / 2)];
  console.log(
    `cold start, ${RUNS} loads, ${CPU_SLOWDOWN}x CPU slow-down, ${LINK.latency} ms round trip, 1.6 Mbit/s down`,
  );
  printSpread("largest contentful paint", lcps);
  printSpread(
    "first frame painted",
    cold.map((run) => run.fcp),
  );
  printSpread(
    "app took over the frame",
    cold.map((run) => run.takeover),
  );
  console.log(`  last request the paint waited for started at (median) ${ms(median(lastNeeded))}`);
  console.log(
    `  first screen JS   entry ${gzipKb(outDir, entryJs).toFixed(1)} kB gzip, with its ${preloadJs.length} preloads ${gzipKb(outDir, [...entryJs, ...preloadJs]).toFixed(1)} kB gzip`,
  );
  const warmLcps = warm.map((run) => run.lcp);
  console.log("second start (same browser, service worker in place)");
  printSpread("largest contentful paint", warmLcps);
  printSpread(
    "first frame painted",
    warm.map((run) => run.fcp),
  );
  printSpread(
    "app took over the frame",
    warm.map((run) => run.takeover),
  );
  console.log(`  responses from the network (median)   ${median(warm.map((run) => run.fromNetwork))}`);
  const filming = await phoneContext(browser);
  await filmTakeover(filming);
  await filming.close();
  const leftovers = developmentCode(outDir);
  console.log(
    `development-only code in the build: ${leftovers.length === 0 ? "none" : leftovers.join(", ")}`,
  );
  if (medianRun) printWaterfall("median cold load", medianRun);
  const warmMedian = [...warm].sort((a, b) => a.lcp - b.lcp)[Math.floor(warm.length / 2)];
  if (warmMedian) printWaterfall("median second start", warmMedian);
} finally {
  await browser.close();
  if (server?.pid) process.kill(server.pid, "SIGTERM");
  rmSync(outDir, { recursive: true, force: true });
}
