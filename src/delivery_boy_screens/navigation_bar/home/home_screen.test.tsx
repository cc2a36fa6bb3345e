/*
 * Renders the home screen against faked platform services and an API whose replies are keyed by
 * path, then checks what the rider sees and what left the phone. A test gives `setupHome` its
 * starting replies, preferences and devices, and may swap entries of `home.answers` while the
 * screen runs, so the next request meets a different server. Results are read from the requests
 * sent, the location runner's events, the stored preferences, the toasts and the route stack. The
 * entry steps run on after the first frame, so tests wait for a known request before they tap or
 * change a reply. The retry delays are shared by the whole module, and a test that shortens or
 * lengthens them has to put them back.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { prefs } from "../../../commons/app_preferences";
import type { JsonObject } from "../../../commons/json_fields";
import { ProviderRegistry, provideLazy } from "../../../lib/bloc";
import { pageRoute, removeAll } from "../../../lib/navigator";
import { backoff } from "../../../lib/retry";
import { LocationControllerCubit, LocationServiceRepository } from "../../../location_service";
import { FakeConnectivity } from "../../../platform/connectivity";
import { FakeLocation, type Position } from "../../../platform/location";
import { deferred } from "../../../test/deferred";
import { screenRoute } from "../../../utility/screen_catalog";
import { signOut, WAYS_OUT } from "../../sign_out";
import { DashboardHomeBloc } from "./bloc/dashboard_home_bloc";
import { homeDashboardBloc } from "./home_dashboard_holder";
import { adJson, dashboardDataJson, dashboardReplyJson } from "./home_fixtures";
import { SUBSCRIPTION_BANNER_NAME } from "./home_screen";
import { HomeTexts } from "./home_screen_state";
import { DashBoardDetailsReposotory } from "./repository/dash_board_details_reposotory";
import {
  type Answer,
  DEVICE_ID,
  defaultAnswers,
  PUSH_TOKEN,
  setupHome,
  setupHomeApi,
  TOKEN,
} from "./setup_home";

const api = setupHomeApi();
/**
 * Kept before any test replaces the delays. Tests assign a new array rather than change this one,
 * and restore it in a `finally`, so a failed expectation cannot leave its delays to the tests that
 * follow.
 */
const DELAYS = backoff.delaysMs;

/**
 * The request that marks the end of the entry follow-up. Tests wait for it before tapping the
 * switch, so the entry steps no longer compete with the tap, and a count of 0 shows that the
 * follow-up stopped early.
 */
const FOLLOW_UP_END = "rides/ongoing_not_completed_rides";

/**
 * Answers the dashboard request alone: `more` goes into the data object, which is then wrapped in
 * the reply around it. For example, `{ ads: [] }` gives a dashboard without adverts.
 */
function withData(more: JsonObject): Record<string, Answer> {
  return { "stats/today": { body: dashboardReplyJson(dashboardDataJson(more)) } };
}

/**
 * Answers the status read only. The post made by the switch has a path of its own,
 * `Online_or_offline_status/update`, and needs its own entry.
 */
const status = (body: JsonObject, code = 200): Record<string, Answer> => ({
  Online_or_offline_status: { status: code, body },
});

/**
 * A function, not a stored element, because the switch can be replaced along with its home screen.
 * It throws while no switch is drawn, so callers first wait for the dashboard or call it inside
 * `waitFor`.
 */
const pill = () => screen.getByRole("switch");

/** A phone whose position comes only when the test lets it. */
class SlowFix extends FakeLocation {
  /**
   * One gate for all position requests: resolving it once releases those already waiting, and
   * later ones pass straight through.
   */
  readonly fix = deferred<void>();
  asked = 0;
  override async getCurrentPosition(): Promise<Position> {
    // Counted before the wait, so a test can tell that a request is pending while no position has
    // come yet.
    this.asked += 1;
    await this.fix.promise;
    return super.getCurrentPosition();
  }
}

