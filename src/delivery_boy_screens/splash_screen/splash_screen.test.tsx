/*
 * Runs the splash screen inside a real navigator, with faked platform ports and a mock HTTP
 * server, and checks which screen it leaves for and which requests it makes on the way.
 * `beforeEach` renews the fakes and the shared `calls` list; a test then adjusts those fakes and
 * calls `start`, which stores preferences, registers the replies and renders. The handlers write
 * each request into `calls` before answering, so a test can compare the order of the checks as
 * well as what is drawn. Anything the splash reads while mounting has to be in place before
 * `start`. Tests that shorten the retry delays or the position time-out change shared objects,
 * which `afterEach` hooks put back.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http, type JsonBodyType } from "msw";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { apiUrl } from "../../commons/api";
import { installPrefs, prefs } from "../../commons/app_preferences";
import { LangaugesData } from "../../commons/convert_text";
import { ProviderRegistry, ProviderScope, provideLazy } from "../../lib/bloc";
import { Navigator, NavigatorView, pageRoute, removeAll } from "../../lib/navigator";
import { backoff } from "../../lib/retry";
import { shownToasts } from "../../lib/ui/toast";
import { FakeAppExit, installAppExit } from "../../platform/app_exit";
import { FakeUrlLauncher, installUrlLauncher } from "../../platform/launcher";
import {
  FakeLocation,
  installDeviceLocation,
  type LocationPermission,
  type Position,
  SAMPLE_POSITION,
} from "../../platform/location";
import {
  FakeNotificationPermission,
  installNotificationPermission,
  type NotificationPermissionStatus,
} from "../../platform/notification_permission";
import { FakePreferences, type PreferenceValue } from "../../platform/preferences";
import { heldReply, setupApiServer } from "../../test/setup_api_server";
import { registerScreens, screenRoute } from "../../utility/screen_catalog";
import {
  Data,
  UnderMaintenanceModel,
  UnderMaintenanceSate,
  UpdateNeededState,
  VersionCheckError,
  VersionCheckModel,
  VersionUpdateNotNeedSate,
  VesionControlCubit,
  type VesionControlState,
  WorkingFineSate,
} from "../version_check";

import { gate, SplashScreen, SplashTexts } from "./splash_screen";

/**
 * The accessible name the disclaimer is looked up by. It has to match the dialog's title exactly:
 * with a different text, the checks that the dialog is absent would pass without proving anything.
 */
const DISCLAIMER = "Background location permission disclaimer";
/**
 * Taken when the module loads, before a test shortens the delays. Tests assign a new array rather
 * than change this one, so putting it back restores the original values.
 */
const DELAYS = backoff.delaysMs;

/** A container whose state a test can set. */
class PresetCubit extends VesionControlCubit {
  /**
   * Calls `emit` from inside the subclass, so the container can hold a state before the splash is
   * rendered and without a request having led to it.
   */
  set(state: VesionControlState): void {
    this.emit(state);
  }
}

/**
 * This text and the home screen's both end in "screen". The test of a failed token check relies on
 * that: its pattern /screen$/ finds either of them.
 */
const WelcomeScreen = (): React.JSX.Element => <p>welcome screen</p>;
const HomeScreen = (): React.JSX.Element => <p>home screen</p>;
/**
 * Prints its props, so a test can tell the permission pop-up, opened with `{}`, from the one for a
 * location service that is off, which would read `{"type":"gps"}`.
 */
const LocationPopUp = (props: object): React.JSX.Element => (
  <p>{`location pop-up ${JSON.stringify(props)}`}</p>
);

const { server } = setupApiServer();
// Has to run before the first `start`, which asks the catalog for the splash by name. The splash
// is the real one; the screens it leads to are one-line components, so finding their text is
// enough to know where it went.
beforeAll(() => registerScreens({ SplashScreen, WelcomeScreen, HomeScreen, LocationPopUp }));

