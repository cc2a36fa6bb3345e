import { type APIRequestContext, type APIResponse, test as base, expect, type Page } from "@playwright/test";
import type { ForcedReply, SandboxState } from "../sandbox/state";
import {
  PREFERENCES_DB_NAME,
  PREFERENCES_DB_VERSION,
  PREFERENCES_STORE,
  type PreferenceValue,
} from "../src/platform/preferences";

/** Logged by the page when a promise rejection goes unhandled; the fixture fails the test on it. */
const REJECTION_MARKER = "[e2e:unhandledrejection]";
/** Logged by the page when its Content-Security-Policy blocks something; the fixture fails the test on it. */
export const CSP_VIOLATION_MARKER = "[e2e:securitypolicyviolation]";

/**
 * Makes the page log every Content-Security-Policy violation with
 * `CSP_VIOLATION_MARKER`, so every screen a journey opens is checked against
 * the policy. The `page` fixture does this already; a test that opens its own
 * context calls it there.
 */
export async function reportCspViolations(target: Pick<Page, "addInitScript">): Promise<void> {
  await target.addInitScript((marker) => {
    window.addEventListener("securitypolicyviolation", (event) => {
      const where = event.sourceFile ? ` at ${event.sourceFile}:${event.lineNumber}` : "";
      console.error(marker, `${event.effectiveDirective} blocked ${event.blockedURI || "inline"}${where}`);
    });
  }, CSP_VIOLATION_MARKER);
}

export interface SandboxControl {
  /** Back to the seed data; the fixture does this before every test. */
  reset(): Promise<void>;
  state(): Promise<SandboxState>;
  /**
   * Makes the next request to `endpoint` (e.g. "Language_settings") get this reply instead:
   * status 200 and a null body unless given.
   */
  nextReply(endpoint: string, reply: Partial<ForcedReply>): Promise<void>;
  /** Posts `data` as JSON to the sandbox control at `/sandbox/<path>` (e.g. "approve"). */
  control(path: string, data?: unknown): Promise<void>;
}

function sandboxControl(request: APIRequestContext): SandboxControl {
  const ok = async (call: Promise<APIResponse>) => {
    const reply = await call;
    if (!reply.ok()) throw new Error(`sandbox control failed: ${reply.status()} ${await reply.text()}`);
    return reply;
  };
  const control = async (path: string, data?: unknown) => {
    await ok(request.post(`/sandbox/${path}`, { data }));
  };
  return {
    reset: () => control("reset"),
    state: async () => (await (await ok(request.get("/sandbox/state"))).json()) as SandboxState,
    // The sandbox fills in what the reply leaves out.
    nextReply: (endpoint, reply) => control("next_reply", { ...reply, path: endpoint }),
    control,
  };
}

/**
 * Whether the secret stands in the line as a value of its own: a four-digit code
 * inside a longer number ("60000 ms") is not that code.
 */
export function containsSecret(line: string, secret: string): boolean {
  const escaped = secret.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
  // The local servers' ports stand in every logged address; a four-digit code can equal one.
  const unaddressed = line.replace(/\b(?:127\.0\.0\.1|localhost):\d+/g, "");
  return new RegExp(`(?<![0-9A-Za-z])${escaped}(?![0-9A-Za-z])`).test(unaddressed);
}

/** The values that must never appear in the page's console. */
function secretsOf(state: SandboxState): string[] {
  return [
    state.rider.token,
    state.lastOtp,
    ...state.rides.map((ride) => ride.pin),
    // The payment gateway's secret the subscription's initiate reply carries.
    state.subscriptions.secret,
  ].filter((secret): secret is string => typeof secret === "string" && secret !== "");
}

export const test = base.extend<{ sandbox: SandboxControl }>({
  sandbox: [
    async ({ request }, use) => {
      const control = sandboxControl(request);
      await control.reset();
      await use(control);
    },
    { auto: true },
  ],

  page: async ({ page, sandbox }, use) => {
    const problems: string[] = [];
    const consoleLines: string[] = [];
    page.on("pageerror", (error) => problems.push(`uncaught page error: ${error.stack ?? error.message}`));
    page.on("console", (message) => {
      const text = message.text();
      consoleLines.push(text);
      if (text.includes(REJECTION_MARKER)) problems.push(`unhandled rejection: ${text}`);
      if (text.includes(CSP_VIOLATION_MARKER)) problems.push(`content security policy: ${text}`);
    });
    await reportCspViolations(page);
    await page.addInitScript((marker) => {
      window.addEventListener("unhandledrejection", (event) => {
        const reason: unknown = event.reason;
        console.error(marker, reason instanceof Error ? (reason.stack ?? reason.message) : String(reason));
      });
    }, REJECTION_MARKER);

    // Secrets issued during the test (a new one-time password) count as well as the seed ones.
    const before = secretsOf(await sandbox.state());
    await use(page);
    const secrets = new Set([...before, ...secretsOf(await sandbox.state())]);
    for (const line of consoleLines) {
      for (const secret of secrets) {
        if (containsSecret(line, secret)) problems.push(`a secret reached the console: ${line}`);
      }
    }
    expect(problems, "the page stayed free of errors and leaks").toEqual([]);
  },
});

// Every journey checks each screen it visits: `await a11y.check(page, "HomeScreen")`.
export { a11y, KNOWN_EXCEPTIONS } from "./a11y";
export { expect };

/** The route a screen was opened in; the whole stack is replaced when it is the only one. */
export async function expectOnlyScreen(page: Page, name: string): Promise<void> {
  await expect(page.locator(`[data-route="${name}"]`)).toBeVisible();
  await expect(page.locator("[data-route]")).toHaveCount(1);
}

/** Where the app keeps its preferences; passed into the page, which cannot import. */
export const PREFERENCES_DATABASE = {
  name: PREFERENCES_DB_NAME,
  version: PREFERENCES_DB_VERSION,
  store: PREFERENCES_STORE,
} as const;

/**
 * Stores preferences the way the app does, in its IndexedDB store, before the app first loads.
 * It writes from a page of the app's origin that does not run the app, so nothing races it.
 */
export async function seedPreferences(page: Page, values: Record<string, PreferenceValue>): Promise<void> {
  await page.goto("/sandbox/state");
  await page.evaluate(
    async ({ entries, database }) => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(database.name, database.version);
        open.onupgradeneeded = () => open.result.createObjectStore(database.store);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      const tx = db.transaction(database.store, "readwrite");
      for (const [key, value] of entries) tx.objectStore(database.store).put(value, key);
      await new Promise<void>((resolve, reject) => {
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error);
        tx.onabort = () => reject(tx.error);
      });
      db.close();
    },
    { entries: Object.entries(values), database: PREFERENCES_DATABASE },
  );
}

/** Signs the seed rider in: their token under `token`, plus any other preferences given. */
export async function signedIn(page: Page, more: Record<string, PreferenceValue> = {}): Promise<void> {
  const { rider } = await sandboxControl(page.request).state();
  await seedPreferences(page, { ...more, token: rider.token });
}