// Starting the service for an online rider waits for a position. These cases change the rider's
// situation during that wait and check that the late position no longer starts anything.
describe("HomeScreen told online while the position is slow", () => {
  type Home = ReturnType<typeof setupHome>;
  it.each<[string, (home: Home) => Promise<void> | void]>([
    [
      "the rider logs out",
      (home) =>
        signOut(
          {
            navigator: home.navigator,
            registry: new ProviderRegistry([
              provideLazy(
                LocationControllerCubit,
                () => new LocationControllerCubit(new LocationServiceRepository()),
              ),
            ]),
            store: prefs(),
          },
          WAYS_OUT.logout,
        ),
    ],
    [
      "the rider goes offline",
      async (home) => {
        // The switch has the name "Online" in both states, so this waits for it to be drawn;
        // `aria-checked` is what tells on from off.
        await waitFor(() => expect(pill()).toHaveAccessibleName("Online"));
        // The server takes the rider offline; the next home screen reads it so.
        home.answers["Online_or_offline_status/update"] = { body: { err_code: "valid", data: false } };
        // Both replies are set before the tap: the post answers false, and the home screen that
        // follows must read the same, or it would have reason of its own to start the service.
        home.answers.Online_or_offline_status = { body: { err_code: "valid", data: false } };
        fireEvent.click(pill());
      },
    ],
    [
      "the rider leaves the screen",
      (home) =>
        act(() => {
          // Removes the routes below as well, so the home screen is disposed and not merely
          // covered.
          void home.navigator.pushAndRemoveUntil(
            pageRoute(() => <p>elsewhere</p>),
            removeAll,
          );
        }),
    ],
  ])("and %s before it comes: the service never starts", async (name, meanwhile) => {
    const location = new SlowFix();
    const home = setupHome(api, { location, answers: status({ err_code: "valid", data: true }) });
    // Both waits are needed before the interruption: the position must be pending and the status
    // read sent, otherwise there would be no start under way to call off.
    await waitFor(() => expect(location.asked).toBeGreaterThan(0));
    await waitFor(() => expect(home.count("Online_or_offline_status")).toBe(1));
    await meanwhile(home);
    await act(async () => location.fix.resolve());
    // An absence cannot be waited for, as `waitFor` would pass on its first look. The 30 ms give a
    // start that was wrongly left alive the time to show itself.
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect(home.runner.starts).toBe(0);
    expect(home.runner.events()).not.toContain("setAsForeground");
    // Signed out, the entry's own report of the position does not go out either, with an empty token.
    if (name.includes("logs out")) expect(home.count("Update_location")).toBe(0);
  });
});

