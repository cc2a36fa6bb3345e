import type { ChildProcess } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { type BrowserContext, type CDPSession, chromium, type Page, type Worker } from "@playwright/test";
import { build, median, startServer } from "./build_server.ts";
import { CPU_SLOWDOWN, LINK, newPhone, seedPreferences, slowPhone, slowServiceWorkers } from "./phone.ts";

// An offer on a slow phone: from a push reaching the page to the offer's countdown painted, with the
// offer's code not yet fetched (the first offer of the day), fetched (a later offer), and after the
// rider has been online for a while; and from a push reaching the service worker to its notification
// shown. Pushes come as the push service delivers them, through the service worker. Figures only.

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const PORT = Number(process.env.BENCH_PORT ?? 8991);
/** How long the rider has been online when the first offer comes. */
const ONLINE_FOR_MS = 10_000;
const origin = `http://127.0.0.1:${PORT}`;
/** Whether DevTools slowed the service worker's CPU as well as its link. */
let workerCpuSlowed = false;
/** The trip's screens by the source file each is built from (a chunk is named after its first module). */
const TRIP_SCREENS = [
  "new_order_screen",
  "near_to_pickup",
  "oredre_review_scrren",
  "cash_collected_screen",
  "trip_summary_screen",
];

/** Marks, in the page's clock, each push the page hears and each countdown it paints. */
const observeOffers = (): void => {
  const w = window as unknown as { __pushes: number[]; __countdowns: number[] };
  w.__pushes = [];
  w.__countdowns = [];
  navigator.serviceWorker?.addEventListener("message", (event: MessageEvent) => {
    if ((event.data as { kind?: string } | null)?.kind === "push") w.__pushes.push(performance.now());
  });
  let seen = 0;
  new MutationObserver(() => {
    const shown = document.querySelectorAll('[role="timer"]').length;
    if (shown <= seen) return;
    seen = shown;
    // The frame that draws it ends after the next animation frame's work.
    requestAnimationFrame(() => setTimeout(() => w.__countdowns.push(performance.now()), 0));
  }).observe(document, { childList: true, subtree: true });
};

async function sandbox(path: string, data: unknown = {}): Promise<unknown> {
  const reply = await fetch(`${origin}/sandbox/${path}`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(data),
  });
  if (!reply.ok) throw new Error(`sandbox ${path}: ${reply.status} ${await reply.text()}`);
  return reply.json();
}

/** The push service's side: delivers a data message to the app's service worker through DevTools. */
async function pushService(context: BrowserContext): Promise<(kind: string) => Promise<void>> {
  const host = await context.newPage();
  const cdp: CDPSession = await context.newCDPSession(host);
  let registration: string | null = null;
  cdp.on("ServiceWorker.workerRegistrationUpdated", ({ registrations }) => {
    for (const r of registrations)
      if (!r.isDeleted && r.scopeURL.startsWith(origin)) registration = r.registrationId;
  });
  await cdp.send("ServiceWorker.enable");
  for (let waited = 0; registration === null; waited += 50) {
    if (waited > 30_000) throw new Error("no service worker registered");
    await host.waitForTimeout(50);
  }
  return async (kind) => {
    const { data } = (await sandbox("push", { kind, deliver: "none" })) as { data: unknown };
    await cdp.send("ServiceWorker.deliverPushMessage", {
      origin,
      registrationId: registration!,
      data: JSON.stringify({ data }),
    });
  };
}

interface Marks {
  pushes: number[];
  countdowns: number[];
}

const marks = (page: Page): Promise<Marks> =>
  page.evaluate(() => {
    const w = window as unknown as { __pushes: number[]; __countdowns: number[] };
    return { pushes: [...w.__pushes], countdowns: [...w.__countdowns] };
  });

/** Pushes an offer and answers the time from the page hearing it to its countdown painted. */
interface Offer {
  ms: number;
  /** What the page fetched between the push and the paint, with times from the push. */
  requests: string[];
}

async function offerTime(page: Page, push: (kind: string) => Promise<void>, kind: string): Promise<Offer> {
  const before = await marks(page);
  await push(kind);
  await page.waitForFunction(
    (count) => (window as unknown as { __countdowns: number[] }).__countdowns.length > count,
    before.countdowns.length,
    { timeout: 60_000, polling: 50 },
  );
  const after = await marks(page);
  const heard = after.pushes[before.pushes.length];
  const painted = after.countdowns[before.countdowns.length];
  if (heard === undefined || painted === undefined) throw new Error("the push or its countdown went unseen");
  const waited = await page.evaluate(
    ([from, to]) =>
      (performance.getEntriesByType("resource") as PerformanceResourceTiming[])
        .filter((entry) => entry.startTime >= from && entry.startTime <= to)
        .map(
          (entry) =>
            `${new URL(entry.name).pathname.replace(/^\/(api\/delivery_persons|assets)\//, "")} ${Math.round(entry.startTime - from)}-${Math.round(entry.responseEnd - from)}`,
        ),
    [heard, painted] as const,
  );
  return { ms: painted - heard, requests: waited };
}

/** The trip screens whose code the page has fetched so far. */
async function tripCodeFetched(page: Page): Promise<string[]> {
  const files = await page.evaluate(() =>
    performance.getEntriesByType("resource").map((entry) => new URL(entry.name).pathname),
  );
  return TRIP_SCREENS.filter((screen) => files.some((file) => file.includes(`/${screen}-`)));
}

