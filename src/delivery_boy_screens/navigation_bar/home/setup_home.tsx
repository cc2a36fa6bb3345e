/*
 * Puts the real home screen on a navigator for tests, with the API, the phone and the neighbouring
 * screens replaced. `setupHomeApi` is called once per test file and arranges the clean-up;
 * `setupHome` is called in each test, installs the fakes, builds the providers and renders. It
 * returns the fakes together with the live `sent` and `answers`, through which a test watches the
 * calls and changes later replies. The fakes sit in module-wide ports, so they have to be in place
 * before rendering and be removed afterwards.
 */
import { act, render } from "@testing-library/react";
import { HttpResponse } from "msw";
import type React from "react";
import { StrictMode } from "react";
import { afterEach, vi } from "vitest";
import { installPrefs } from "../../../commons/app_preferences";
import type { JsonObject } from "../../../commons/json_fields";
import { ProviderRegistry, ProviderScope, provide, provideLazy } from "../../../lib/bloc";
import { Navigator, NavigatorView } from "../../../lib/navigator";
import { clearToasts, shownToasts } from "../../../lib/ui/toast";
import { LocationControllerCubit, LocationServiceRepository } from "../../../location_service";
import { FakeAppExit, installAppExit } from "../../../platform/app_exit";
import { FakeBackgroundRunner, installBackgroundRunner } from "../../../platform/background_runner";
import type { FakeConnectivity } from "../../../platform/connectivity";
import { FakeDeviceId, installDeviceId } from "../../../platform/device_id";
import { FakeLocation, installDeviceLocation } from "../../../platform/location";
import { FakeNotificationKit, installNotificationKit } from "../../../platform/notifications";
import { FakePreferences, type PreferenceValue } from "../../../platform/preferences";
import { type ApiServer, formOf, setupApiServer, statusReply } from "../../../test/setup_api_server";
import { InternetCubit } from "../../../utility/connectivity/internet_cubit";
import { onGenerateRoute } from "../../../utility/routes";
import { registerScreens, type ScreenName, screenRoute } from "../../../utility/screen_catalog";
import { LanguagesBloc, LanguagesRepository } from "../../registration/select_language";
import { OngoingRidesDataCubit } from "./cubit/ongoing_rides_data_cubit";
import { dashboardReplyJson, ongoingReplyJson } from "./home_fixtures";
import { HomeScreen } from "./home_screen";
import { DashBoardDetailsReposotory } from "./repository/dash_board_details_reposotory";

// The home screen's tests: the real screen over a stand-in API (MSW) and fakes of the phone.

export interface Sent {
  readonly path: string;
  readonly fields: Record<string, string>;
}

/** A reply by status and body; `offline` stands for a request that gets no answer at all. */
export type Answer = { status?: number; body: JsonObject | string; offline?: boolean };

/**
 * The screens that home can lead to. Registering a stub under each name lets a push succeed
 * without loading the real screen and its own calls.
 */
const STUBBED: ScreenName[] = [
  "WelcomeScreen",
  "LocationPopUp",
  "SelectVehicleScreen",
  "SelectCityScreen",
  "DocumentVerificationScreen",
  "RegistrationSuccessScreen",
  "SubscriptionScreen",
  "MyOrdersScreen",
  "Notifications",
  "NewOrderScreen",
  "NearToPickUp",
];

/**
 * Prints the name and the props, so a test can check what a screen was opened with: `NearToPickUp`
 * with a `refId` of B1 reads NearToPickUp {"refId":"B1"}. JSON leaves out functions and undefined
 * values, so these don't show.
 */
function stub(name: string): React.ComponentType<object> {
  return (props: object) => <p data-screen={name}>{`${name} ${JSON.stringify(props)}`}</p>;
}

export const TOKEN = "tok-home";
export const PUSH_TOKEN = "push-home";
export const DEVICE_ID = "device-home";

/** Replies of the stand-in API by endpoint; a test changes the ones it is about. */
export function defaultAnswers(): Record<string, Answer> {
  // A fresh object on every call, so a test that changes a reply leaves the next test's defaults
  // alone.
  return {
    "stats/today": { body: dashboardReplyJson() },
    Online_or_offline_status: { body: { err_code: "valid", message: "ok", data: false } },
    "Online_or_offline_status/update": { body: { err_code: "valid", message: "ok", data: true } },
    Update_location: { body: { err_code: "valid", message: "ok", data: "updated" } },
    Update_firebase_token: { body: { err_code: "valid", message: "ok" } },
    status_check: { body: { err_code: "valid", message: "ok", data: { isCab: true } } },
    "rides/ongoing_not_completed_rides": { body: ongoingReplyJson([]) },
    Language_settings: { body: { err_code: "valid", message: "ok", language_titles: {} } },
  };
}

/** Answers every API call from `answers` (a test may change them later); records each call as it arrives. */
export function serveHomeApi(api: ApiServer, answers: Record<string, Answer>): Sent[] {
  const sent: Sent[] = [];
  api.answerEvery(async (path, request) => {
    // A request without a readable form counts as one with no fields, so it is still recorded and
    // answered.
    const form = await request.formData().catch(() => new FormData());
    // Recorded before the reply is chosen, so calls that end in a 404 or get no answer are in the
    // list too.
    sent.push({ path, fields: formOf(form) });
    // Looked up anew for each request, which is what lets a test swap a reply halfway through.
    const answer = answers[path];
    // An endpoint without an entry gets a plain 404, so a forgotten reply shows up as a failed
    // call.
    if (answer === undefined) return new HttpResponse(null, { status: 404 });
    if (answer.offline) return HttpResponse.error();
    return statusReply(answer.status ?? 200, answer.body);
  });
  return sent;
}

