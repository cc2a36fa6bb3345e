/*
 * Runs one long test for each entry of a table of ways to leave the session, and holds them all to
 * the same end state. An entry sets the server's answers with `serve` and then acts through
 * `leave`; the test around it makes the containers, opens a checkout that cannot finish loading,
 * and afterwards compares containers, stored values, service events and requests. The device parts
 * are fakes installed before each test, so what they recorded belongs to that way alone.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { prefs } from "../commons/app_preferences";
import { HomeScreen } from "../delivery_boy_screens/navigation_bar/home";
import {
  DashBoardDetailsReposotory,
  OngoingRidesDataCubit,
} from "../delivery_boy_screens/navigation_bar/home/providers";
import {
  defaultAnswers,
  type Sent,
  serveHomeApi,
} from "../delivery_boy_screens/navigation_bar/home/setup_home";
import { openLogoutDialog } from "../delivery_boy_screens/navigation_bar/more/logout/logout_dialog";
import { DeleteAcountCubit } from "../delivery_boy_screens/navigation_bar/more/providers";
import { RegistrationSuccessScreen } from "../delivery_boy_screens/registration/registration_success/registration_success_screen";
import { LanguagesBloc, LanguagesRepository } from "../delivery_boy_screens/registration/select_language";
import { moveToHome } from "../delivery_boy_screens/splash_screen/move_to_home";
import { provide, provideLazy } from "../lib/bloc";
import { type Navigator, pageRoute } from "../lib/navigator";
import { LocationControllerCubit, LocationServiceRepository, StopLocationFetch } from "../location_service";
import { FakeAppExit, installAppExit } from "../platform/app_exit";
import { FakeBackgroundRunner, installBackgroundRunner } from "../platform/background_runner";
import { FakeDeviceId, installDeviceId } from "../platform/device_id";
import { FakeLocation, installDeviceLocation } from "../platform/location";
import { FakeNotificationKit, installNotificationKit } from "../platform/notifications";
import { installPaymentCheckout, WebPaymentCheckout } from "../platform/payment_checkout";
import type { GatewayConstructor } from "../platform/payment_checkout/checkout_script";
import { deferred } from "../test/deferred";
import { renderScreen, routeNames } from "../test/screen_harness";
import { type ApiServer, setupApiServer } from "../test/setup_api_server";
import { riderData } from "../utility/rider_data";
import { registerScreens, screenRoute } from "../utility/screen_catalog";
import { riderSession, riderSignedIn } from "../utility/session";

// Every way out of a rider's session, held to the same outcome.

const PAID = JSON.stringify({ "9876543210": { tempOrderId: 31 } });
/**
 * The key inside `PAID` is the same number as `riderMobile`, so the waiting order belongs to the
 * rider who is about to sign out.
 */
const api = setupApiServer({
  token: "tok-a",
  riderMobile: "9876543210",
  status: true,
  bglocation: "agree",
  paidOrders: PAID,
});

/** Stands for a container of the rider's data (payouts, ratings, profile ...). */
class RiderPayouts {}

/** The token the phone still held when the push subscription was given up. */
class OrderedKit extends FakeNotificationKit {
  /**
   * One entry for each call, so comparing the list with a single token also shows that the
   * subscription was given up exactly once.
   */
  tokenAtGiveUp: (string | null)[] = [];
  override async deletePushToken(): Promise<void> {
    // Read at the moment of the call, before the base class does its work. A sign-out that cleared
    // the token first would leave an empty or null entry here instead of `tok-a`.
    this.tokenAtGiveUp.push(prefs().getString("token"));
    await super.deletePushToken();
  }
}

let runner: FakeBackgroundRunner;
let kit: OrderedKit;
// The runner and the kit collect what happens to them, so each test needs new ones; shared fakes
// would carry the events of one way into the checks of the next.
beforeEach(() => {
  runner = new FakeBackgroundRunner();
  installBackgroundRunner(runner);
  kit = new OrderedKit();
  installNotificationKit(kit);
  installDeviceLocation(new FakeLocation());
  installDeviceId(new FakeDeviceId("device-a"));
  installAppExit(new FakeAppExit());
});
afterEach(() => {
  for (const install of [
    installBackgroundRunner,
    installNotificationKit,
    installDeviceLocation,
    installDeviceId,
    installAppExit,
    installPaymentCheckout,
  ])
    install(null);
});

interface Way {
  /** What the server answers for the way to happen; the requests it got. */
  serve(api: ApiServer): Sent[];
  /** Leaves the session from the screen the way belongs to. */
  leave(navigator: Navigator, registry: Parameters<typeof moveToHome>[1]): Promise<void>;
  /**
   * How many posts to `Online_or_offline_status/update` the way must cause in all. It is the one
   * outcome that differs between the ways.
   */
  offlinePosts: number;
}

/**
 * Replaces only the named paths, so the other endpoints keep their default answers and the changed
 * one is what sets off the sign-out.
 */
const answersWith = (changes: Record<string, object>) => {
  const answers = defaultAnswers();
  for (const [path, body] of Object.entries(changes)) answers[path] = { body: body as never };
  return answers;
};