/** The calls the server got, in order, with the token each carried. */
let calls: string[] = [];
/**
 * What the server answers, per endpoint. A field left out means the answer that lets the splash
 * move on: maintenance off, no update needed, token accepted.
 */
interface Replies {
  maintenance?: unknown;
  version?: unknown;
  /**
   * Carries a status too, because the token check is also tested with a 500. A string body is sent
   * as it is, any other as JSON.
   */
  validate?: { status: number; body: unknown };
}

/**
 * Registers the three endpoints the splash can call. Each handler waits for its call to be
 * recorded before it answers, so by the time the splash acts on a reply, `calls` already holds the
 * request.
 */
function serve(replies: Replies): void {
  const record =
    (name: string) =>
    async ({ request }: { request: Request }) => {
      // Only a multipart body is parsed as a form. A request without a content type gives "" here
      // and is recorded by its name alone.
      const type = request.headers.get("content-type") ?? "";
      // A form without the field gives null as well, so "maintenance" stands without a token while
      // a token check sent with t-1 is recorded as "validate t-1".
      const token = type.startsWith("multipart") ? (await request.formData()).get("access_token") : null;
      calls.push(token === null ? name : `${name} ${token}`);
    };
  server.use(
    http.post(apiUrl("Maintenance_check"), async (info) => {
      await record("maintenance")(info);
      return HttpResponse.json((replies.maintenance ?? maintenanceReply("0")) as JsonBodyType);
    }),
    http.post(apiUrl("Version_control"), async (info) => {
      await record("version")(info);
      return HttpResponse.json((replies.version ?? versionReply("valid", "no")) as JsonBodyType);
    }),
    http.post(apiUrl("register/validate_details"), async (info) => {
      await record("validate")(info);
      const { status, body } = replies.validate ?? {
        status: 200,
        body: { err_code: "valid", message: "ok" },
      };
      // `HttpResponse.json` would put quotes around the string and so make it valid JSON. Sent
      // raw, "<html>oops" stays a body that cannot be parsed.
      if (typeof body === "string") return new HttpResponse(body, { status });
      return HttpResponse.json(body as JsonBodyType, { status });
    }),
  );
}

/**
 * The flag is the string "0" or "1", not a boolean or a number.
 */
function maintenanceReply(enabled: string) {
  return {
    err_code: "valid",
    message: "ok",
    data: {
      maintenance_mode_enabled: enabled,
      title: "Down",
      message: "Back in an hour",
      image: "https://cdn.example/m.png",
    },
  };
}

/**
 * In these tests "valid" goes with no update needed and "invalid" with an update on offer;
 * `force_update` then decides whether "Skip" is shown. Only the Android link can be varied, and it
 * is the one the "Update" tests expect to be launched.
 */
function versionReply(err_code: string, force_update: string, link = "https://play.example/app") {
  return {
    err_code,
    force_update,
    message: "Please update the app",
    user_android_app_link: link,
    user_ios_app_link: "x",
  };
}

let location: FakeLocation;
let launcher: FakeUrlLauncher;
let exit: FakeAppExit;
let notifications: FakeNotificationPermission;

beforeEach(() => {
  // The handlers read the variable when a request arrives rather than holding on to one array, so
  // assigning a new array is enough to start empty.
  calls = [];
  location = new FakeLocation();
  // The predicate decides which addresses can be opened: every host but blocked.example.
  launcher = new FakeUrlLauncher((url) => url.hostname !== "blocked.example");
  exit = new FakeAppExit();
  // Granted by default, so that the permission request stays out of tests about something else. A
  // test changes `current` before `start` to see the splash ask.
  notifications = new FakeNotificationPermission("granted");
  installDeviceLocation(location);
  installUrlLauncher(launcher);
  installAppExit(exit);
  installNotificationPermission(notifications);
  // The translations are static and shared by the whole program, so the title one test sets for
  // "Skip" would otherwise rename the button in the tests after it.
  LangaugesData.titles = {};
});

