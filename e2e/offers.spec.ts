import type { BrowserContext, Page, Worker } from "@playwright/test";
import type { PushData } from "../sandbox/event_routes";
import { a11y, expect, expectOnlyScreen, type SandboxControl, signedIn, test } from "./fixtures";

const home = (page: Page) => page.locator('[data-route="HomeScreen"]');
const offer = (page: Page) => page.locator('[data-route="/new_order"]');

async function openHome(page: Page): Promise<void> {
  await signedIn(page, { bglocation: "agree" });
  await page.goto("/");
  await expect(home(page)).toBeVisible();
  // The push side is ready once the service worker is: it shows every notification.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
}

/** Has the stand-in server send an offer (or a plain message); "none" only gives the message back. */
async function serverPush(
  page: Page,
  request: { kind?: string; offer?: boolean; deliver?: "page" | "none" } = {},
): Promise<PushData> {
  // Sent through the page's request context, so any open page will do, even a blank one.
  const reply = await page.request.post("/sandbox/push", { data: request });
  expect(reply.ok()).toBe(true);
  return ((await reply.json()) as { data: PushData }).data;
}

async function serviceWorker(context: BrowserContext): Promise<Worker> {
  // The event fires only for a worker that starts later, so one already running is looked for
  // first.
  return context.serviceWorkers()[0] ?? (await context.waitForEvent("serviceworker"));
}

/** Delivers a data message to the service worker as the push service would, through DevTools. */
async function pushToServiceWorker(context: BrowserContext, origin: string, data: PushData): Promise<void> {
  // Any tab can carry the DevTools session, the app's own or a blank one.
  const host = await context.newPage();
  // DevTools sessions exist in Chromium browsers only, which ties the tests using this helper to
  // them.
  const cdp = await context.newCDPSession(host);
  const registrations: string[] = [];
  // Subscribed before the domain is enabled, so that reports sent as it turns on are not missed.
  // The same registration may be listed several times; that does no harm, as just the latest id is
  // used.
  cdp.on("ServiceWorker.workerRegistrationUpdated", ({ registrations: updated }) => {
    for (const r of updated)
      if (!r.isDeleted && r.scopeURL.startsWith(origin)) registrations.push(r.registrationId);
  });
  await cdp.send("ServiceWorker.enable");
  await expect.poll(() => registrations.length).toBeGreaterThan(0);
  await cdp.send("ServiceWorker.deliverPushMessage", {
    origin,
    registrationId: registrations.at(-1)!,
    data: JSON.stringify({ data }),
  });
  await cdp.detach();
  await host.close();
}

/** Closes every page, then delivers the push: the service worker handles it alone, as with the app closed. */
async function pushWithNoPageOpen(context: BrowserContext, origin: string, data: PushData): Promise<void> {
  for (const other of context.pages()) await other.close();
  await pushToServiceWorker(context, origin, data);
}

/**
 * A plain copy of a notification. What `evaluate` returns is serialised, so the live Notification
 * object cannot leave the worker.
 */
interface Shown {
  title: string;
  body: string;
  tag: string;
  actions: string[];
  data: unknown;
}

/** Waits for the service worker, woken by a push, to show `count` notifications. */
async function expectShown(worker: Worker, count: number): Promise<void> {
  // A worker that was asleep starts first.
  await expect.poll(async () => (await shownNotifications(worker)).length, { timeout: 15_000 }).toBe(count);
}

async function shownNotifications(worker: Worker): Promise<Shown[]> {
  // The function runs inside the worker and can use nothing from this file's scope.
  return worker.evaluate(async () => {
    const scope = self as unknown as { registration: ServiceWorkerRegistration };
    return (await scope.registration.getNotifications()).map((n) => ({
      title: n.title,
      body: n.body,
      tag: n.tag,
      actions: (n as Notification & { actions: { action: string }[] }).actions.map((a) => a.action),
      data: n.data as unknown,
    }));
  });
}

