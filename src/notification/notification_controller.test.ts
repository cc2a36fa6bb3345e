import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { pageRoute } from "../lib/navigator";
import { Navigator } from "../lib/navigator/navigator";
import { shownToasts } from "../lib/ui/toast";
import {
  type ActionType,
  type AppLifecycle,
  FakeNotificationKit,
  installNotificationKit,
} from "../platform/notifications";
import { navigatorKey } from "../utility/navigator_key";
import { onGenerateRoute } from "../utility/routes";
import { registerScreens } from "../utility/screen_catalog";
import { NotificationController } from "./notification_controller";
import { NotificationPayloadModel } from "./notification_payload_model";
import { installOfferAcceptance } from "./offer_acceptance";
import { installSignedInCheck } from "./signed_in_check";

let kit: FakeNotificationKit;
let navigator: Navigator;
let signedIn = true;

beforeEach(() => {
  signedIn = true;
  installSignedInCheck(async () => signedIn);
  kit = new FakeNotificationKit();
  installNotificationKit(kit);
  registerScreens({ NewOrderScreen: () => null });
  navigator = new Navigator(onGenerateRoute);
  navigator.push(pageRoute(() => null, { name: "home" }));
  navigatorKey.attach(navigator);
});
afterEach(() => {
  installNotificationKit(null);
  installOfferAcceptance(null);
  installSignedInCheck(null);
  navigatorKey.detach();
});

/**
 * Skips the home route from the set-up, leaving the screens the controller opened. Arguments are
 * compared as JSON text, so the order of their keys matters.
 */
const opened = () =>
  navigator.routes.slice(1).map((r) => [r.settings.name, JSON.stringify(r.settings.arguments)]);
/**
 * A notification created without buttons and one with an empty list both read as [].
 */
const shown = () =>
  kit.created.map(({ content, buttons }) => [content.channelKey, buttons?.map((b) => b.key) ?? []]);

describe("a push data message", () => {
  // None of the three flags is set here, and an absent flag counts as "1", so this is an offer
  // that may be shown and accepted.
  const OFFER = { operation_id: "ORD1001", apptype: "food", title: "New order", body: "Spice Route" };
  type Row = [
    lifecycle: AppLifecycle,
    data: Record<string, string> | null,
    shown: [string, string[]][],
    opens: boolean,
  ];
  // In the foreground, an offer needs an `operation_id` and an accept flag other than "0"; it then
  // opens its screen and uses the buzzer channel, even with `show_notification` "0". Without
  // either it becomes a plain notification with no buttons. In the background or terminated
  // nothing opens, `show_notification` "0" suppresses the notification, and the accept flag alone
  // decides on the buttons, even without an id. The channel is then the one the message names, or
  // "alerts".
  const table: Row[] = [
    ["foreground", null, [], false],
    ["background", null, [], false],
    ["foreground", OFFER, [["buzzer_channel", ["VIEW", "DISMISS"]]], true],
    // The offer screen names the buzzer channel whatever the message says.
    [
      "foreground",
      { ...OFFER, android_channel_id: "alerts" },
      [["buzzer_channel", ["VIEW", "DISMISS"]]],
      true,
    ],
    ["foreground", { ...OFFER, show_notification: "0" }, [["buzzer_channel", ["VIEW", "DISMISS"]]], true],
    ["foreground", { title: "Offer without an id" }, [["alerts", []]], false],
    ["foreground", { operation_id: "ORD1001", order_accept_notification: "0" }, [["alerts", []]], false],
    [
      "foreground",
      { operation_id: "ORD1001", order_accept_notification: "0", android_channel_id: "buzzer_channel" },
      [["buzzer_channel", []]],
      false,
    ],
    ["background", OFFER, [["alerts", ["VIEW", "DISMISS"]]], false],
    [
      "terminated",
      { ...OFFER, android_channel_id: "buzzer_channel" },
      [["buzzer_channel", ["VIEW", "DISMISS"]]],
      false,
    ],
    ["background", { title: "Offer without an id" }, [["alerts", ["VIEW", "DISMISS"]]], false],
    ["background", { ...OFFER, show_notification: "0" }, [], false],
    ["terminated", { order_accept_notification: "0", show_notification: "0" }, [], false],
    ["terminated", { order_accept_notification: "0", android_channel_id: "promos" }, [["promos", []]], false],
  ];

  it.each(table)("%s, %j: shows %j, opens the offer: %s", async (lifecycle, data, expected, opens) => {
    await NotificationController.mySilentDataHandle({ data, createdLifeCycle: lifecycle });
    expect(shown()).toEqual(expected);
    expect(opened()).toEqual(opens ? [["/new_order", '{"orderId":"ORD1001","apptype":"food"}']] : []);
  });

  // The payload must be the model's full map, because it is all the action handler gets to work
  // out the offer from. The message has no image, so both pictures fall back to the logo.
  it("builds every notification from the message, with its payload for the action handler", async () => {
    await NotificationController.mySilentDataHandle({ data: OFFER, createdLifeCycle: "background" });
    expect(kit.created[0]?.content).toMatchObject({
      id: -1,
      title: "New order",
      body: "Spice Route",
      bigPicture: "/assets/images/logo.png",
      largeIcon: "/assets/images/logo.png",
      payload: NotificationPayloadModel.fromJson(OFFER).toMap(),
    });
    expect(kit.created[0]?.buttons).toEqual([
      expect.objectContaining({ key: "VIEW", label: "View", actionType: "default" }),
      expect.objectContaining({ key: "DISMISS", label: "Dismiss", actionType: "dismissAction" }),
    ]);
  });

  // Opening the offer screen does not depend on the notification permission, so a refusal costs
  // the rider the notification but not the offer.
  it("shows nothing when the rider refuses the permission, yet opens a foreground offer", async () => {
    kit.allowed = false;
    await NotificationController.mySilentDataHandle({ data: OFFER, createdLifeCycle: "foreground" });
    expect(kit.permissionRequests).toBe(1);
    expect(kit.created).toEqual([]);
    expect(opened()).toHaveLength(1);
  });

  // The second offer is pushed, not swapped in, so the first is still underneath when the rider
  // goes back.
  it("opens a second offer screen over the first", async () => {
    await NotificationController.mySilentDataHandle({ data: OFFER, createdLifeCycle: "foreground" });
    await NotificationController.mySilentDataHandle({
      data: { ...OFFER, operation_id: "BK5001", apptype: "cab" },
      createdLifeCycle: "foreground",
    });
    expect(opened().map(([, args]) => args)).toEqual([
      '{"orderId":"ORD1001","apptype":"food"}',
      '{"orderId":"BK5001","apptype":"cab"}',
    ]);
  });

  // With no navigator attached the offer cannot open, but its notification is still created and
  // the handler ends without an error. The single remaining route is home.
  it("opens nothing where no screen is mounted", async () => {
    navigatorKey.detach();
    await NotificationController.mySilentDataHandle({ data: OFFER, createdLifeCycle: "foreground" });
    expect(shown()).toHaveLength(1);
    expect(navigator.routes).toHaveLength(1);
  });
});