afterEach(() => {
  for (const install of [installDeviceLocation, installUrlLauncher, installAppExit]) install(null);
  installNotificationPermission(null);
});

/**
 * Renders a navigator holding only the splash. Without options it is a first start: no stored
 * answer to the disclaimer, no token, and a server that lets everything pass. The navigator is
 * returned so a test can replace the stack from outside, and the container so it can read the
 * state.
 */
function start(
  options: {
    preferences?: Record<string, PreferenceValue>;
    cubit?: VesionControlCubit;
    replies?: Replies;
  } = {},
) {
  // Preferences and handlers come before `render`, because the splash reads the stored answer and
  // begins its work as soon as it mounts.
  installPrefs(new FakePreferences(options.preferences ?? {}).openSync());
  serve(options.replies ?? {});
  const cubit = options.cubit ?? new VesionControlCubit();
  const navigator = new Navigator();
  navigator.push(screenRoute("SplashScreen", {}));
  render(
    <ProviderScope registry={new ProviderRegistry([provideLazy(VesionControlCubit, () => cubit)])}>
      <NavigatorView navigator={navigator} />
    </ProviderScope>,
  );
  return { cubit, navigator };
}

/**
 * The same key and value that pressing "Agree" stores. With it the disclaimer is skipped and the
 * location gate runs at once.
 */
const agreed = { bglocation: "agree" };

describe("SplashScreen on a first start", () => {
  it("shows the logo and the disclaimer, and asks for nothing but notifications", async () => {
    notifications.current = "denied";
    start();
    expect(screen.getByRole("img", { name: "Vantora" })).toHaveAttribute("src", "/assets/images/logo.svg");
    expect(screen.getByRole("dialog", { name: DISCLAIMER })).toHaveTextContent(
      "This app collects the device background location to give the nearby orders to deliver the order",
    );
    // The request follows an awaited `status()`, so it is not there yet right after rendering.
    // Once it has been seen, the empty lists below show that neither the location port nor the
    // server was touched before the rider answered.
    await waitFor(() => expect(notifications.requests).toBe(1));
    expect(location.calls).toEqual([]);
    expect(calls).toEqual([]);
  });

  it('closes the app on "No"', async () => {
    start();
    await userEvent.click(screen.getByRole("button", { name: "No" }));
    expect(exit.exits).toBe(1);
  });

  it('on "Agree" stores the answer, passes the gate, checks maintenance and version, and opens the sign-in path', async () => {
    start();
    await userEvent.click(screen.getByRole("button", { name: "Agree" }));
    expect(await screen.findByText("welcome screen")).toBeInTheDocument();
    expect(prefs().getString("bglocation")).toBe("agree");
    expect(location.count("getCurrentPosition")).toBe(1);
    // No "validate" entry: without a stored token `moveToHome` goes straight to the sign-in path
    // and never asks the server.
    expect(calls).toEqual(["maintenance", "version"]);
    expect(screen.queryByRole("img", { name: "Vantora" })).toBeNull();
  });

  it('takes the disclaimer away once "Agree" gets an answer, and stays on the logo after an "invalid" one', async () => {
    start({ replies: { maintenance: { err_code: "invalid", message: "no" } } });
    await userEvent.click(screen.getByRole("button", { name: "Agree" }));
    await waitFor(() => expect(screen.queryByRole("dialog", { name: DISCLAIMER })).toBeNull());
    // A check that something does not happen needs time for it to happen. These 20 ms would let a
    // wrongly started version check reach `calls`.
    await new Promise((r) => setTimeout(r, 20));
    expect(screen.getByRole("img", { name: "Vantora" })).toBeInTheDocument();
    expect(calls).toEqual(["maintenance"]);
  });

  // The two refusals differ in `splashPositionStep`: "denied" asks once more and throws without a
  // pop-up, while "whileInUse" opens the pop-up with empty props before it throws. Either way the
  // gate fails, so no request may follow.
  it.each<[string, LocationPermission, string]>([
    ["denied", "denied", "no pop-up"],
    ["while in use", "whileInUse", "location pop-up {}"],
  ])('with the location %s after "Agree", makes no maintenance check', async (_, answer, popUp) => {
    location = new FakeLocation({ permission: "denied", permissionAnswers: [answer] });
    installDeviceLocation(location);
    start();
    await userEvent.click(screen.getByRole("button", { name: "Agree" }));
    await waitFor(() => expect(location.count("requestPermission")).toBeGreaterThan(0));
    if (popUp === "no pop-up") {
      await new Promise((r) => setTimeout(r, 20));
      // Unchanged, so "Agree" can be pressed again.
      expect(screen.getByRole("dialog", { name: DISCLAIMER })).toBeInTheDocument();
    } else {
      expect(await screen.findByText(popUp)).toBeInTheDocument();
    }
    expect(calls).toEqual([]);
  });
});

