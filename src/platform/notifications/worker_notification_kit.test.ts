/*
 * Drives the service worker's kit through pushes, clicks and shown notifications, with fake
 * windows and a fake scope that record what reaches them. Each test picks the open windows, sends
 * one event or more, and checks where the result went: to a page as a message, to the worker's own
 * handlers, or into a newly opened address whose ticket is then claimed. The last groups check the
 * shared protocol functions directly: which tickets an address may carry, how tags are formed and
 * which pictures pass.
 */
import { describe, expect, it } from "vitest";
import type { ReceivedAction, SilentData } from "./notification_kit_port";
import {
  launchTicketOf,
  notificationPicture,
  type PictureSources,
  pictureHostsOf,
  type WorkerMessage,
  webNotification,
} from "./web_notification_protocol";
import { WorkerNotificationKit, type WorkerScope, type WorkerWindow } from "./worker_notification_kit";

/**
 * Stands in for a browser window and shadows the global of that name in this module. It records
 * messages and focus calls, so a test can also prove that a window was left alone.
 */
class Window implements WorkerWindow {
  readonly received: WorkerMessage[] = [];
  focusCalls = 0;
  constructor(
    readonly visibilityState: string,
    readonly focused = false,
    readonly url = "https://app.test/",
  ) {}
  postMessage(message: WorkerMessage): void {
    this.received.push(message);
  }
  async focus(): Promise<unknown> {
    this.focusCalls += 1;
    return this;
  }
}

/** A tab the app left on its farewell page after the back key closed it. */
const stopped = () => new Window("visible", true, "https://app.test/closed.html");

/**
 * Builds a kit around the given windows. What the worker handles itself lands in data and actions,
 * what it hands to a page lands in that window's received list, so the two routes can be told
 * apart.
 */
function worker(windows: Window[]) {
  const opened: string[] = [];
  const shown: [string, NotificationOptions | undefined][] = [];
  const scope: WorkerScope = {
    registration: {
      scope: "https://app.test/",
      showNotification: async (title, options) => {
        shown.push([title, options]);
      },
    },
    clients: {
      matchAll: async () => windows,
      // Only the address is recorded and no window is added, so a second click still finds the
      // same windows as the first.
      openWindow: async (url) => opened.push(url),
    },
    notificationPermission: () => "granted",
  };
  const kit = new WorkerNotificationKit(scope);
  const data: SilentData[] = [];
  const actions: ReceivedAction[] = [];
  void kit.initializePush({
    onFcmTokenHandle: async () => {},
    onNativeTokenHandle: async () => {},
    onSilentDataHandle: async (d) => {
      data.push(d);
    },
  });
  void kit.setListeners(async (a) => {
    actions.push(a);
  });
  return { kit, opened, shown, data, actions };
}

const PICTURES: PictureSources = { appOrigin: "https://app.test", hosts: [] };
const PAYLOAD = { operation_id: "ORD1001", order_accept_notification: "1" };
/**
 * Built by webNotification so the buttons map matches what a click reads: VIEW is default, DISMISS
 * is dismissAction, and other keys are undeclared.
 */
const offerData = webNotification(
  { id: -1, channelKey: "buzzer_channel", title: "t", body: "b", payload: PAYLOAD },
  undefined,
  [
    { key: "VIEW", label: "View", actionType: "default" },
    { key: "DISMISS", label: "Dismiss", actionType: "dismissAction" },
  ],
  PICTURES,
).options.data;