describe("HomeScreen on entry", () => {
  it("shows today's figures and runs the entry steps in their order", async () => {
    const home = setupHome(api);
    // This amount comes from the dashboard reply, so its appearance is the sign, here and in later
    // tests, that the figures have replaced the placeholders.
    expect(await screen.findByText("450.00/-")).toBeInTheDocument();
    for (const text of ["Today Trips", "3", "12.5 Kms", "128", "1800.00/-", "2100.00/-"]) {
      expect(screen.getByText(text)).toBeInTheDocument();
    }
    await waitFor(() => expect(home.count("Update_location") + home.count(FOLLOW_UP_END)).toBe(2));
    // The follow-up's calls come after the status read, which waits for the first frame.
    const paths = home.paths();
    const read = paths.indexOf("Online_or_offline_status");
    expect(paths.indexOf("stats/today")).toBeLessThan(read);
    for (const later of ["Update_location", "status_check", FOLLOW_UP_END]) {
      // `indexOf` gives -1 for a path that was not requested, which is below `read`, so this also
      // fails when one of the calls is missing.
      expect(paths.indexOf(later)).toBeGreaterThan(read);
    }
    // The coordinates travel as strings, and `toEqual` also fails on an extra field.
    expect(home.sent.find((s) => s.path === "Update_location")?.fields).toEqual({
      access_token: TOKEN,
      latitude: "12.9716",
      longitude: "77.5946",
    });
    // The push token goes with the device id, and the screen listens for notification actions.
    expect(home.sent.find((s) => s.path === "Update_firebase_token")?.fields).toEqual({
      access_token: TOKEN,
      firebase_token: PUSH_TOKEN,
      device_id: DEVICE_ID,
    });
    expect(home.notifications.listener).not.toBeNull();
    expect(homeDashboardBloc()).toBeInstanceOf(DashboardHomeBloc);
  });

  it("loads its own dashboard through the app's repository", async () => {
    const repository = new DashBoardDetailsReposotory();
    // The spy only records: the real method still runs and its request is answered by the fake
    // API, which is why the figures appear.
    const asked = vi.spyOn(repository, "dashBoardDetails");
    setupHome(api, { dashboardRepository: repository });
    expect(await screen.findByText("450.00/-")).toBeInTheDocument();
    expect(asked).toHaveBeenCalledWith(TOKEN);
  });

  // The columns after the reply are the pill's text, the runner's exact events, the stored status
  // and whether the follow-up goes on. Another `err_code` stores nothing yet lets the follow-up
  // run, whereas data of the wrong type or a status 500 stops it. The string "1" is not taken as
  // true: Offline, no events, nothing stored.
  it.each<[string, Record<string, Answer>, string, string[], boolean | undefined, boolean]>([
    ["valid true", status({ err_code: "valid", data: true }), "Online", ["setAsForeground"], true, true],
    ["valid false", status({ err_code: "valid", data: false }), "Offline", ["stopService"], false, true],
    ["another err_code", status({ err_code: "other" }), "Offline", [], undefined, true],
    ["data not a truth value", status({ err_code: "valid", data: "1" }), "Offline", [], undefined, false],
    ["status 500", status({ err_code: "valid", data: true }, 500), "Offline", [], undefined, false],
  ])("status read %s", async (_name, answers, label, events, stored, goesOn) => {
    const home = setupHome(api, { answers });
    await screen.findByText("450.00/-");
    await waitFor(() => expect(home.count("Online_or_offline_status")).toBe(1));
    // Several rows expect no event or no call, so the counts are read only after a late one has
    // had time to arrive.
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect(pill()).toHaveTextContent(label);
    expect(pill()).toHaveAttribute("aria-checked", String(label === "Online"));
    expect(home.runner.events()).toEqual(events);
    // `undefined` means the key was not written, which differs from a stored `false`.
    expect(home.preferences.backing.get("status")).toBe(stored);
    // True only when both calls went out exactly once, so a follow-up that ran twice would not
    // count as going on.
    expect(home.count("Update_location") === 1 && home.count(FOLLOW_UP_END) === 1).toBe(goesOn);
  });

  it.each([
    ["status 500", { status: 500, body: { err_code: "valid", data: true } }],
    ["another err_code", { body: { err_code: "busy" } }],
    ["a page that is not JSON", { body: "<html>" }],
  ])(
    "a stored Online with a status read of %s shows Offline, then what the read says once it answers",
    async (_, failed) => {
      // Short enough for the retry to happen within the test, after a failure that lasts until the
      // reply is swapped.
      backoff.delaysMs = [10];
      try {
        const home = setupHome(api, {
          prefs: { status: true },
          answers: { Online_or_offline_status: failed },
        });
        // At least one, not exactly one, since a retry may already have gone out 10 ms after the
        // first failure.
        await waitFor(() => expect(home.count("Online_or_offline_status")).toBeGreaterThan(0));
        // Offline has to be seen before the reply is swapped. The stored value is true, so this
        // proves that a failed read does not let the old Online stand.
        await waitFor(() => expect(pill()).toHaveAttribute("aria-checked", "false"));
        home.answers.Online_or_offline_status = { body: { err_code: "valid", data: true } };
        await waitFor(() => expect(pill()).toHaveAttribute("aria-checked", "true"));
        expect(home.runner.events()).toContain("setAsForeground");
      } finally {
        backoff.delaysMs = DELAYS;
      }
    },
  );

  // Signing out must work from either position in the stack, because the reply can arrive after
  // the rider has opened another screen.
  it.each([
    ["on top", false],
    ["under a screen the rider opened", true],
  ])("an invalid status read, %s, signs the rider out and stops the location service", async (_, covered) => {
    const home = setupHome(api, { answers: status({ err_code: "invalid", message: "Invalid token" }) });
    // Pushed straight after the set-up, without waiting for the status reply, so that the home
    // screen is already covered when the sign-out comes.
    if (covered) act(() => void home.navigator.push(screenRoute("Notifications", {})));
    expect(await screen.findByText(/^WelcomeScreen/)).toBeInTheDocument();
    // The whole store is emptied, not just the status entry.
    expect(home.preferences.backing.size).toBe(0);
    expect(home.runner.events()).toEqual(["stopService"]);
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect(home.count("Update_location") + home.count(FOLLOW_UP_END)).toBe(0);
    // Neither the home screen nor the screen above it remains to go back to.
    expect(home.stack()).toEqual(["WelcomeScreen"]);
  });

  it("with the location service off asks twice to switch it on, opens the pop-up and loads no rides", async () => {
    const location = new FakeLocation({ serviceOn: false });
    const home = setupHome(api, { location });
    expect(await screen.findByText(/^LocationPopUp/)).toHaveTextContent('{"type":"gps","from":"register"}');
    await act(() => new Promise((r) => setTimeout(r, 30)));
    // The follow-up ends at the position step, so it does not get as far as its last request.
    expect(home.count(FOLLOW_UP_END)).toBe(0);
    // Twice from the entry's own position step, twice from the app-wide location fetch.
    expect(location.count("requestService")).toBe(4);
  });

  it("runs its entry steps once when mounted twice in StrictMode", async () => {
    // StrictMode mounts a component, tears its effects down and runs them again in development.
    // One request per path shows that this repeat does not run the entry steps twice.
    const home = setupHome(api, { strict: true });
    await waitFor(() => expect(home.count(FOLLOW_UP_END)).toBe(1));
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect(["stats/today", "Online_or_offline_status", "Update_location"].map(home.count)).toEqual([1, 1, 1]);
  });

  it("a screen disposed before its first turn cancels its follow-up", async () => {
    // Installed before the screen is built, so that the timer of its follow-up is a fake one which
    // the test can fire by hand.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const home = setupHome(api);
    act(() => {
      void home.navigator.pushAndRemoveUntil(
        pageRoute(() => <p>elsewhere</p>),
        removeAll,
      );
    });
    // Fires what is still scheduled after the disposal. A follow-up that had not been cancelled
    // would start here and send the status read.
    vi.runOnlyPendingTimers();
    // Has to come before the next wait, which itself uses `setTimeout` and would not end on a
    // clock that stands still.
    vi.useRealTimers();
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect(home.count("Online_or_offline_status")).toBe(0);
    // The disposed screen has let go of its container, and no other home screen is mounted to take
    // its place.
    expect(homeDashboardBloc()).toBeNull();
  });

  // The accessible name stays the same while `aria-checked` and the visible text follow the state,
  // so assistive technology announces one switch turning on or off.
  it.each([
    [false, "Offline"],
    [true, "Online"],
  ])("the switch is named Online and is on: %s, showing %s", async (online, shown) => {
    const home = setupHome(api, { answers: status({ err_code: "valid", data: online }) });
    await screen.findByText("450.00/-");
    await waitFor(() => expect(home.count("Online_or_offline_status")).toBe(1));
    await waitFor(() => expect(pill()).toHaveAttribute("aria-checked", String(online)));
    expect(pill()).toHaveAccessibleName("Online");
    expect(pill()).toHaveAttribute("aria-checked", String(online));
    expect(pill()).toHaveTextContent(shown);
  });

  it("shows Offline while no stored status is known", async () => {
    // Another `err_code` leaves the status unstored, so the pill has no value to show and falls
    // back to off.
    setupHome(api, { answers: status({ err_code: "other" }) });
    await screen.findByText("450.00/-");
    expect(pill()).toHaveAttribute("aria-checked", "false");
  });
});