describe("an action on a notification", () => {
  // Goes through the model's map so that the payload has the same shape as one built from a real
  // message, with absent flags filled in as "1".
  const offer = (more: Record<string, string> = {}) =>
    NotificationPayloadModel.fromJson({ operation_id: "5001", apptype: "cab", ...more }).toMap();

  type Row = [
    ActionType,
    key: string,
    payload: ReturnType<typeof offer> | null,
    accepts: string[],
    opens: boolean,
  ];
  // The two silent types accept the offer, provided the key is ACCEPT and the payload's accept
  // flag is not "0", and they open nothing. The default type opens the offer whatever the key, so
  // even ACCEPT only leads to the screen there. It needs a payload with an `operation_id`; the
  // last two rows lack one and do nothing.
  const table: Row[] = [
    ["silentBackgroundAction", "ACCEPT", offer(), ["5001"], false],
    ["silentAction", "ACCEPT", offer(), ["5001"], false],
    ["silentAction", "VIEW", offer(), [], false],
    ["silentBackgroundAction", "ACCEPT", offer({ order_accept_notification: "0" }), [], false],
    ["default", "", offer(), [], true],
    ["default", "VIEW", offer(), [], true],
    ["default", "ACCEPT", offer(), [], true],
    ["default", "VIEW", NotificationPayloadModel.fromJson({ apptype: "cab" }).toMap(), [], false],
    ["default", "VIEW", null, [], false],
  ];

  it.each(table)(
    "%s %j: accepts %j, opens the offer: %s",
    async (actionType, key, payload, accepts, opens) => {
      const accepted: string[] = [];
      // Stands in for the real acceptance call and notes the id it was given, so a double accept
      // would show up as two entries.
      installOfferAcceptance(async (id) => accepted.push(id));
      await NotificationController.onActionReceivedMethod({ actionType, buttonKeyPressed: key, payload });
      expect(accepted).toEqual(accepts);
      expect(opened()).toEqual(opens ? [["/new_order", '{"orderId":"5001","apptype":"cab"}']] : []);
    },
  );

  // The handler has to catch the rejection itself: if it escaped, the awaited call would fail this
  // test before the toast is checked.
  it("shows a failed accept on a red toast and ends normally", async () => {
    installOfferAcceptance(async () => {
      throw new Error("This order is already accepted");
    });
    await NotificationController.onActionReceivedMethod({
      actionType: "silentBackgroundAction",
      buttonKeyPressed: "ACCEPT",
      payload: offer(),
    });
    expect(shownToasts().map((t) => [t.style, t.text])).toEqual([["red", "This order is already accepted"]]);
  });
});