/** A press on a shown notification, as the browser hands it to the service worker. */
async function press(worker: Worker, action: string): Promise<void> {
  // The action goes in as an argument because the function cannot see the test's variables.
  await worker.evaluate(async (pressed) => {
    const scope = self as unknown as { registration: ServiceWorkerRegistration } & EventTarget;
    // Takes the first notification, so callers first wait with `expectShown` until exactly one is
    // there.
    const [shown] = await scope.registration.getNotifications();
    const Click = (self as unknown as { NotificationEvent: new (type: string, init: object) => Event })
      .NotificationEvent;
    // `dispatchEvent` does not wait for work the handler starts, so callers wait for the effect
    // themselves.
    scope.dispatchEvent(new Click("notificationclick", { notification: shown, action: pressed }));
  }, action);
}

/**
 * Presses View with no window open and gives the address the worker opens the app at. A click made up
 * by the test may not open a window itself, so the worker's opening is caught instead.
 */
async function viewOpens(worker: Worker): Promise<string> {
  await worker.evaluate(() => {
    const opened: string[] = [];
    Object.defineProperty(self, "openedForTest", { value: opened, configurable: true });
    Object.defineProperty((self as unknown as { clients: object }).clients, "openWindow", {
      configurable: true,
      value: async (url: string) => {
        opened.push(url);
        return null;
      },
    });
  });
  await press(worker, "VIEW");
  const address = () =>
    worker.evaluate(() => (self as unknown as { openedForTest: string[] }).openedForTest[0]);
  await expect.poll(address).toBeTruthy();
  return (await address())!;
}

/** Lets a page that drew its home screen act on whatever it started with. */
async function settled(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 500)));
}

/**
 * Gives null both when the order is not there and when nobody has taken it.
 */
async function acceptedBy(sandbox: SandboxControl, refId: string): Promise<string | null> {
  const state = await sandbox.state();
  return state.trips.foodOrders.find((o) => o.ref_id === refId)?.delivery_persons_id ?? null;
}

/**
 * Drags the thumb with the mouse in steps of 25 px up to x = 370, so the viewport must be at least
 * that wide. A thumb whose left edge is at 20 gets moves to 40, 65 and so on up to 365. The button
 * must be on screen, as there is no box to measure otherwise.
 */
async function swipeToAccept(page: Page, name: string): Promise<void> {
  const thumb = page.getByRole("button", { name });
  const box = (await thumb.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width / 2, y);
  await page.mouse.down();
  for (let x = box.x + 20; x <= 370; x += 25) await page.mouse.move(x, y);
  await page.mouse.up();
}

test("a foreground offer opens the offer screen at once, rings, and is swiped to accept", async ({
  page,
  sandbox,
}) => {
  await openHome(page);
  const worker = await serviceWorker(page.context());
  await serverPush(page, { kind: "food" });

  await expect(offer(page).getByRole("heading", { name: "New Food Order!" })).toBeFocused();
  await expect(offer(page).getByText("RIDE ID : ORD1001")).toBeVisible();
  await expect(offer(page).getByRole("timer")).toBeVisible();
  await a11y.check(page, "NewOrderScreen, food");
  const [shown] = await shownNotifications(worker);
  expect(shown).toMatchObject({ title: "New Food Order", actions: ["VIEW", "DISMISS"] });
  // The prefix alone is checked; what follows the colon is left open.
  expect(shown?.tag.startsWith("buzzer_channel:")).toBe(true);

  await swipeToAccept(page, "ACCEPT THE ORDER");
  await expect(page.locator('[data-route="/near_to_pickup"]')).toBeVisible();
  await expect(offer(page)).toHaveCount(0);
  const { rider } = await sandbox.state();
  expect(await acceptedBy(sandbox, "ORD1001")).toBe(rider.id);
});