/** A signed-in, approved rider's home screen on a fresh phone, slowed down once it is drawn. */
async function homeScreen(): Promise<{ context: BrowserContext; page: Page }> {
  await sandbox("reset");
  await sandbox("approve");
  const context = await newPhone(browser);
  const { rider } = (await (await fetch(`${origin}/sandbox/state`)).json()) as { rider: { token: string } };
  await seedPreferences(context, origin, { token: rider.token, bglocation: "agree" });
  await context.addInitScript(observeOffers);
  const page = await context.newPage();
  await page.goto(`${origin}/`);
  await page.locator('[data-route="HomeScreen"]').waitFor({ timeout: 60_000 });
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await slowPhone(context, page);
  workerCpuSlowed = await slowServiceWorkers(browser, origin);
  // What the home screen fetches at idle time is in by now.
  await page.waitForTimeout(3_000);
  return { context, page };
}

/** Times, inside the service worker, each push it gets and each notification it shows. */
async function watchWorker(context: BrowserContext): Promise<Worker> {
  const worker = context.serviceWorkers()[0] ?? (await context.waitForEvent("serviceworker"));
  await worker.evaluate(() => {
    const g = self as unknown as { __pushes: number[]; __shown: number[]; __watched?: boolean } & EventTarget;
    g.__pushes = [];
    g.__shown = [];
    if (g.__watched) return;
    g.__watched = true;
    g.addEventListener("push", () => g.__pushes.push(performance.now()));
    const proto = ServiceWorkerRegistration.prototype;
    const show = proto.showNotification;
    proto.showNotification = function (this: ServiceWorkerRegistration, ...args) {
      return show.apply(this, args).then(() => {
        g.__shown.push(performance.now());
      });
    };
  });
  return worker;
}

async function notificationTime(
  context: BrowserContext,
  push: (kind: string) => Promise<void>,
): Promise<number> {
  const worker = await watchWorker(context);
  await push("food");
  for (let waited = 0; ; waited += 50) {
    const { pushes, shown } = await worker.evaluate(() => {
      const g = self as unknown as { __pushes: number[]; __shown: number[] };
      return { pushes: [...g.__pushes], shown: [...g.__shown] };
    });
    if (pushes[0] !== undefined && shown[0] !== undefined) return shown[0] - pushes[0];
    if (waited > 30_000) throw new Error("the service worker showed no notification");
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** A figure's line, and below it what its median run fetched while the rider waited. */
function offerLines(label: string, offers: Offer[]): string {
  const middle = [...offers].sort((a, b) => a.ms - b.ms)[Math.floor(offers.length / 2)];
  return `${line(
    label,
    offers.map((offer) => offer.ms),
  )}\n      fetched meanwhile (ms from the push): ${middle?.requests.join(", ") || "nothing"}`;
}

const line = (label: string, values: number[]): string =>
  `  ${label.padEnd(58)} median ${String(Math.round(median(values))).padStart(5)} ms   (${values.map((v) => Math.round(v)).join(", ")})`;

const outDir = mkdtempSync(join(tmpdir(), "vantora-offer-"));
let server: ChildProcess | null = null;
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium" });
try {
  build(outDir);
  server = await startServer(outDir, PORT);
  const firstOffer: Offer[] = [];
  const laterOffer: Offer[] = [];
  const onlineOffer: Offer[] = [];
  const notification: number[] = [];
  const fetchedOffline: string[][] = [];
  const fetchedOnline: string[][] = [];
  for (let i = 0; i < RUNS; i += 1) {
    // The rider has not gone online yet: the offer's code comes with the first offer.
    {
      const { context, page } = await homeScreen();
      const push = await pushService(context);
      fetchedOffline.push(await tripCodeFetched(page));
      firstOffer.push(await offerTime(page, push, "food"));
      laterOffer.push(await offerTime(page, push, "pickupanddrop"));
      // No page open: the service worker shows the notification itself.
      await page.close();
      notification.push(await notificationTime(context, push));
      await context.close();
    }
    // The rider went online a while before the first offer.
    {
      const { context, page } = await homeScreen();
      const push = await pushService(context);
      const pill = page.locator('[data-route="HomeScreen"] [role="switch"]');
      await pill.click();
      await page
        .locator('[data-route="HomeScreen"] [role="switch"][aria-checked="true"]')
        .waitFor({ timeout: 60_000 });
      await page.waitForTimeout(ONLINE_FOR_MS);
      fetchedOnline.push(await tripCodeFetched(page));
      onlineOffer.push(await offerTime(page, push, "food"));
      await context.close();
    }
  }
  const fetched = (runs: string[][]) => `${median(runs.map((run) => run.length))} of ${TRIP_SCREENS.length}`;
  console.log(
    `offers, ${RUNS} runs, ${CPU_SLOWDOWN}x CPU slow-down, ${LINK.latency} ms round trip, 1.6 Mbit/s down; each countdown waits for the offer's details (one request)`,
  );
  console.log("push reaching the page -> the offer's countdown painted");
  console.log(offerLines("first offer, rider not online yet (offer's code not fetched)", firstOffer));
  console.log(offerLines("later offer (offer's code fetched)", laterOffer));
  console.log(offerLines(`first offer, rider online for ${ONLINE_FOR_MS / 1000} s`, onlineOffer));
  console.log(
    `  trip screens' code fetched before the first offer: not online ${fetched(fetchedOffline)}, online ${fetched(fetchedOnline)} (${TRIP_SCREENS.join(", ")})`,
  );
  console.log(
    `push reaching the service worker -> its notification shown (no page open; the worker on the same link, its CPU ${workerCpuSlowed ? `${CPU_SLOWDOWN}x slowed` : "not slowed"})`,
  );
  console.log(line("offer notification", notification));
} finally {
  await browser.close();
  if (server?.pid) process.kill(server.pid, "SIGTERM");
  rmSync(outDir, { recursive: true, force: true });
}