describe("SplashScreen's notification permission", () => {
  // Only "granted" is left alone; the permanently denied and restricted statuses are asked about
  // too. Waiting for the welcome screen first gives the zero in the "granted" row its meaning,
  // since the splash has by then run to its end.
  it.each<[NotificationPermissionStatus, number]>([
    ["granted", 0],
    ["denied", 1],
    ["permanentlyDenied", 1],
    ["restricted", 1],
  ])("%s: asked %i times, whether or not the rider agreed before", async (status, requests) => {
    notifications.current = status;
    start({ preferences: agreed });
    await screen.findByText("welcome screen");
    expect(notifications.requests).toBe(requests);
  });
});

describe("SplashScreen on a later start", () => {
  it("passes the gate at once, and opens the home screen for a token the server knows", async () => {
    start({ preferences: { ...agreed, token: "t-1" } });
    expect(screen.queryByRole("dialog", { name: DISCLAIMER })).toBeNull();
    expect(await screen.findByText("home screen")).toBeInTheDocument();
    // Only the token check carries the token, although it was already stored when the other two
    // requests were sent.
    expect(calls).toEqual(["maintenance", "version", "validate t-1"]);
  });

  // Each row gives the reply, the screen that must open and the token left in the preferences.
  // After "invalid_login" the token is "" and not null, because this way out writes an empty
  // string instead of removing the key.
  it.each<[string, { status: number; body: unknown }, string, string | null]>([
    [
      "invalid_login",
      { status: 200, body: { err_code: "invalid", error_type: "invalid_login" } },
      "welcome screen",
      "",
    ],
    // Only the server's "invalid_login" ends the session; every other answer that came is no refusal.
    [
      "another error type",
      { status: 200, body: { err_code: "invalid", error_type: "blocked" } },
      "home screen",
      "t-1",
    ],
    ["no error type", { status: 200, body: { err_code: "invalid" } }, "home screen", "t-1"],
    ["an empty object", { status: 200, body: {} }, "home screen", "t-1"],
    ["an err_code of its own", { status: 200, body: { err_code: "maybe" } }, "home screen", "t-1"],
    ["a body that is not JSON", { status: 200, body: "<html>oops" }, "home screen", "t-1"],
    ["valid", { status: 200, body: { err_code: "valid", message: "ok" } }, "home screen", "t-1"],
  ])("with %s from the token check opens the %s", async (_, validate, next, kept) => {
    start({ preferences: { ...agreed, token: "t-1" }, replies: { validate } });
    expect(await screen.findByText(next)).toBeInTheDocument();
    // Waits because `signOut` shows the welcome screen first and clears the token only after the
    // push subscription has been given up or its time has run out.
    await waitFor(() => expect(prefs().getString("token")).toBe(kept));
  });

  it.each<[LocationPermission, string | null]>([
    ["whileInUse", "location pop-up {}"],
    ["deniedForever", "location pop-up {}"],
    ["denied", null],
  ])("with the location answer %s, stops at the gate without a maintenance check", async (answer, popUp) => {
    location = new FakeLocation({ permission: "denied", permissionAnswers: [answer] });
    installDeviceLocation(location);
    start({ preferences: agreed });
    await waitFor(() => expect(location.count("requestPermission")).toBeGreaterThan(0));
    if (popUp !== null) expect(await screen.findByText(popUp)).toBeInTheDocument();
    await new Promise((r) => setTimeout(r, 20));
    // "denied" leaves nothing on the screen to wait for, so the absence of a pop-up is checked
    // only after the 20 ms pause.
    if (popUp === null) expect(screen.queryByText(/location pop-up/)).toBeNull();
    expect(screen.queryByRole("dialog", { name: DISCLAIMER })).toBeNull();
    expect(calls).toEqual([]);
  });

  // A 500 counts as a failed transfer, not as an answer, so `moveToHome` throws and neither the
  // home nor the welcome screen opens. Compare the unreadable body with status 200 above, which
  // does open the home screen.
  it("stays on the logo and the version line when the token check fails", async () => {
    start({ preferences: { ...agreed, token: "t-1" }, replies: { validate: { status: 500, body: {} } } });
    await waitFor(() => expect(calls).toContain("validate t-1"));
    await new Promise((r) => setTimeout(r, 20));
    expect(screen.getByText("Version - v1.0.0")).toBeInTheDocument();
    expect(screen.queryByText(/screen$/)).toBeNull();
  });

  it.each<[string, unknown]>([
    ["maintenance on", maintenanceReply("1")],
    ["an invalid maintenance answer", { err_code: "invalid", message: "no" }],
    ["a maintenance answer without data", { err_code: "valid", message: "ok" }],
  ])("makes no version check with %s", async (_, maintenance) => {
    start({ preferences: agreed, replies: { maintenance } });
    // The list is compared twice: here to know the first request has arrived, and again after a
    // pause to know that no version check came after it.
    await waitFor(() => expect(calls).toEqual(["maintenance"]));
    await new Promise((r) => setTimeout(r, 20));
    expect(calls).toEqual(["maintenance"]);
  });
});

