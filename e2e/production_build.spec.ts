/*
 * Builds the app once into a temporary folder, serves it from a child process and points the tests
 * at that server. The variables out and server carry the folder and the process from the setup
 * hook to the teardown hook. keptPage reads the browser's cache storage from inside the page,
 * which lets the offline test compare the stored start page before and after another page is
 * opened. The other tests look at the response headers, a framed load and the checkout's refusal.
 */
import type { ChildProcess } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "@playwright/test";
import { build, startServer } from "../bench/build_server";
import { a11y, expect, signedIn, test } from "./fixtures";

// The production build as a host serves it (the benches' server, with the stand-in beside it), so what
// only a build has runs here: the start cache, the host's headers, a build that names no payment gateway.
// Its port is the journeys' app port + 200, so two runs side by side keep apart.

const buildPort = Number(process.env.E2E_APP_PORT ?? 5174) + 200;
/**
 * With no E2E_APP_PORT set, the port is 5174 + 200 = 5374.
 */
const origin = `http://127.0.0.1:${buildPort}`;

// Relative paths such as "/" in the tests below resolve against the built app's server.
test.use({ baseURL: origin });
test.describe.configure({ timeout: 60_000 });

let out = "";
/**
 * Stays null until the server has started, so the teardown can still run when the build fails.
 */
let server: ChildProcess | null = null;

test.beforeAll(async () => {
  // The hook has a time limit of its own, and the build and the server's start both count towards
  // it.
  test.setTimeout(180_000);
  out = mkdtempSync(join(tmpdir(), "e2e-build-"));
  // The settings of a plain `npm run build`: none.
  build(out, { NODE_ENV: "production", VITE_PAYMENT_CHECKOUT_SCRIPT_URL: "" });
  server = await startServer(out, buildPort);
});

test.afterAll(() => {
  // The server is stopped before the folder it serves from is removed.
  server?.kill();
  rmSync(out, { recursive: true, force: true });
});

const logo = (page: Page) => page.getByRole("img", { name: "Vantora" }).first();

/** The page the worker's start cache holds, "" before it holds one. */
function keptPage(page: Page): Promise<string> {
  // The callback runs in the browser, where caches and location exist, and can use nothing from
  // the test's own scope.
  return page.evaluate(async () => {
    // Only the prefix is matched, so the rest of the cache's name may change without breaking the
    // lookup.
    const name = (await caches.keys()).find((key) => key.startsWith("vantora-start-"));
    if (name === undefined) return "";
    const kept = await (await caches.open(name)).match(`${location.origin}/`);
    return kept === undefined ? "" : kept.text();
  });
}

test("a start offline after another page of the origin was opened still opens the app", async ({
  page,
  context,
}) => {
  await page.goto("/");
  await expect(logo(page)).toBeVisible();
  // Waits for an active worker. The registration is dropped because it is a browser object the
  // test has no use for.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  // An active worker need not have stored the page yet, so the cache is polled until the start
  // page's marker appears.
  await expect.poll(() => keptPage(page)).toContain('name="vantora-start-page"');
  const kept = await keptPage(page);

  // Another page the host serves as HTML, opened once.
  await page.goto("/sandbox/checkout/page?name=Plan&description=Monthly");
  await expect(logo(page)).toBeVisible();
  await page.goto("/");
  await expect(logo(page)).toBeVisible();
  // Compared as whole text: neither the checkout page nor the second visit to home may have
  // altered the stored copy.
  expect(await keptPage(page)).toBe(kept);

  await context.setOffline(true);
  await page.goto("/");
  await expect(logo(page)).toBeVisible();
  await expect(page.locator('meta[name="vantora-start-page"]')).toHaveCount(1);
  await a11y.check(page, "SplashScreen, offline start");
  await context.setOffline(false);
});

test("the page and the worker come with the policy and the framing refusal, and a framed load is refused", async ({
  page,
}) => {
  // Covers two page paths and the worker's script. The path is passed as the message, so a failure
  // names the one at fault.
  for (const path of ["/", "/home", "/notification_sw.js"]) {
    const headers = (await page.request.get(path)).headers();
    expect(headers["x-frame-options"], path).toBe("DENY");
    expect(headers["content-security-policy"], path).toContain("frame-ancestors 'none'");
    expect(headers["content-security-policy"], path).toContain("script-src 'self'");
  }

  // The framing page is on the app's own origin, which shows that the refusal holds even there:
  // both DENY and 'none' shut out same-origin frames too.
  await page.goto("/sandbox/state");
  // The wait is set up before the frame is added, so a quick response cannot slip past it.
  const framed = page.waitForResponse((response) => new URL(response.url()).pathname === "/home");
  await page.evaluate((src) => {
    const frame = document.createElement("iframe");
    frame.src = src;
    document.body.append(frame);
  }, `${origin}/home`);
  await framed;
  const frame = page.frames().find((f) => f !== page.mainFrame());
  // A response arrives even for a refused frame, so the frame's final address is polled until it
  // is no longer the app's page.
  await expect.poll(() => frame?.url()).not.toBe(`${origin}/home`);
  await expect(page.frameLocator("iframe").getByRole("img", { name: "Vantora" })).toHaveCount(0);
});

test("a build that names no payment gateway refuses the checkout and says so", async ({ page }) => {
  // Recording starts before the first page load, so a checkout script fetched at startup would be
  // caught as well as one fetched on buying.
  const scripts: string[] = [];
  page.on("request", (request) => {
    if (request.resourceType() === "script") scripts.push(new URL(request.url()).pathname);
  });
  await signedIn(page, { bglocation: "agree" });
  await page.goto("/");
  const plans = page.locator('[data-route="SubscriptionScreen"]');
  await page.locator('[data-route="HomeScreen"]').getByRole("button", { name: "Get a subscription" }).click();
  await expect(plans.getByRole("heading", { name: "Choose Your Plan" })).toBeVisible();
  await plans.getByRole("button", { name: /Pro Rider/ }).click();
  await plans.getByRole("button", { name: "Buy Subscription" }).click();
  await expect(page.getByText("Payment Failed This version of the app cannot take payments")).toBeVisible();
  await a11y.check(page, "SubscriptionScreen, no payment gateway");
  // After the refusal the button must not be left busy, or the rider could not use it again.
  await expect(plans.getByRole("button", { name: "Buy Subscription" })).not.toHaveAttribute(
    "aria-busy",
    "true",
  );
  expect(scripts.filter((script) => script.includes("checkout"))).toEqual([]);
});
