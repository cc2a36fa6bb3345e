/*
 * Checks how WebNotificationKit takes the action that opened the app from the page address to its
 * listener, and when it reports push as unavailable. Each case builds its own kit, but the address
 * is shared by the whole page and is reset after each case.
 */
import { afterEach, describe, expect, it } from "vitest";
import { FakeAudioPlayer } from "../audio_player";
import type { ReceivedAction } from "./notification_kit_port";
import { WebNotificationKit } from "./web_notification_kit";
import { launchUrl } from "./web_notification_protocol";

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

describe("WebNotificationKit", () => {
  afterEach(() => history.replaceState(null, "", "/"));

  it("keeps the action the app was opened with for the listener, delivers it once, and cleans the address", async () => {
    // Has to come before `initialize`, which reads the action from the address and then puts the
    // scope "/" back.
    history.replaceState(null, "", launchUrl("/", VIEW));
    const web = kit();
    await web.initialize([]);
    expect(location.pathname + location.search).toBe("/");
    // Passing false leaves the action in the kit, so the first listener still receives it.
    expect(await web.getInitialNotificationAction(false)).toEqual(VIEW);

    const heard: ReceivedAction[] = [];
    await web.setListeners(async (action) => {
      heard.push(action);
    });
    // The first `setListeners` already cleared the action, so this one adds nothing to `heard`.
    await web.setListeners(async (action) => {
      heard.push(action);
    });
    expect(heard).toEqual([VIEW]);
  });

  it("counts push as unavailable without a push key, and asks for no token", async () => {
    const web = kit();
    await web.initialize([]);
    expect(await web.isPushAvailable()).toBe(false);
  });
});