const model = (force: string, link?: string) =>
  VersionCheckModel.fromJson(versionReply("invalid", force, link));
const maintenance = (enabled: string) =>
  new UnderMaintenanceSate(UnderMaintenanceModel.fromJson(maintenanceReply(enabled)));

// Here the container already holds a state when the splash mounts, as it does when the splash is
// shown a second time. The rows pass functions, so each state is built inside its own test.
describe("SplashScreen by the state it finds", () => {
  it.each<[string, () => VesionControlState, Record<string, PreferenceValue>, string[], string[]]>([
    ["working fine, not agreed", () => new WorkingFineSate(), {}, ["logo", "disclaimer"], []],
    ["a failed check, agreed", () => new VersionCheckError("down"), agreed, ["logo"], ["disclaimer"]],
    [
      "an optional update",
      () => new UpdateNeededState(model("no")),
      {},
      ["logo", "Skip", "Update"],
      ["disclaimer"],
    ],
    [
      "a forced update",
      () => new UpdateNeededState(model("yes")),
      {},
      ["logo", "Update"],
      ["Skip", "disclaimer"],
    ],
    ["maintenance on", () => maintenance("1"), {}, ["Back in an hour"], ["logo", "disclaimer"]],
  ])("%s", async (_, state, preferences, shown, hidden) => {
    const cubit = new PresetCubit();
    cubit.set(state());
    // The "invalid" maintenance reply stops the splash at its first check, so the row that has
    // agreed cannot move on to another screen.
    start({ cubit, preferences, replies: { maintenance: { err_code: "invalid", message: "" } } });
    const find = (what: string) => {
      if (what === "logo") return screen.queryByRole("img", { name: "Vantora" });
      if (what === "disclaimer") return screen.queryByRole("dialog", { name: DISCLAIMER });
      if (what === "Skip" || what === "Update") return screen.queryByRole("button", { name: what });
      return screen.queryByText(what);
    };
    // Nothing is awaited since `start`, so this looks at the first drawing, made from the preset
    // state alone. The second argument names the missing item when a check fails.
    for (const what of shown) expect(find(what), what).not.toBeNull();
    for (const what of hidden) expect(find(what), what).toBeNull();
  });

  it("draws the maintenance picture full width, and stays there", async () => {
    const cubit = new PresetCubit();
    cubit.set(maintenance("1"));
    start({ cubit });
    // An image with an empty alt text has the role "presentation", so it is found by that and not
    // by a name.
    const picture = screen.getByRole("presentation");
    expect(picture).toHaveAttribute("src", "https://cdn.example/m.png");
    await new Promise((r) => setTimeout(r, 20));
    expect(calls).toEqual([]);
  });

  it("checks the version when it finds maintenance off, then moves on", async () => {
    const cubit = new PresetCubit();
    cubit.set(maintenance("0"));
    start({ cubit });
    expect(await screen.findByText("welcome screen")).toBeInTheDocument();
    // The version check alone: maintenance is not asked about again, and the disclaimer does not
    // hold the splash back although no answer to it is stored.
    expect(calls).toEqual(["version"]);
  });

  it("moves on at once when it finds no update needed, showing the version", async () => {
    const cubit = new PresetCubit();
    cubit.set(new VersionUpdateNotNeedSate(VersionCheckModel.fromJson(versionReply("valid", "no"))));
    start({ cubit });
    expect(screen.getByText("Version - v1.0.0")).toBeInTheDocument();
    expect(await screen.findByText("welcome screen")).toBeInTheDocument();
  });

  it("shows the held update again when the splash is started anew", async () => {
    const cubit = new PresetCubit();
    cubit.set(new UpdateNeededState(model("yes")));
    const { navigator } = start({ cubit });
    // The container lives in the registry above the navigator, so it outlasts the replaced route
    // and the new splash finds the same state. `void` keeps `act` synchronous; a returned promise
    // would have to be awaited before looking at the screen.
    act(() => void navigator.pushAndRemoveUntil(screenRoute("SplashScreen", {}), removeAll));
    expect(screen.getByRole("dialog", { name: "New Version Available!" })).toHaveTextContent(
      "Please update the app",
    );
    expect(cubit.state).toBeInstanceOf(UpdateNeededState);
  });
});

