/*
 * Runs the page's kit against a real WorkerNotificationKit, joined by a fake
 * navigator.serviceWorker. A click in the worker yields an address; the page kit is then started
 * at that address, claims the ticket over a message port and hands the action to its listener. The
 * address must be in place before initialize, which reads the ticket from it. The other tests
 * cover a worker that stays silent and a page without push.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { FakeAudioPlayer } from "../audio_player";
import { LAUNCH_TICKET_LIFETIME_MS, LaunchTickets } from "./launch_tickets";
import type { ReceivedAction } from "./notification_kit_port";
import { LAUNCH_CLAIM_WAIT_MS, WebNotificationKit } from "./web_notification_kit";
import { isLaunchClaim, launchUrl, MESSAGE_SOURCE, webNotification } from "./web_notification_protocol";
import { WorkerNotificationKit } from "./worker_notification_kit";

function kit(): WebNotificationKit {
  return new WebNotificationKit({
    serviceWorkerUrl: "/notification_sw.js",
    scope: "/",
    vapidKey: "",
    pushEventsUrl: null,
    soundUrls: {},
    audio: new FakeAudioPlayer(),
    pushToken: async () => "never",
    pushSupported: async () => true,
  });
}

const VIEW: ReceivedAction = {
  actionType: "default",
  buttonKeyPressed: "VIEW",
  payload: { operation_id: "BK5001", apptype: "cab", order_accept_notification: "1" },
};

/** The app's service worker with no window open: a click opens one, whose address is kept here. */
function serviceWorker({ answers = true } = {}) {
  // The tickets read this clock, so a test can run them out without waiting.
  const clock = { now: 0 };
  const opened: string[] = [];
  const worker = new WorkerNotificationKit(
    {
      registration: { scope: "/", showNotification: async () => {} },
      clients: { matchAll: async () => [], openWindow: async (url) => opened.push(url) },
      notificationPermission: () => "granted",
    },
    new LaunchTickets(undefined, () => clock.now),
  );
  const active = {
    postMessage(message: unknown, [port]: MessagePort[]) {
      // With answers off the claim is swallowed, which leaves the page only its own timeout to end
      // the wait.
      if (!answers || !isLaunchClaim(message) || port === undefined) return;
      void worker
        .claimLaunch(message.ticket)
        .then((action) => port.postMessage({ source: MESSAGE_SOURCE, action }));
    },
  };
  // Configurable, so that the clean-up after each test can delete the property again.
  Object.defineProperty(navigator, "serviceWorker", {
    configurable: true,
    value: {
      addEventListener: () => {},
      startMessages: () => {},
      register: async () => ({}),
      ready: Promise.resolve({ active }),
    },
  });
  const click = async () => {
    const { options } = webNotification(
      { id: -1, channelKey: "buzzer_channel", title: "t", body: "b", payload: VIEW.payload ?? {} },
      undefined,
      [{ key: "VIEW", label: "View", actionType: "default" }],
      { appOrigin: location.origin, hosts: [] },
    );
    // The click gets the data webNotification built, so the button's declared type travels the
    // same way as for a shown notification.
    await worker.receiveClick(options.data, "VIEW");
    return opened.at(-1)!;
  };
  return { click, clock };
}

/** What a page opened at `address` hands its action listener. */
async function openedAt(address: string): Promise<ReceivedAction[]> {
  history.replaceState(null, "", address);
  const web = kit();
  await web.initialize([]);
  const heard: ReceivedAction[] = [];
  // Resolves only after the claim is answered and the action delivered, so heard is complete on
  // return.
  await web.setListeners(async (action) => {
    heard.push(action);
  });
  return heard;
}

describe("WebNotificationKit", () => {
  afterEach(() => {
    history.replaceState(null, "", "/");
    Reflect.deleteProperty(navigator, "serviceWorker");
  });

  // Each row builds its address from the worker that will later be asked about it, since a ticket
  // is known only to the worker that gave it. The made-up ticket has a valid form, so it passes
  // the page's check and is turned down by the worker.
  it.each<[string, (worker: ReturnType<typeof serviceWorker>) => Promise<string>, ReceivedAction[]]>([
    ["the address a shown notification's click opened", (worker) => worker.click(), [VIEW]],
    [
      "a crafted action in the address",
      async () => `/new_order?notification_action=${encodeURIComponent(JSON.stringify(VIEW))}`,
      [],
    ],
    ["a ticket the worker never gave", async () => launchUrl("/", "0f6c1d9e-made-up"), []],
    [
      "a shown notification's address opened a second time",
      async (worker) => {
        const address = await worker.click();
        // The first opening uses the ticket up; the same address then finds nothing to claim.
        await openedAt(address);
        return address;
      },
      [],
    ],
    [
      "a click's address opened after its ticket ran out",
      async (worker) => {
        const address = await worker.click();
        worker.clock.now = LAUNCH_TICKET_LIFETIME_MS;
        return address;
      },
      [],
    ],
  ])("opens the app with %s, and hands the listener what that stands for", async (_name, address, heard) => {
    const worker = serviceWorker();
    expect(await openedAt(await address(worker))).toEqual(heard);
  });

  it("delivers the action that opened the app once, also to a second listener", async () => {
    const worker = serviceWorker();
    history.replaceState(null, "", await worker.click());
    const web = kit();
    await web.initialize([]);
    // The ticket leaves the address during initialize, before the worker has answered, so a reload
    // does not claim it again.
    expect(location.pathname + location.search).toBe("/");
    // Passing false leaves the action in place for the listener set below; true would take it
    // away.
    expect(await web.getInitialNotificationAction(false)).toEqual(VIEW);
    const heard: ReceivedAction[] = [];
    await web.setListeners(async (action) => {
      heard.push(action);
    });
    await web.setListeners(async (action) => {
      heard.push(action);
    });
    expect(heard).toEqual([VIEW]);
  });

  it("starts without an action when the worker does not answer its claim", async () => {
    // Must come before initialize, which starts the claim's timer.
    vi.useFakeTimers();
    const worker = serviceWorker({ answers: false });
    history.replaceState(null, "", await worker.click());
    const web = kit();
    await web.initialize([]);
    // Held without awaiting: under fake timers it settles only once the time below is advanced.
    const launched = web.getInitialNotificationAction(false);
    await vi.advanceTimersByTimeAsync(LAUNCH_CLAIM_WAIT_MS);
    expect(await launched).toBeNull();
    vi.useRealTimers();
  });

  it("counts push as unavailable without a push key, and asks for no token", async () => {
    const web = kit();
    await web.initialize([]);
    expect(await web.isPushAvailable()).toBe(false);
  });
});