export interface HomeSetup {
  readonly navigator: Navigator;
  readonly sent: Sent[];
  /**
   * The same object the API reads, so setting an entry here takes effect from the next request.
   */
  readonly answers: Record<string, Answer>;
  readonly runner: FakeBackgroundRunner;
  readonly location: FakeLocation;
  readonly preferences: FakePreferences;
  readonly exit: FakeAppExit;
  readonly notifications: FakeNotificationKit;
  readonly ongoing: OngoingRidesDataCubit;
  /** The endpoints called, in order. */
  paths(): string[];
  count(path: string): number;
  toasts(): string[];
  /** The names of the screens on the stack, bottom first. */
  stack(): string[];
}

/**
 * The stand-in API of a file of home screen tests; after each test the
 * module-wide ports and the timers are put back.
 */
export function setupHomeApi(): ApiServer {
  const api = setupApiServer();
  // Registers a hook, so `setupHomeApi` belongs at the top of a file or in a `describe`, not
  // inside a test.
  afterEach(() => {
    teardownHome();
    vi.useRealTimers();
  });
  return api;
}

export function setupHome(
  api: ApiServer,
  options: {
    prefs?: Record<string, PreferenceValue>;
    answers?: Record<string, Answer>;
    location?: FakeLocation;
    /** Renders in StrictMode, which mounts every screen twice in development. */
    strict?: boolean;
    /** The connectivity monitor the app's `InternetCubit` hears; none leaves the cubit out. */
    connectivity?: FakeConnectivity;
    /** The app's dashboard repository; a real one by default. */
    dashboardRepository?: DashBoardDetailsReposotory;
  } = {},
): HomeSetup {
  // The merge is by endpoint and replaces the whole reply: giving `stats/today` a status of 500
  // needs its body as well, and leaves the other endpoints at their defaults.
  const answers = { ...defaultAnswers(), ...options.answers };
  const sent = serveHomeApi(api, answers);

  // The test's own preferences come last, so they can also replace the default token.
  const preferences = new FakePreferences({ token: TOKEN, ...options.prefs });
  installPrefs(preferences.openSync());
  const location = options.location ?? new FakeLocation();
  installDeviceLocation(location);
  const runner = new FakeBackgroundRunner();
  installBackgroundRunner(runner);
  const exit = new FakeAppExit();
  installAppExit(exit);
  const notifications = new FakeNotificationKit(true, true, PUSH_TOKEN);
  installNotificationKit(notifications);
  installDeviceId(new FakeDeviceId(DEVICE_ID));

  // Made outside the registry so that the test can hold the very object the screen reads. It has
  // its own repository, so `options.dashboardRepository` doesn't affect the ongoing rides.
  const ongoing = new OngoingRidesDataCubit(new DashBoardDetailsReposotory());
  const registry = new ProviderRegistry([
    provide(LanguagesRepository, () => new LanguagesRepository()),
    provide(
      DashBoardDetailsReposotory,
      () => options.dashboardRepository ?? new DashBoardDetailsReposotory(),
    ),
    provideLazy(LanguagesBloc, (read) => new LanguagesBloc(read(LanguagesRepository))),
    provideLazy(LocationControllerCubit, () => new LocationControllerCubit(new LocationServiceRepository())),
    provide(OngoingRidesDataCubit, () => ongoing),
    ...(options.connectivity ? [provide(InternetCubit, () => new InternetCubit(options.connectivity))] : []),
  ]);
  registerScreens({
    HomeScreen,
    ...Object.fromEntries(STUBBED.map((name) => [name, stub(name)])),
  });
  const navigator = new Navigator(onGenerateRoute);
  // Home goes onto the stack before the first render, so the view starts with it as the bottom
  // screen.
  navigator.push(screenRoute("HomeScreen", {}));
  const app = (
    <ProviderScope registry={registry}>
      <NavigatorView navigator={navigator} />
    </ProviderScope>
  );
  render(options.strict ? <StrictMode>{app}</StrictMode> : app);

  return {
    navigator,
    sent,
    answers,
    runner,
    location,
    preferences,
    exit,
    notifications,
    ongoing,
    // These helpers read the live lists when called, so they can be polled while requests are
    // still arriving.
    paths: () => sent.map((s) => s.path),
    count: (path) => sent.filter((s) => s.path === path).length,
    toasts: () => shownToasts().map((t) => t.text),
    // A route without a name, as a dialog may be, is listed by its kind.
    stack: () => navigator.routes.map((r) => String(r.settings.name ?? r.kind)),
  };
}

/** Restores the module-wide ports after a test. */
function teardownHome(): void {
  installDeviceLocation(null);
  installBackgroundRunner(null);
  installAppExit(null);
  installNotificationKit(null);
  installDeviceId(null);
  // Wrapped in `act` because clearing the toasts may update a view that is still mounted.
  act(() => clearToasts());
}