describe("HomeScreen views", () => {
  // "0" draws no badge, while a missing count draws one that reads "null".
  it.each([
    ["0", null],
    ["3", "3"],
    [undefined, "null"],
  ])("notification count %s shows badge %s", async (count, badge) => {
    setupHome(api, { answers: withData({ notification_count: count }) });
    await screen.findByText("450.00/-");
    const shown = screen.queryByTestId("notification-badge");
    // `?? null` turns an absent badge into a real null, which stays distinct from the badge text
    // "null" in the last row.
    expect(shown?.textContent ?? null).toBe(badge);
  });

  // Only null brings up the banner here; `false` is treated as a subscription and hides it.
  it.each([
    ["no subscription", { subscription_details: null }, true],
    ["a subscription", { subscription_details: false }, false],
  ])("with %s the banner shows: %s", async (_name, more, shown) => {
    const home = setupHome(api, { answers: withData(more) });
    await screen.findByText("450.00/-");
    const banner = screen.queryByRole("button", { name: SUBSCRIPTION_BANNER_NAME });
    expect(banner !== null).toBe(shown);
    // The second row has no banner to tap, so the navigation is checked only in the row that shows
    // it.
    if (banner) {
      await userEvent.click(banner);
      expect(home.stack()).toEqual(["HomeScreen", "SubscriptionScreen"]);
    }
  });

  it.each([
    ["empty", [], false],
    ["two adverts", [adJson("1"), adJson("2")], true],
  ])("adverts %s: carousel %s", async (_name, ads, shown) => {
    setupHome(api, { answers: withData({ ads }) });
    await screen.findByText("450.00/-");
    expect(screen.queryByRole("region", { name: "Adverts" }) !== null).toBe(shown);
  });

  it.each([
    ["status 500", { status: 500, body: { err_code: "valid" } }],
    ["a page that is not JSON", { body: "<html>proxy</html>" }],
    ["a refusal", { body: { err_code: "invalid", message: "no" } }],
  ])("tries the dashboard again after %s, and then shows it with the switch", async (_, failed) => {
    backoff.delaysMs = [10];
    try {
      const home = setupHome(api, { answers: { "stats/today": failed } });
      await waitFor(() => expect(home.count("stats/today")).toBe(1));
      // Replaced only once the first request is counted, so that request meets the failure and a
      // retry gets the good reply. No tap is involved.
      home.answers["stats/today"] = { body: dashboardReplyJson() };
      expect(await screen.findByText("450.00/-")).toBeInTheDocument();
      expect(pill()).toBeInTheDocument();
    } finally {
      backoff.delaysMs = DELAYS;
    }
  });

  it("offline, then online: the reads that failed go out again at once, without a touch", async () => {
    // Waits far longer than the test: only the connection's return can bring the reads back.
    backoff.delaysMs = [600_000];
    try {
      const monitor = new FakeConnectivity(["none"]);
      const down: Answer = { body: {}, offline: true };
      // The reads of the dashboard, the status and the follow-up all fail at the connection, and
      // the monitor agrees by reporting no network.
      const home = setupHome(api, {
        connectivity: monitor,
        answers: {
          "stats/today": down,
          Online_or_offline_status: down,
          "rides/ongoing_not_completed_rides": down,
          status_check: down,
        },
      });
      await waitFor(() => expect(home.count("Online_or_offline_status")).toBe(1));
      expect(home.count("stats/today")).toBe(1);
      // The switch belongs to the loaded dashboard, so it is missing for as long as the figures
      // are.
      expect(screen.queryByRole("switch")).not.toBeInTheDocument();

      // The replies are put right before the connection is reported back. In the other order the
      // renewed reads could fail again and then wait out the long delay.
      Object.assign(home.answers, defaultAnswers());
      act(() => monitor.report(["wifi"]));

      expect(await screen.findByText("450.00/-")).toBeInTheDocument();
      expect(pill()).toBeInTheDocument();
      await waitFor(() => expect(home.count(FOLLOW_UP_END)).toBeGreaterThan(0));
      // Exactly two: the read that failed and the one sent on the connection's return. A third
      // would mean that the return set off the same read twice.
      expect(home.count("stats/today")).toBe(2);
      expect(home.count("Online_or_offline_status")).toBe(2);
      expect(home.count("status_check")).toBeGreaterThan(0);
    } finally {
      backoff.delaysMs = DELAYS;
    }
  });

  it("keeps the placeholders while the dashboard is refused", async () => {
    const refused = setupHome(api, {
      answers: { "stats/today": { body: { err_code: "invalid", message: "no" } } },
    });
    await waitFor(() => expect(refused.count("stats/today")).toBe(1));
    expect(screen.queryByRole("switch")).not.toBeInTheDocument();
    // The loading shapes stay on screen, because a refusal does not count as an answer with
    // figures.
    expect(document.querySelectorAll("[data-shimmer]").length).toBeGreaterThan(3);
  });

  it("the Week Earnings tile opens the rides history and the bell the inbox", async () => {
    const home = setupHome(api);
    await userEvent.click(await screen.findByRole("button", { name: /Week Earnings/ }));
    expect(home.stack()).toEqual(["HomeScreen", "MyOrdersScreen"]);
    // Back to the home screen first, since the bell is part of it. The second stack also shows
    // that the history screen is gone.
    act(() => {
      home.navigator.pop();
    });
    await userEvent.click(screen.getByRole("button", { name: "Notifications" }));
    expect(home.stack()).toEqual(["HomeScreen", "Notifications"]);
  });
});