describe("a push reaching the service worker", () => {
  it("goes to a page the rider looks at, as a foreground message", async () => {
    const looking = new Window("visible");
    // The hidden window comes first, so simply taking the first one in the list would fail here.
    const { kit, data } = worker([new Window("hidden"), looking]);
    await kit.receivePush({ data: { operation_id: "7" } });
    expect(looking.received).toEqual([
      { source: "vantora-notifications", kind: "push", data: { operation_id: "7" } },
    ]);
    expect(data).toEqual([]);
  });

  it.each<[string, Window[], string]>([
    ["a hidden page", [new Window("hidden")], "background"],
    ["no page", [], "terminated"],
    ["only the stopped app's page, looked at", [stopped()], "terminated"],
  ])("is handled here with %s", async (_, windows, lifecycle) => {
    const { kit, data } = worker(windows);
    // Only text values under data survive: the number n is dropped, and from lies outside data.
    await kit.receivePush({ data: { operation_id: "7", n: 3 }, from: "x" });
    expect(data).toEqual([{ data: { operation_id: "7" }, createdLifeCycle: lifecycle }]);
  });

  it("hands on a message without data as no data at all", async () => {
    const { kit, data } = worker([]);
    // A bare string is not an object, so no data map can be read from it; the handler is still
    // called, with null.
    await kit.receivePush("not json");
    expect(data).toEqual([{ data: null, createdLifeCycle: "terminated" }]);
  });
});

describe("a click on a notification", () => {
  it.each([
    ["no window is open", []],
    ["only the stopped app's page is", [stopped()]],
  ])("opens the app at the offer's address with a ticket for the action when %s", async (_, windows) => {
    const { kit, opened, actions } = worker(windows);
    await kit.receiveClick(offerData, "VIEW");
    // The farewell page gets neither the action nor the focus, because the app no longer runs
    // there to act on it.
    for (const w of windows) expect([w.received, w.focusCalls]).toEqual([[], 0]);
    expect(opened).toHaveLength(1);
    const url = new URL(opened[0]!);
    expect(url.pathname).toBe("/new_order");
    const ticket = launchTicketOf(url.search);
    // The action comes back from the worker by ticket; the address itself holds none of the
    // payload.
    expect(await kit.claimLaunch(ticket!)).toEqual({
      actionType: "default",
      buttonKeyPressed: "VIEW",
      payload: PAYLOAD,
    });
    // The first claim removed the ticket, so the second finds none.
    expect(await kit.claimLaunch(ticket!)).toBeNull();
    expect(actions).toEqual([]);
  });

  it("gives two clicks with no window two tickets, each for its own notification", async () => {
    const { kit, opened } = worker([]);
    const second = webNotification(
      {
        id: -1,
        channelKey: "buzzer_channel",
        title: "t",
        body: "b",
        payload: { ...PAYLOAD, operation_id: "ORD1002" },
      },
      undefined,
      [{ key: "VIEW", label: "View", actionType: "default" }],
      PICTURES,
    ).options.data;
    // Both clicks run at once, so their tickets are written through the same store; neither may
    // overwrite the other.
    await Promise.all([kit.receiveClick(offerData, "VIEW"), kit.receiveClick(second, "VIEW")]);
    const claimed = await Promise.all(
      opened.map((url) => kit.claimLaunch(launchTicketOf(new URL(url).search)!)),
    );
    expect(claimed.map((action) => action?.payload?.operation_id)).toEqual(["ORD1001", "ORD1002"]);
  });

  it("brings the focused window forward with the action; a tap counts like View", async () => {
    const other = new Window("hidden");
    const focused = new Window("visible", true);
    const { kit, opened } = worker([other, focused]);
    // An empty key means the notification itself was tapped, which actionOfClick turns into the
    // default type without looking at the buttons.
    await kit.receiveClick(offerData, "");
    expect(focused.received).toEqual([
      {
        source: "vantora-notifications",
        kind: "action",
        action: { actionType: "default", buttonKeyPressed: "", payload: PAYLOAD },
      },
    ]);
    expect(focused.focusCalls).toBe(1);
    expect(other.received).toEqual([]);
    expect(opened).toEqual([]);
  });

  it("only closes on Dismiss, and runs a silent action here without any window", async () => {
    const page = new Window("hidden");
    const { kit, opened, actions } = worker([page]);
    await kit.receiveClick(offerData, "DISMISS");
    // ACCEPT is not among the declared buttons, so it falls back to silentBackgroundAction.
    // DISMISS before it leaves no trace, which is why a single action is expected.
    await kit.receiveClick(offerData, "ACCEPT");
    expect(actions).toEqual([
      { actionType: "silentBackgroundAction", buttonKeyPressed: "ACCEPT", payload: PAYLOAD },
    ]);
    expect(page.received).toEqual([]);
    expect(opened).toEqual([]);
  });
});

