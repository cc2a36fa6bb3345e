import { describe, expect, it } from "vitest";
import type { ReceivedAction, SilentData } from "./notification_kit_port";
import { launchActionOf, launchUrl, type WorkerMessage, webNotification } from "./web_notification_protocol";
import { WorkerNotificationKit, type WorkerScope, type WorkerWindow } from "./worker_notification_kit";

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

const PAYLOAD = { operation_id: "ORD1001", order_accept_notification: "1" };
const offerData = webNotification(
  { id: -1, channelKey: "buzzer_channel", title: "t", body: "b", payload: PAYLOAD },
  undefined,
  [
    { key: "VIEW", label: "View", actionType: "default" },
    { key: "DISMISS", label: "Dismiss", actionType: "dismissAction" },
  ],
).options.data;

describe("a push reaching the service worker", () => {
  it("goes to a page the rider looks at, as a foreground message", async () => {
    const looking = new Window("visible");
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
    await kit.receivePush({ data: { operation_id: "7", n: 3 }, from: "x" });
    expect(data).toEqual([{ data: { operation_id: "7" }, createdLifeCycle: lifecycle }]);
  });

  it("hands on a message without data as no data at all", async () => {
    const { kit, data } = worker([]);
    await kit.receivePush("not json");
    expect(data).toEqual([{ data: null, createdLifeCycle: "terminated" }]);
  });
});

describe("a click on a notification", () => {
  it.each([
    ["no window is open", []],
    ["only the stopped app's page is", [stopped()]],
  ])("opens the app at the offer's address when %s", async (_, windows) => {
    const { kit, opened, actions } = worker(windows);
    await kit.receiveClick(offerData, "VIEW");
    for (const w of windows) expect([w.received, w.focusCalls]).toEqual([[], 0]);
    expect(opened).toHaveLength(1);
    const url = new URL(opened[0]!);
    expect(url.pathname).toBe("/new_order");
    expect(launchActionOf(url.search)).toEqual({
      actionType: "default",
      buttonKeyPressed: "VIEW",
      payload: PAYLOAD,
    });
    expect(actions).toEqual([]);
  });

  it("brings the focused window forward with the action; a tap counts like View", async () => {
    const other = new Window("hidden");
    const focused = new Window("visible", true);
    const { kit, opened } = worker([other, focused]);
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
    await kit.receiveClick(offerData, "ACCEPT");
    expect(actions).toEqual([
      { actionType: "silentBackgroundAction", buttonKeyPressed: "ACCEPT", payload: PAYLOAD },
    ]);
    expect(page.received).toEqual([]);
    expect(opened).toEqual([]);
  });
});

describe("the address a notification opens", () => {
  it("never carries a silent action: a crafted one only opens", () => {
    const crafted = launchUrl("/", {
      actionType: "silentBackgroundAction",
      buttonKeyPressed: "ACCEPT",
      payload: PAYLOAD,
    });
    expect(launchActionOf(new URL(crafted, "https://app.test").search)).toMatchObject({
      actionType: "default",
    });
  });

  it.each(["", "?notification_action=%7Bbroken", "?notification_action=42", "?other=1"])(
    "reads no action from %j",
    (search) => {
      expect(launchActionOf(search)).toBeNull();
    },
  );
});

describe("the web notification", () => {
  it("names its channel in a fresh tag each time and keeps the channel's sound setting", () => {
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
    const first = webNotification(content, silent).options;
    const second = webNotification(content, silent).options;
    expect(first.tag).toMatch(/^foreground_service_alerts:/);
    expect(first.tag).not.toBe(second.tag);
    expect(first).toMatchObject({ silent: true, vibrate: [], actions: [] });
  });
});