describe("the update dialog", () => {
  // With `link` left undefined, the default address of `versionReply` applies. No agreement is
  // stored either, as the update dialog takes the place of the disclaimer.
  function withUpdate(force: string, link?: string, preferences: Record<string, PreferenceValue> = {}) {
    const cubit = new PresetCubit();
    cubit.set(new UpdateNeededState(model(force, link)));
    return start({ cubit, preferences });
  }

  it('"Skip", in the rider\'s language, moves on', async () => {
    LangaugesData.titles = { Skip: "Chhodein" };
    withUpdate("no", undefined, { token: "t-9" });
    await userEvent.click(screen.getByRole("button", { name: "Chhodein" }));
    expect(await screen.findByText("home screen")).toBeInTheDocument();
    // "Skip" goes straight to the token check, without asking about maintenance or the version
    // again.
    expect(calls).toEqual(["validate t-9"]);
  });

  // Each row gives the link, the addresses expected to be launched and whether a toast appears.
  // The script row matters most: "javascript:alert(1)" parses as a URL with an empty host, which
  // the launcher's predicate would accept, so the refusal expected here cannot come from that
  // predicate.
  it.each<[string, string, string[], boolean]>([
    ["a store page", "https://play.example/app", ["https://play.example/app"], false],
    ["a store link", "market://details?id=app", ["market://details?id=app"], false],
    ["a page that cannot be opened", "https://blocked.example/app", [], true],
    ["a script", "javascript:alert(1)", [], true],
    ["no address at all", "not a link", [], true],
  ])('"Update" with %s', async (_, link, launched, toastShown) => {
    withUpdate("yes", link);
    await userEvent.click(screen.getByRole("button", { name: "Update" }));
    // Waits for whichever sign the row expects, a launch or a toast; the exact checks below then
    // show that the other one did not occur.
    await waitFor(() =>
      expect(launched.length > 0 ? launcher.launched.length : shownToasts().length).toBeGreaterThan(0),
    );
    expect(launcher.launched).toEqual(launched.map((url) => ({ url, mode: "externalApplication" })));
    expect(shownToasts().map((t) => t.text)).toEqual(toastShown ? ["Unable to open Store"] : []);
    // The dialog stays.
    expect(screen.getByRole("dialog", { name: "New Version Available!" })).toBeInTheDocument();
  });
});

