// The app's service worker: push messages and notification clicks, whether a page is open or not.
// It shares no memory with the page; what it needs of the preferences it reads from its own store.
// In a production build it also keeps the first screen's files, so a second start draws at once.
import { NewOrderRepository } from "../delivery_boy_screens/new_order";
import { onToastShown } from "../lib/ui/toast";
import { installOfferAcceptance, NotificationController } from "../notification";
import {
  cacheTicketStore,
  installNotificationKit,
  isLaunchClaim,
  LaunchTickets,
  MESSAGE_SOURCE,
  pictureHostsOf,
  WorkerNotificationKit,
  type WorkerScope,
} from "../platform/notifications";
import { StartCache } from "./start_cache";

/** The first screen's files, the build's name and its page's marker, written in by the build; null in development. */
/** The page's policy, written in by the build: its img-src names the hosts notification pictures may come from. */
declare const __PAGE_POLICY__: string;
declare const __START_SHELL__: { shell: string[]; version: string; marker: string } | null;

interface ExtendableEvent extends Event {
  waitUntil(done: Promise<unknown>): void;
}
interface PushEvent extends ExtendableEvent {
  readonly data: { json(): unknown } | null;
}
interface NotificationEvent extends ExtendableEvent {
  readonly action: string;
  readonly notification: Notification;
}
interface ExtendableMessageEvent extends ExtendableEvent {
  readonly data: unknown;
  readonly ports: readonly MessagePort[];
}
interface FetchEvent extends ExtendableEvent {
  readonly request: Request;
  respondWith(response: Promise<Response>): void;
}
interface ServiceWorkerScope extends WorkerScope {
  skipWaiting(): Promise<void>;
  readonly clients: WorkerScope["clients"] & { claim(): Promise<void> };
  addEventListener(type: "install" | "activate", listener: (event: ExtendableEvent) => void): void;
  addEventListener(type: "push", listener: (event: PushEvent) => void): void;
  addEventListener(type: "notificationclick", listener: (event: NotificationEvent) => void): void;
  addEventListener(type: "fetch", listener: (event: FetchEvent) => void): void;
  addEventListener(type: "message", listener: (event: ExtendableMessageEvent) => void): void;
}

declare const self: ServiceWorkerScope;

const scope: WorkerScope = {
  registration: self.registration,
  clients: self.clients,
  notificationPermission: () => Notification.permission,
};
const kit = new WorkerNotificationKit(
  scope,
  new LaunchTickets(cacheTicketStore(caches)),
  pictureHostsOf(__PAGE_POLICY__),
);
installNotificationKit(kit);
// A silent "ACCEPT" runs here, with the token from this worker's own preference store.
installOfferAcceptance((operationId) => new NewOrderRepository().acceptingOrderApiCall(operationId));

const ready = (async () => {
  await NotificationController.initializeLocalNotifications();
  await NotificationController.initializeRemoteNotifications();
  await NotificationController.startListeningNotificationEvents();
})();

// Toasts have nobody to draw them here: an open page shows them, else a plain notification does.
onToastShown((shown) => {
  void kit.relayToast(shown.text, shown.style).then((relayed) => {
    if (!relayed) return self.registration.showNotification(shown.text, { tag: `toast:${shown.id}` });
  });
});

/** Keeps the worker alive until `work` ends; a test's synthetic event cannot be kept, and need not be. */
function keepAlive(event: ExtendableEvent, work: Promise<unknown>): void {
  const done = work.catch((error: unknown) => console.error("service worker:", error));
  try {
    event.waitUntil(done);
  } catch {
    // Only trusted events can be extended.
  }
}

// The dev server's modules change under it: nothing is kept there.
const startCache =
  __START_SHELL__ &&
  new StartCache({ base: self.registration.scope, ...__START_SHELL__ }, caches, (request) => fetch(request));

self.addEventListener("install", (event) => keepAlive(event, self.skipWaiting()));
// Filled once active: the page's start-up waits for an active worker, not for the cache.
self.addEventListener("activate", (event) =>
  keepAlive(event, Promise.all([startCache?.fill(), startCache?.dropOthers(), self.clients.claim()])),
);

if (startCache) {
  self.addEventListener("fetch", (event) => {
    const response = startCache.respond(event.request, (work) => keepAlive(event, work));
    if (response) event.respondWith(response);
  });
}

self.addEventListener("push", (event) => {
  let json: unknown = null;
  try {
    json = event.data?.json() ?? null;
  } catch {
    // Not JSON: a message without data.
  }
  keepAlive(
    event,
    ready.then(() => kit.receivePush(json)),
  );
});

self.addEventListener("notificationclick", (event) => {
  event.notification.close();
  const data: unknown = event.notification.data;
  keepAlive(
    event,
    ready.then(() => kit.receiveClick(data, event.action)),
  );
});

// A page the worker opened claims the action of the click that opened it.
self.addEventListener("message", (event) => {
  const claim = event.data;
  const port = event.ports[0];
  if (!isLaunchClaim(claim) || port === undefined) return;
  keepAlive(
    event,
    kit.claimLaunch(claim.ticket).then((action) => port.postMessage({ source: MESSAGE_SOURCE, action })),
  );
});