describe("the online switch", () => {
  // `loads` is the number of dashboard requests after the tap. With documents sent the tap loads
  // the dashboard again, giving 2, as the approval may have come meanwhile; without them it stays
  // at the 1 from entry.
  it.each<[string, JsonObject, string | null, number]>([
    [
      "no documents sent",
      { verification_status: false, verification_details: false },
      HomeTexts.completeRegistration,
      1,
    ],
    [
      "documents sent",
      { verification_status: false, verification_details: true },
      HomeTexts.waitForApproval,
      2,
    ],
  ])("an unapproved rider with %s is told so and nothing is posted", async (_name, flags, text, loads) => {
    const home = setupHome(api, { answers: withData(flags) });
    await userEvent.click(await screen.findByRole("switch"));
    await waitFor(() => expect(home.count("stats/today")).toBe(loads));
    expect(home.toasts()).toContain(text);
    // The approval check comes before the post, so the server is not told of the tap at all.
    expect(home.count("Online_or_offline_status/update")).toBe(0);
  });

  it("going online flips the pill at once, starts the service and replaces the stack", async () => {
    const home = setupHome(api, { prefs: { status: false } });
    // The entry steps must be over before the reply changes, or the first home screen could read
    // Online itself and the tap would then mean going offline.
    await waitFor(() => expect(home.count(FOLLOW_UP_END)).toBe(1));
    // The server now holds the rider online.
    home.answers.Online_or_offline_status = { body: { err_code: "valid", data: true } };
    // `fireEvent` returns without waiting, so the next line sees the pill before the position or
    // the post can have finished. An awaited `userEvent` tap would not prove that the flip is
    // immediate.
    fireEvent.click(pill());
    expect(pill()).toHaveAttribute("aria-checked", "true");
    await waitFor(() => expect(home.toasts()).toContain(HomeTexts.initializing));
    // The wanted state goes out as the string "true", although the reply and the stored value are
    // booleans.
    expect(home.sent.find((s) => s.path === "Online_or_offline_status/update")?.fields).toEqual({
      access_token: TOKEN,
      is_online: "true",
    });
    expect(home.preferences.backing.get("status")).toBe(true);
    // The new home screen runs its entry steps again and finds the service to start.
    await waitFor(() => expect(home.count("stats/today")).toBe(2));
    expect(home.stack()).toEqual(["HomeScreen"]);
    expect(await screen.findByRole("switch")).toHaveAttribute("aria-checked", "true");
    await waitFor(() => expect(home.runner.starts).toBe(2));
  });

  it("a service that cannot start gets no success toast, and the new home screen tries again", async () => {
    const home = setupHome(api, { prefs: { status: false } });
    await waitFor(() => expect(home.count(FOLLOW_UP_END)).toBe(1));
    // Set after the entry, so both the start made by the tap and the one made by the new home
    // screen meet it.
    home.runner.startFailure = new Error("The background service could not start");
    home.answers.Online_or_offline_status = { body: { err_code: "valid", data: true } };
    await userEvent.click(pill());
    // Failed attempts count as starts too: one from the tap and one from the entry steps of the
    // new screen.
    await waitFor(() => expect(home.runner.starts).toBe(2));
    expect(home.count("stats/today")).toBe(2);
    expect(home.stack()).toEqual(["HomeScreen"]);
    expect(home.toasts()).not.toContain(HomeTexts.initializing);
    // The stored status follows the server's answer, not the outcome of the service start.
    expect(home.preferences.backing.get("status")).toBe(true);
  });

  // The reply decides, not the tap: the rider asked to go online, the server answered false, and
  // the app acts on false.
  it("the server answering false stops the service and the new screen shows Offline", async () => {
    const home = setupHome(api, {
      prefs: { status: false },
      answers: { "Online_or_offline_status/update": { body: { err_code: "valid", data: false } } },
    });
    await waitFor(() => expect(home.count(FOLLOW_UP_END)).toBe(1));
    await userEvent.click(pill());
    await waitFor(() => expect(home.count("stats/today")).toBe(2));
    expect(home.runner.events()).toContain("stopService");
    expect(home.runner.starts).toBe(0);
    expect(await screen.findByRole("switch")).toHaveAttribute("aria-checked", "false");
  });

  // A post without a usable answer leaves the true state unknown, so the screen takes back its
  // early flip and asks the server again. The string "true" is as unusable as a status 500.
  it.each<[string, Answer, string]>([
    ["status 500", { status: 500, body: { err_code: "valid", data: true } }, HomeTexts.statusNotUpdated],
    [
      "a data that is not a truth value",
      { body: { err_code: "valid", data: "true" } },
      HomeTexts.statusNotUpdated,
    ],
  ])(
    "when the post fails (%s) the rider is told and the pill shows the server's state",
    async (_name, answer, text) => {
      const home = setupHome(api, {
        prefs: { status: false },
        answers: { "Online_or_offline_status/update": answer },
      });
      await waitFor(() => expect(home.count(FOLLOW_UP_END)).toBe(1));
      await userEvent.click(pill());
      await waitFor(() => expect(home.toasts()).toContain(text));
      expect(pill()).toHaveAttribute("aria-checked", "false");
      // One read on entry and one after the failed post; the second supplies the state to show.
      await waitFor(() => expect(home.count("Online_or_offline_status")).toBe(2));
      expect(home.preferences.backing.get("status")).toBe(false);
      // Still one dashboard load: the home screen stays in place here, whereas an answered post
      // replaces it.
      expect(home.count("stats/today")).toBe(1);
      expect(home.runner.starts).toBe(0);
    },
  );

  // An "invalid" reply to the post gives its message and a fresh home screen. On the status read
  // the same code signs the rider out.
  it("a refused update shows the server's message and a new home screen", async () => {
    const home = setupHome(api, {
      prefs: { status: false },
      answers: {
        "Online_or_offline_status/update": { body: { err_code: "invalid", message: "Not allowed now" } },
      },
    });
    await waitFor(() => expect(home.count(FOLLOW_UP_END)).toBe(1));
    await userEvent.click(pill());
    // The second dashboard load is the sign that a new home screen was mounted.
    await waitFor(() => expect(home.count("stats/today")).toBe(2));
    expect(home.toasts()).toContain("Not allowed now");
    expect(home.preferences.backing.get("status")).toBe(false);
  });

  it("without a position nothing is posted and the pill goes back", async () => {
    const location = new FakeLocation({ permission: "deniedForever" });
    const home = setupHome(api, { prefs: { status: false }, location });
    // Waits for the status read because the tap needs a known state to reverse; without one it
    // would do nothing and show no message.
    await waitFor(() => expect(home.count("Online_or_offline_status")).toBe(1));
    await userEvent.click(await screen.findByRole("switch"));
    await waitFor(() =>
      expect(home.toasts()).toContain(
        "Location permissions are permanently denied, we cannot request permissions.",
      ),
    );
    expect(pill()).toHaveAttribute("aria-checked", "false");
    // The position is asked for before the post, so a denied permission ends the tap with the
    // server's state unchanged.
    expect(home.count("Online_or_offline_status/update")).toBe(0);
  });

  // With no stored status there is no state to reverse, so the tap neither flips the pill nor
  // posts.
  it("does nothing while no online state is known", async () => {
    const home = setupHome(api, {
      answers: { Online_or_offline_status: { body: { err_code: "other" } } },
    });
    await waitFor(() => expect(home.count(FOLLOW_UP_END)).toBe(1));
    await userEvent.click(pill());
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect(pill()).toHaveAttribute("aria-checked", "false");
    expect(home.count("Online_or_offline_status/update")).toBe(0);
  });
});