describe("SplashScreen tries a failed read again while it is shown", () => {
  beforeEach(() => {
    backoff.delaysMs = [5];
  });
  afterEach(() => {
    backoff.delaysMs = DELAYS;
  });

  it.each([
    ["Maintenance_check", "maintenance", "welcome screen", {}],
    ["Version_control", "version", "welcome screen", {}],
    ["register/validate_details", "validate", "home screen", { token: "t-1" }],
  ])("%s failing twice, then answering", async (path, name, next, preferences) => {
    start({ preferences: { ...agreed, ...preferences } });
    let failures = 2;
    // Added after `start` and still in time, since nothing is awaited in between and the gate
    // waits for the location port before the first request. The newest handler is tried first, so
    // this one covers the one from `serve`.
    server.use(
      http.post(apiUrl(path), () => {
        // Returning undefined passes the request on to the next matching handler, so the usual
        // reply from `serve` answers once the failures are used up.
        if (failures === 0) return undefined;
        failures -= 1;
        calls.push(`${name} failed`);
        // Two kinds of failure in turn: `failures` goes from 2 to 1 and gives a 502, then from 1
        // to 0 and gives a 200 whose body is not JSON.
        return failures === 1 ? HttpResponse.json({}, { status: 502 }) : HttpResponse.text("<html>");
      }),
    );
    expect(await screen.findByText(next)).toBeInTheDocument();
    expect(calls.filter((call) => call === `${name} failed`)).toHaveLength(2);
  });

  it("stops trying once the splash has gone", async () => {
    const { navigator } = start({ preferences: agreed, replies: { maintenance: { err_code: "valid" } } });
    await waitFor(() => expect(calls).toContain("maintenance"));
    act(
      () =>
        void navigator.pushAndRemoveUntil(
          pageRoute(() => <p>elsewhere</p>),
          removeAll,
        ),
    );
    // Counted only after the splash has left the stack. With 5 ms between tries, a loop still
    // running would have time for several more requests in the 40 ms that follow.
    const made = calls.length;
    await act(() => new Promise((r) => setTimeout(r, 40)));
    expect(calls).toHaveLength(made);
  });
});

describe("SplashScreen waiting for a position", () => {
  afterEach(() => {
    gate.timeoutMs = 30_000;
    backoff.delaysMs = DELAYS;
  });

  it('gives up after its bound with a word, and "Agree" can be pressed again', async () => {
    gate.timeoutMs = 30;
    // Never settles, so only the time-out of 30 ms can end the wait. The method is replaced on the
    // fake that `beforeEach` has already installed, which is why it needs no new install.
    location.getCurrentPosition = () => new Promise(() => {});
    start();
    await userEvent.click(screen.getByRole("button", { name: "Agree" }));
    await vi.waitFor(() => expect(shownToasts().map((t) => t.text)).toEqual([SplashTexts.noPosition]));
    expect(screen.getByRole("button", { name: "Agree" })).toBeInTheDocument();
    expect(calls).toEqual([]);
  });

  it("on a later start tries the gate again after a time-out, and goes on once a position comes", async () => {
    gate.timeoutMs = 30;
    backoff.delaysMs = [5];
    let tries = 0;
    // The first call hangs until the time-out, the second finds a position. The replaced method
    // counts for itself in `tries`, which must end at 2.
    location.getCurrentPosition = () =>
      tries++ === 0 ? new Promise(() => {}) : Promise.resolve(SAMPLE_POSITION);
    start({ preferences: agreed });
    expect(await screen.findByRole("status")).toHaveTextContent(SplashTexts.waiting);
    expect(await screen.findByText("welcome screen")).toBeInTheDocument();
    expect(tries).toBe(2);
  });
});