const WAYS: Record<string, Way> = {
  "the menu's Logout": {
    serve: (a) =>
      serveHomeApi(a, answersWith({ Logout: { err_code: "valid", message: "Logout successfully" } })),
    leave: async (navigator) => {
      act(() => openLogoutDialog(navigator));
      await userEvent.click(await screen.findByRole("button", { name: "Yes" }));
    },
    offlinePosts: 1,
  },
  "a token refused at the home screen's status read": {
    serve: (a) =>
      serveHomeApi(
        a,
        answersWith({ Online_or_offline_status: { err_code: "invalid", message: "Invalid token" } }),
      ),
    // Nothing is tapped here: opening the home screen is enough, because its own status read gets
    // the refusal.
    leave: async (navigator) => {
      act(() => {
        void navigator.push(screenRoute("HomeScreen", {}));
      });
    },
    offlinePosts: 0,
  },
  "the splash's token check answering invalid_login": {
    serve: (a) =>
      serveHomeApi(
        a,
        answersWith({ "register/validate_details": { err_code: "invalid", error_type: "invalid_login" } }),
      ),
    // Calls the splash's step directly instead of drawing the splash, which is why `leave` is also
    // given the registry.
    leave: (navigator, registry) => moveToHome(navigator, registry, () => true),
    offlinePosts: 0,
  },
  "the registration-success screen's way back": {
    serve: (a) => serveHomeApi(a, defaultAnswers()),
    leave: async (navigator) => {
      act(() => {
        void navigator.push(pageRoute(() => <RegistrationSuccessScreen />, { name: "success" }));
      });
      // Back is asked for twice, each time in its own `act`, so the updates of the first request
      // are flushed before the second begins.
      await act(() => navigator.maybePop());
      await act(() => navigator.maybePop());
    },
    offlinePosts: 0,
  },
};

describe("every way out of a rider's session", () => {
  // The table's keys become the test names, so a new way out is held to every check below by
  // adding an entry.
  it.each(Object.keys(WAYS))("%s: ends the session the same way", async (name) => {
    const way = WAYS[name] as Way;
    // The answers must be in place before anything is drawn, since a screen may send requests as
    // soon as it opens.
    const sent = way.serve(api);
    const { navigator, registry } = renderScreen(
      () => <p>Home with its menu</p>,
      [
        provide(LanguagesRepository, () => new LanguagesRepository()),
        provide(DashBoardDetailsReposotory, () => new DashBoardDetailsReposotory()),
        provideLazy(LanguagesBloc, (read) => new LanguagesBloc(read(LanguagesRepository))),
        provideLazy(
          LocationControllerCubit,
          () => new LocationControllerCubit(new LocationServiceRepository(new FakeLocation())),
        ),
        riderData(
          provideLazy(
            OngoingRidesDataCubit,
            (read) => new OngoingRidesDataCubit(read(DashBoardDetailsReposotory)),
          ),
        ),
        riderData(provideLazy(DeleteAcountCubit, () => new DeleteAcountCubit())),
        riderData(provideLazy(RiderPayouts, () => new RiderPayouts())),
      ],
    );
    // Makes the real home screen available to `screenRoute`, which the refused-token way pushes by
    // name.
    registerScreens({ HomeScreen });
    // Lazy containers exist only after a first read. These reads make the instances that the
    // identity checks after the sign-out compare with.
    const payouts = registry.read(RiderPayouts);
    const titles = registry.read(LanguagesBloc);
    const location = registry.read(LocationControllerCubit);
    // Taken while the rider is signed in, so `before.current` tells afterwards whether this very
    // session still holds.
    const before = riderSession();
    // A checkout whose script is still on its way when the session ends.
    const script = deferred<GatewayConstructor>();
    const shown: unknown[] = [];
    const checkout = new WebPaymentCheckout(() => script.promise).createCheckout();
    const ended: string[] = [];
    checkout.on("payment.error", (failure) => ended.push(failure.message));
    // The session check is passed as a function, not as a value: the answer is true now and must
    // be asked again once the script has come.
    checkout.open({} as never, () => before.current);

    await way.leave(navigator, registry);

    // `leave` may return while the sign-out is still running, as when it only pushes the home
    // screen, so the end state is waited for.
    await waitFor(() => expect(routeNames(navigator)).toEqual(["WelcomeScreen"]));
    // A removed token and an empty one both count as signed out.
    await waitFor(() => expect(prefs().getString("token") ?? "").toBe(""));
    // A different instance shows that the marked container was forgotten. `LanguagesBloc` is
    // placed without `riderData`, so the next line expects the same object as before.
    expect(registry.read(RiderPayouts)).not.toBe(payouts);
    expect(registry.read(LanguagesBloc)).toBe(titles);
    expect(location.state).toBeInstanceOf(StopLocationFetch);
    expect(runner.events()).toContain("stopService");
    expect(runner.events()).not.toContain("setAsForeground");
    // The push subscription went before the token did.
    expect(kit.tokenAtGiveUp).toEqual(["tok-a"]);
    expect(prefs().getString("riderMobile")).toBeNull();
    // A paid order waiting for its plan stays on the phone for the rider who paid.
    expect(prefs().getString("paidOrders")).toBe(PAID);
    expect([riderSignedIn(), before.current]).toEqual([false, false]);
    await act(async () =>
      script.resolve(function (this: unknown, options: unknown) {
        shown.push(options);
        return { on: () => {}, open: () => {} };
      } as unknown as GatewayConstructor),
    );
    // No gateway was built from the late script, and the checkout still reported its end, once, so
    // a caller waiting on it is not left hanging.
    expect([shown, ended]).toEqual([[], ["Payment cancelled"]]);
    // A post can still be on its way after the welcome screen shows, so the count is waited for: 1
    // for the menu's Logout, 0 for the other ways.
    await waitFor(() =>
      expect(sent.filter((s) => s.path === "Online_or_offline_status/update")).toHaveLength(way.offlinePosts),
    );
    // Leaving must not send the rider's position, even though the location container was made and
    // the home screen may have been open.
    expect(sent.filter((s) => s.path === "Update_location")).toHaveLength(0);
  });
});