describe("the address a notification opens", () => {
  // A ticket is 1 to 64 word characters or hyphens. The empty one is too short, a%20b decodes to a
  // text with a space, and 65 characters are one too many.
  it.each([
    "",
    "?notification_launch=",
    "?notification_launch=a%20b",
    `?notification_launch=${"x".repeat(65)}`,
    "?other=1",
  ])("reads no ticket from %j", (search) => {
    expect(launchTicketOf(search)).toBeNull();
  });
});

describe("the web notification", () => {
  it("names its channel in a fresh tag each time and keeps the channel's sound setting", () => {
    // The const assertion keeps "none" and "private" as literal types, which NotificationChannel
    // asks for.
    const silent = {
      channelKey: "foreground_service_alerts",
      channelName: "",
      channelDescription: "",
      importance: "none",
      privacy: "private",
      playSound: false,
      enableVibration: false,
    } as const;
    const content = { id: -1, channelKey: "foreground_service_alerts", title: "t", body: "b", payload: {} };
    const first = webNotification(content, silent, [], PICTURES).options;
    const second = webNotification(content, silent, [], PICTURES).options;
    expect(first.tag).toMatch(/^foreground_service_alerts:/);
    // Both may be made in the same millisecond; the running serial at the end of the tag still
    // keeps them apart.
    expect(first.tag).not.toBe(second.tag);
    expect(first).toMatchObject({ silent: true, vibrate: [], actions: [] });
  });

  const policy =
    "default-src 'self'; img-src 'self' data: blob: https: https://api.vantora.example https://*.cdn.example; connect-src 'self' https://other.example";
  const sources: PictureSources = { appOrigin: "https://app.test", hosts: pictureHostsOf(policy) };

  // A wildcard needs a dot before the name: img.cdn.example ends with .cdn.example, while
  // cdn.example does not. A source without a port matches only the default one, so 8443 is
  // refused, and a plain name must equal the whole host, not just its start.
  it.each<[string, string, boolean]>([
    ["the app's own, by path", "/assets/images/logo.png", true],
    ["the app's own, in full", "https://app.test/assets/images/logo.png", true],
    ["a host the policy's img-src names", "https://api.vantora.example/uploads/offer.png", true],
    ["a host under a named wildcard", "https://img.cdn.example/offer.png", true],
    ["the wildcard's own domain", "https://cdn.example/offer.png", false],
    ["any other https host", "https://tracker.example/beacon.gif", false],
    ["a host named elsewhere in the policy only", "https://other.example/offer.png", false],
    ["a named host over plain http", "http://api.vantora.example/uploads/offer.png", false],
    ["a named host on another port", "https://api.vantora.example:8443/offer.png", false],
    ["a host that only starts like a named one", "https://api.vantora.example.evil.test/offer.png", false],
    ["a data address", "data:image/png;base64,AAAA", false],
    ["a script address", "javascript:alert(1)", false],
  ])("shows a picture from %s: %s", (_name, picture, shown) => {
    // An allowed picture comes back exactly as given: a path stays a path and is not turned into a
    // full address.
    expect(notificationPicture(picture, sources)).toBe(shown ? picture : undefined);
  });

  it("drops a push's picture from another host, and keeps the app's own", async () => {
    const { kit, shown } = worker([]);
    const content = { id: -1, channelKey: "alerts", title: "t", body: "b", payload: {} };
    // A refused picture does not stop the notification: it is still shown, with icon and image
    // left undefined.
    await kit.createNotification({
      ...content,
      bigPicture: "https://tracker.example/beacon.gif",
      largeIcon: "https://tracker.example/beacon.gif",
    });
    await kit.createNotification({
      ...content,
      bigPicture: "/assets/images/logo.png",
      largeIcon: "/assets/images/logo.png",
    });
    // The icon comes from largeIcon and the image from bigPicture, so both fields are checked.
    expect(shown.map(([, options]) => [options?.icon, (options as { image?: string }).image])).toEqual([
      [undefined, undefined],
      ["/assets/images/logo.png", "/assets/images/logo.png"],
    ]);
  });
});