describe("SplashScreen leaves once", () => {
  // The names of the whole stack, so that a second copy of a screen shows up even when it lies
  // under another one.
  const names = (navigator: Navigator) => navigator.routes.map((route) => route.settings.name);

  it('runs the gate and the checks once for two taps on "Agree"', async () => {
    let found: (position: Position) => void = () => {};
    // Keeps the resolver, so the test decides when the position arrives and both taps fall while
    // the gate is still waiting.
    location.getCurrentPosition = () => new Promise((resolve) => (found = resolve));
    const { navigator } = start();
    const agree = screen.getByRole("button", { name: "Agree" });
    // Both taps land before the waiting line takes the buttons' place.
    agree.click();
    agree.click();
    expect(await screen.findByRole("status")).toHaveTextContent(SplashTexts.waiting);
    await act(async () => found(SAMPLE_POSITION));
    expect(await screen.findByText("welcome screen")).toBeInTheDocument();
    await act(() => new Promise((r) => setTimeout(r, 20)));
    // With the permission already given, one pass through the gate checks it exactly once, so a
    // second run would make this 2.
    expect(location.count("checkPermission")).toBe(1);
    expect(calls).toEqual(["maintenance", "version"]);
    expect(names(navigator)).toEqual(["WelcomeScreen"]);
  });

  it.each([
    ["a second tap on Skip", false],
    ["an answer that comes after the splash has gone", true],
  ])("builds no second home screen for %s", async (_, goneFirst) => {
    const cubit = new PresetCubit();
    cubit.set(new UpdateNeededState(model("no")));
    const { navigator } = start({ cubit, preferences: { token: "t-9" } });
    // Holds the token check open, so the second tap, or the removal of the splash, happens while
    // the request is still under way.
    const held = heldReply();
    server.use(
      http.post(apiUrl("register/validate_details"), async () => {
        calls.push("validate");
        return held.reply();
      }),
    );
    await userEvent.click(screen.getByRole("button", { name: "Skip" }));
    if (goneFirst) {
      act(
        () =>
          void navigator.pushAndRemoveUntil(
            pageRoute(() => <p>elsewhere</p>, { name: "elsewhere" }),
            removeAll,
          ),
      );
    } else {
      await userEvent.click(screen.getByRole("button", { name: "Skip" }));
    }
    await act(async () => held.release(HttpResponse.json({ err_code: "valid", message: "ok" })));
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(calls).toEqual(["validate"]);
    // When the splash has gone first, the answer finds it off the stack and `moveToHome` returns
    // before navigating, so the other page stays alone. Otherwise a single home screen is left.
    expect(names(navigator)).toEqual([goneFirst ? "elsewhere" : "HomeScreen"]);
  });
});

// Reading a reply and writing it out again must give an equal object, so a key that is renamed or
// dropped in either direction fails here. `Data` is also checked on its own, apart from the reply
// that contains it.
describe("the data models", () => {
  it("write themselves back under the same keys", () => {
    const reply = maintenanceReply("1");
    expect(UnderMaintenanceModel.fromJson(reply).toJson()).toEqual(reply);
    expect(Data.fromJson(reply.data).toJson()).toEqual(reply.data);
    const version = versionReply("valid", "no");
    expect(VersionCheckModel.fromJson(version).toJson()).toEqual(version);
  });
});