test("a ride offer is accepted from the keyboard", async ({ page, sandbox }) => {
  await openHome(page);
  await serverPush(page, { kind: "pickupanddrop" });
  await expect(offer(page).getByRole("heading", { name: "New Pick & Drop Order!" })).toBeVisible();
  await expect(offer(page).getByText("Hinjewadi Phase 1, Pune")).toBeVisible();
  await a11y.check(page, "NewOrderScreen, pick-up and drop");
  // The control that is swiped also answers Enter as a button, which riders who cannot drag depend
  // on.
  await offer(page).getByRole("button", { name: "ACCEPT THE TRIP" }).focus();
  await page.keyboard.press("Enter");
  await expect(page.locator('[data-route="/near_to_pickup"]')).toBeVisible();
  const ride = (await sandbox.state()).trips.rides.find((t) => t.ride.order_id === "BK5002");
  expect(ride?.ride.status).toBe("Accepted");
});

test("an offer that arrives with no page open shows a notification whose View opens the offer", async ({
  page,
  context,
}) => {
  await openHome(page);
  const origin = new URL(page.url()).origin;
  const worker = await serviceWorker(context);
  await page.close();

  const data = await serverPush(await context.newPage(), { kind: "cab", deliver: "none" });
  await pushWithNoPageOpen(context, origin, data);
  await expectShown(worker, 1);
  const [shown] = await shownNotifications(worker);
  expect(shown).toMatchObject({ title: "New Ride", actions: ["VIEW", "DISMISS"] });

  // With no window, View opens the app at the address the service worker builds for it, once.
  const address = await viewOpens(worker);
  const again = await context.newPage();
  await again.goto(address);
  await expect(again.locator('[data-route="/new_order"]').getByText("RIDE ID : BK5001")).toBeVisible();
  await expect(again.locator('[data-route="HomeScreen"]')).toHaveCount(1);
  expect(new URL(again.url()).search).toBe("");

  const crafted = `/new_order?notification_action=${encodeURIComponent(
    JSON.stringify({
      buttonKeyPressed: "VIEW",
      payload: { operation_id: "BK5001", order_accept_notification: "1" },
    }),
  )}`;
  for (const link of [address, crafted]) {
    const opened = await context.newPage();
    await opened.goto(link);
    await expect(home(opened)).toBeVisible();
    await settled(opened);
    await expect(offer(opened)).toHaveCount(0);
    await opened.close();
  }
});

test("an offer reaches a rider who closed the app with the back key, and View opens it", async ({
  page,
  context,
}) => {
  await openHome(page);
  const origin = new URL(page.url()).origin;
  const worker = await serviceWorker(context);
  // Back twice; the second leaves the app, which moves the tab on by itself.
  const farewell = page.getByText("You can close this tab");
  // Each back is taken once the app has put its back guard on the history again, the first once
  // the home screen itself is drawn (its back key asks to tap again).
  const guarded = () =>
    page.waitForFunction(() => (history.state as { navigatorGuard?: boolean })?.navigatorGuard);
  await expect(home(page).getByRole("heading", { name: "Home" })).toBeAttached();
  await guarded();
  await page.evaluate(() => history.back());
  await expect(page.getByText("Tap back again to leave")).toBeVisible();
  await guarded();
  await page.evaluate(() => history.back());
  await expect(farewell).toBeVisible();
  await expect(page).toHaveURL(/\/closed\.html$/);

  // The stopped page is no open app: the offer shows as a notification, not as a message to it.
  const data = await serverPush(page, { kind: "cab", deliver: "none" });
  await pushToServiceWorker(context, origin, data);
  await expectShown(worker, 1);
  await expect(page.getByText("You can close this tab")).toBeVisible();

  // A synthetic click may not open a window: the address it would open is taken instead.
  const opened = await viewOpens(worker);
  expect(opened).toContain("/new_order?");
  await page.goto(opened);
  await expect(offer(page).getByText("RIDE ID : BK5001")).toBeVisible();
  await a11y.check(page, "NewOrderScreen, cab, opened from a notification");
});

