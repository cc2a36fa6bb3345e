import { describe, expect, it, vi } from "vitest";
import { installPrefs } from "../../../commons/app_preferences";
import { Navigator } from "../../../lib/navigator";
import { LocationControllerCubit, LocationServiceRepository } from "../../../location_service";
import { FakeBackgroundRunner } from "../../../platform/background_runner";
import { FakeLocation } from "../../../platform/location";
import { FakePreferences } from "../../../platform/preferences";
import { setupApiServer } from "../../../test/setup_api_server";
import { BackgroundService } from "../../../tools";
import { onGenerateRoute } from "../../../utility/routes";
import { OngoingRidesDataCubit } from "./cubit/ongoing_rides_data_cubit";
import { HomeScreenState, type PushRegistration } from "./home_screen_state";
import { DashBoardDetailsReposotory } from "./repository/dash_board_details_reposotory";
import { defaultAnswers, type Sent, serveHomeApi, TOKEN } from "./setup_home";

// The follow-up's push steps, which the screen itself does not run until push notifications exist.

const api = setupApiServer();

/** Push steps that record their order, and whether the status read had gone out before the token came. */
function fakePush(pushToken: string, steps: string[], sent: Sent[]): PushRegistration {
  return {
    deviceId: async () => {
      steps.push("device id");
      return "dev-1";
    },
    startListeningNotificationEvents: async () => {
      steps.push("listener");
    },
    requestFirebaseToken: async () => {
      // `sent` is the live list the API keeps filling, so looking here tells whether the status
      // read was already out. If it was, a different text is recorded and the comparison of
      // `steps` fails.
      const read = sent.some((s) => s.path === "Online_or_offline_status");
      steps.push(read ? "push token after the status read" : "push token");
      return pushToken;
    },
  };
}

describe("the home screen's follow-up with push notifications", () => {
  // The last column holds the forms expected at the registration endpoint. An empty token still
  // goes through all three steps but must lead to no call, hence the empty list.
  it.each([
    [
      "registers a push token with the device id",
      "push-1",
      [{ access_token: TOKEN, firebase_token: "push-1", device_id: "dev-1" }],
    ],
    ["never sends an empty push token", "", []],
  ])("%s, before the status read", async (_name, pushToken, registered) => {
    const sent = serveHomeApi(api, defaultAnswers());
    const store = new FakePreferences({ token: TOKEN }).openSync();
    // Code that reads the module-wide preferences must see the same store, and so the same token,
    // as the state is given.
    installPrefs(store);
    const location = new FakeLocation();
    const steps: string[] = [];
    const state = new HomeScreenState({
      navigator: new Navigator(onGenerateRoute),
      store,
      locationController: new LocationControllerCubit(new LocationServiceRepository(location)),
      ongoingRides: new OngoingRidesDataCubit(new DashBoardDetailsReposotory()),
      dashboardRepository: new DashBoardDetailsReposotory(),
      loadTitles: () => {},
      backgroundService: new BackgroundService(new FakeBackgroundRunner()),
      location,
      exitApp: () => {},
      push: fakePush(pushToken, steps, sent),
      signOut: () => {},
    });
    state.attach();
    // The checks below run as soon as this call is seen, so they count on the push steps and the
    // registration having gone out by then.
    await vi.waitFor(() =>
      expect(sent.some((s) => s.path === "rides/ongoing_not_completed_rides")).toBe(true),
    );
    // Detaching cancels the polling and other timers, so nothing goes on running into the next
    // case.
    state.detach();
    expect(steps).toEqual(["device id", "listener", "push token"]);
    expect(sent.filter((s) => s.path === "Update_firebase_token").map((s) => s.fields)).toEqual(registered);
  });
});