describe("the registration card", () => {
  // The flags say which registration steps are done, and the one that is false decides which
  // screen opens. With all three true nothing is left to fill in, and the success screen replaces
  // the whole stack instead of being pushed on it.
  it.each<[boolean, boolean, boolean, string[]]>([
    [false, true, true, ["HomeScreen", "SelectVehicleScreen"]],
    [true, false, true, ["HomeScreen", "SelectCityScreen"]],
    [true, true, false, ["HomeScreen", "DocumentVerificationScreen"]],
    [true, true, true, ["RegistrationSuccessScreen"]],
  ])("vehicle %s, city %s, documents %s opens %j", async (vehicle, city, documents, stack) => {
    const home = setupHome(api, {
      answers: withData({
        verification_status: false,
        vehicle_details: vehicle,
        location_details: city,
        verification_details: documents,
      }),
    });
    await userEvent.click(await screen.findByRole("button", { name: "Continue registration" }));
    expect(home.stack()).toEqual(stack);
    // Only the last row ends with a single route, so the stack's length tells whether the toast is
    // expected: 1 gives true, 2 gives false.
    expect(home.toasts().includes(HomeTexts.approveSoon)).toBe(stack.length === 1);
  });

  // The texts depend on the documents flag alone; approval is false in both rows, since an
  // approved rider gets no card.
  it.each([
    [false, "Your Profile is Under verification!", "Once Vantora verifies you can start orders"],
    [true, "Your details are updated", "Please Wait for Approval"],
  ])("with documents sent %s reads %s", async (documents, first, second) => {
    setupHome(api, { answers: withData({ verification_status: false, verification_details: documents }) });
    const card = await screen.findByRole("region", { name: "Registration" });
    // Searched within the card, so the same words elsewhere on the screen would not satisfy the
    // test.
    expect(within(card).getByText(first)).toBeInTheDocument();
    expect(within(card).getByText(second)).toBeInTheDocument();
  });

  it("is not shown to an approved rider", async () => {
    setupHome(api);
    await screen.findByText("450.00/-");
    expect(screen.queryByRole("region", { name: "Registration" })).not.toBeInTheDocument();
  });
});