test("View on a notification brings an open app forward on the offer", async ({ page, context }) => {
  await openHome(page);
  const worker = await serviceWorker(context);
  // The page is open but not looked at: the offer shows as a notification only.
  await page.evaluate(() => {
    // Puts a fixed value on this document over the browser's own getter. No `visibilitychange`
    // event is fired, so the app learns of it when it next reads the property.
    Object.defineProperty(document, "visibilityState", { value: "hidden", configurable: true });
  });
  await serverPush(page, { kind: "food" });
  await expectShown(worker, 1);
  // Checked after the notification has shown, when the push has been handled; earlier, a count of
  // 0 would prove nothing.
  await expect(offer(page)).toHaveCount(0);

  await press(worker, "VIEW");
  await expect(offer(page).getByText("RIDE ID : ORD1001")).toBeVisible();
});

test("a push that reaches the service worker while the app shows goes to the app", async ({
  page,
  context,
}) => {
  await openHome(page);
  // "none" keeps the server from sending, so the offer can reach the app through the worker alone.
  const data = await serverPush(page, { kind: "food", deliver: "none" });
  await pushToServiceWorker(context, new URL(page.url()).origin, data);
  await expect(offer(page).getByText("RIDE ID : ORD1001")).toBeVisible();
});

test("a silent accept on a notification posts the accept call from the service worker", async ({
  page,
  context,
  sandbox,
}) => {
  await openHome(page);
  const origin = new URL(page.url()).origin;
  const worker = await serviceWorker(context);
  const data = await serverPush(page, { kind: "food", deliver: "none" });
  // With the page closed, the accept call can come from nowhere but the worker.
  await page.close();
  await pushToServiceWorker(context, origin, data);
  await expectShown(worker, 1);

  // Food offers show VIEW and DISMISS in the first test; this action is handed to the worker
  // directly.
  await press(worker, "ACCEPT");
  const { rider } = await sandbox.state();
  await expect.poll(() => acceptedBy(sandbox, "ORD1001")).toBe(rider.id);
});

test("Deny returns home with the stack cleared, and so does an offer that runs out", async ({ page }) => {
  // Installed before the app loads, so that its timers run on the controlled clock from the start.
  await page.clock.install();
  await openHome(page);
  await serverPush(page, { kind: "food" });
  await offer(page).getByRole("button", { name: "Deny" }).click();
  await expectOnlyScreen(page, "HomeScreen");

  await serverPush(page, { kind: "food" });
  await expect(offer(page).getByText("RIDE ID : ORD1001")).toBeVisible();
  // `runFor` fires the timers due on the way, so the countdown ticks through: 59 s leave the offer
  // open, and one more makes the full 60 and closes it.
  await page.clock.runFor(59_000);
  await expect(offer(page).getByRole("timer")).toHaveAccessibleName("59 of 60 seconds gone");
  await page.clock.runFor(1_000);
  await expectOnlyScreen(page, "HomeScreen");
});

test("after logout an offer shows nothing, opens nothing and sends nothing, with the page open and with it closed", async ({
  page,
  context,
}) => {
  await openHome(page);
  const origin = new URL(page.url()).origin;
  const worker = await serviceWorker(context);
  const sent: string[] = [];
  context.on("request", (request) => {
    const path = new URL(request.url()).pathname;
    if (path.startsWith("/api/")) sent.push(path);
  });
  await home(page).getByRole("button", { name: "Open menu" }).click();
  await page.getByRole("dialog", { name: "Menu" }).getByRole("button", { name: "Logout" }).click();
  await page.getByRole("button", { name: "Yes" }).click();
  await expectOnlyScreen(page, "WelcomeScreen");
  await page.waitForTimeout(500);
  sent.length = 0;

  // The page open: over the stand-in's stream, and through the service worker as the push service would.
  await serverPush(page, { kind: "food" });
  await pushToServiceWorker(context, origin, await serverPush(page, { kind: "food", deliver: "none" }));
  await page.waitForTimeout(1500);
  await expectOnlyScreen(page, "WelcomeScreen");
  expect(await shownNotifications(worker)).toEqual([]);

  // The page closed: the service worker handles the push alone.
  await pushWithNoPageOpen(context, origin, await serverPush(page, { kind: "cab", deliver: "none" }));
  await new Promise((resolve) => setTimeout(resolve, 1500));
  expect(await shownNotifications(worker)).toEqual([]);
  expect(sent).toEqual([]);
});