describe("while nobody is signed in", () => {
  const OFFER = { operation_id: "ORD1001", apptype: "food", title: "New Food Order", body: "Offer ORD1001" };
  const payload = NotificationPayloadModel.fromJson(OFFER).toMap();

  it.each<[string, () => Promise<void>]>([
    ...(["foreground", "background", "terminated"] as const).map(
      (lifecycle): [string, () => Promise<void>] => [
        `an offer pushed in the ${lifecycle}`,
        () => NotificationController.mySilentDataHandle({ data: OFFER, createdLifeCycle: lifecycle }),
      ],
    ),
    [
      "a tap on an offer shown before",
      () =>
        NotificationController.onActionReceivedMethod({
          actionType: "default",
          buttonKeyPressed: "",
          payload,
        }),
    ],
    [
      "a silent ACCEPT",
      () =>
        NotificationController.onActionReceivedMethod({
          actionType: "silentBackgroundAction",
          buttonKeyPressed: "ACCEPT",
          payload,
        }),
    ],
  ])("%s shows nothing, opens nothing and sends nothing", async (_, arrive) => {
    const accepted: string[] = [];
    installOfferAcceptance(async (id) => accepted.push(id));
    signedIn = false;
    await arrive();
    expect([shown(), opened(), accepted, shownToasts()]).toEqual([[], [], [], []]);
  });

  it("gives up the push token when asked, at sign-out", async () => {
    await NotificationController.givePushUp();
    expect(kit.pushTokensDeleted).toBe(1);
  });
});

describe("start-up and the push token", () => {
  it("creates the three channels in order and leaves the launching action in place", async () => {
    await NotificationController.initializeLocalNotifications();
    expect(kit.channels.map((c) => c.channelKey)).toEqual([
      "buzzer_channel",
      "alerts",
      "foreground_service_alerts",
    ]);
    // The kit is asked for the launching action once, with false, which leaves that action there
    // for a later reader.
    expect(kit.initialAsked).toEqual([false]);
  });

  // A token that is an Error makes the fake's request fail. In the "unavailable" row the kit still
  // holds a good token, so availability alone makes the difference. The failing row shows that the
  // method resolves instead of rejecting.
  it.each<[string, boolean, string | Error, string]>([
    ["available", true, "push-token-1", "push-token-1"],
    ["unavailable", false, "push-token-1", ""],
    ["failing", true, new Error("no subscription"), ""],
  ])("gives the token when push is %s", async (_, available, token, expected) => {
    kit.pushAvailable = available;
    kit.token = token;
    expect(await NotificationController.requestFirebaseToken()).toBe(expected);
  });

  it("hands every data message of the bridge to the data handler, and listens for actions", async () => {
    // The spy has to be in place before the handlers are registered, since the kit keeps the
    // function it is given then. The check is by identity, so wrapping the handler in another
    // function would fail it.
    const handle = vi.spyOn(NotificationController, "mySilentDataHandle");
    await NotificationController.initializeRemoteNotifications();
    await NotificationController.startListeningNotificationEvents();
    expect(kit.handlers?.onSilentDataHandle).toBe(handle);
    expect(kit.listener).toBe(NotificationController.onActionReceivedMethod);
  });
});

describe("NotificationPayloadModel", () => {
  // A null image is treated like a missing one. The entries are compared as an array because
  // toEqual on two objects would ignore the order of the keys.
  it("counts the three flags as 1 and takes the default picture when absent; the map keeps its order", () => {
    const model = NotificationPayloadModel.fromJson({ operation_id: "7", apptype: "food", image: null });
    expect(Object.entries(model.toMap())).toEqual([
      ["operation_id", "7"],
      ["show_notification", "1"],
      ["pickup_accept_notification", "1"],
      ["order_accept_notification", "1"],
      ["body", null],
      ["title", null],
      ["apptype", "food"],
      ["image", "/assets/images/logo.png"],
      ["android_channel_id", null],
    ]);
    expect(model.toJson()).toEqual(model.toMap());
  });

  it("keeps flags the message sets and reads a payload map back to the same model", () => {
    const model = NotificationPayloadModel.fromJson({
      show_notification: "0",
      order_accept_notification: "0",
    });
    expect(model).toMatchObject({
      show_notification: "0",
      order_accept_notification: "0",
      operation_id: undefined,
    });
    // toEqual tells null from undefined, so the nulls that the map holds for absent fields must be
    // read back as what the model held before.
    expect(NotificationPayloadModel.fromJson(model.toMap())).toEqual(model);
  });
});