describe("the back key", () => {
  // The columns are the gap in milliseconds, the number of toasts and the number of exits. The
  // limit is inclusive: 2000 ms still closes the app, while at 2500 ms the second press counts as
  // a new first one and shows the toast again.
  it.each<[string, number, number, number]>([
    ["1.5 s apart closes the app", 1500, 1, 1],
    ["exactly 2 s apart closes the app", 2000, 1, 1],
    ["2.5 s apart shows the toast twice", 2500, 2, 0],
  ])("pressed twice %s", async (_name, gapMs, toastCount, exits) => {
    // Only `Date` is faked, so it stands still until it is set and the gap is exact to the
    // millisecond, while the real timers keep `findByText` working.
    vi.useFakeTimers({ toFake: ["Date"] });
    const home = setupHome(api);
    await screen.findByText("450.00/-");
    await act(() => home.navigator.maybePop());
    vi.setSystemTime(Date.now() + gapMs);
    await act(() => home.navigator.maybePop());
    expect(home.toasts().filter((t) => t === HomeTexts.tapBackAgain)).toHaveLength(toastCount);
    expect(home.exit.exits).toBe(exits);
    // The home screen is the last route and is not popped in any of the cases; leaving goes
    // through the exit call instead.
    expect(home.stack()).toEqual(["HomeScreen"]);
  });
});
