/*
 * Runs the logout question from the button press to the welcome screen, against a fake API server
 * and fake platform ports. The dialog tests render a screen, open the dialog over it and press its
 * buttons. They then read the effects from the recorded requests, the background runner's events,
 * the stored keys, the registry and the route names. The last group calls the cubit directly to
 * pin the outcome and the state it gives for each kind of answer. Replies must be registered
 * before the press that causes the request.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse } from "msw";
import { beforeAll, describe, expect, it } from "vitest";
import { prefs } from "../../../../commons/app_preferences";
import { provideLazy } from "../../../../lib/bloc";
import {
  LocationControllerCubit,
  LocationServiceRepository,
  StopLocationFetch,
} from "../../../../location_service";
import { FakeBackgroundRunner, installBackgroundRunner } from "../../../../platform/background_runner";
import { FakeLocation } from "../../../../platform/location";
import { renderScreen, routeNames } from "../../../../test/screen_harness";
import { heldReply, type Reply, setupApiServer, statusReply } from "../../../../test/setup_api_server";
// The home screen below the menu has loaded the background service, which a sign-out stops.
import "../../../../tools";
import { riderData } from "../../../../utility/rider_data";
import { DeleteAcountCubit } from "./delete_acount_cubit";
import {
  DeleteAcountFailedState,
  DeleteAcountInitial,
  DeleteAcountSuccessState,
} from "./delete_acount_state";
import { openLogoutDialog } from "./logout_dialog";

/**
 * The token is the one key a logout should empty; `status` and `orderId` are seeded so that a test
 * can show they survive.
 */
const api = setupApiServer({ token: "tok-first", status: true, orderId: "BK5001" });
/**
 * One runner serves the whole file and its events add up from case to case, so tests compare
 * counts before and after, not totals.
 */
const runner = new FakeBackgroundRunner();
beforeAll(() => installBackgroundRunner(runner));

/** Stands for an app-wide container of the rider's figures. */
class RiderFigures {}

/**
 * Gives a function, not a finished response, because a response body can be read only once and the
 * same entry answers several cases.
 */
const json =
  (body: object): Reply =>
  () =>
    HttpResponse.json(body);
/**
 * The keys double as the case names in the test titles.
 */
const answers = {
  confirmed: json({ err_code: "valid", message: "Logout successfully" }),
  refused: json({ err_code: "invalid", message: "Invalid token" }),
  "another code": json({ err_code: "invalid_form", message: "?" }),
  "status 500": () => statusReply(500, "down"),
  // A network error, with no status and no body, unlike the status 500 above.
  unreachable: () => HttpResponse.error(),
} as const;
/**
 * Both ways the offline post can end; the sign-out has to come out the same for each.
 */
const offlinePosts = {
  answered: json({ err_code: "valid", data: false }),
  failed: () => HttpResponse.error(),
} as const;

/**
 * Renders a plain screen with the containers a logout touches and opens the dialog on top. The two
 * wrapped in `riderData` are to be forgotten at sign-out; the location cubit is left unwrapped, so
 * it should live on.
 */
function openDialog() {
  const opened = renderScreen(
    () => <p>Home with its menu</p>,
    [
      provideLazy(
        LocationControllerCubit,
        () => new LocationControllerCubit(new LocationServiceRepository(new FakeLocation())),
      ),
      riderData(provideLazy(DeleteAcountCubit, () => new DeleteAcountCubit())),
      riderData(provideLazy(RiderFigures, () => new RiderFigures())),
    ],
  );
  // The push changes React state outside a user event, so `act` has the dialog rendered before the
  // test looks for it.
  act(() => openLogoutDialog(opened.navigator));
  return opened;
}

describe("logout", () => {
  // Pairs every logout answer with every offline result: 5 answers times 2 posts gives 10 cases,
  // all with the same expectations.
  it.each(Object.keys(answers).flatMap((answer) => Object.keys(offlinePosts).map((post) => [answer, post])))(
    "answered %s, offline post %s: everything stops, the token and the rider's containers go, Welcome alone",
    async (answer, post) => {
      // `answer` hands back the list that the sent forms are added to, so it can be taken now and
      // checked after the press.
      const logouts = api.answer("Logout", answers[answer as keyof typeof answers]);
      const offline = api.answer(
        "Online_or_offline_status/update",
        offlinePosts[post as keyof typeof offlinePosts],
      );
      const { navigator, registry } = openDialog();
      // Both containers are lazy, so reading them here creates them and keeps the instances for
      // the identity checks at the end.
      const figures = registry.read(RiderFigures);
      const location = registry.read(LocationControllerCubit);
      const stopsBefore = runner.events().filter((e) => e === "stopService").length;
      expect(screen.getByRole("heading", { name: "Logout" })).toHaveFocus();

      await userEvent.click(screen.getByRole("button", { name: "Yes" }));
      await waitFor(() => expect(routeNames(navigator)).toEqual(["WelcomeScreen"]));
      expect(logouts).toEqual([{ access_token: "tok-first" }]);
      // The offline post can arrive after the welcome screen shows, so it gets its own wait. The
      // boolean false arrives as the text "false" in the form.
      await waitFor(() => expect(offline).toEqual([{ access_token: "tok-first", is_online: "false" }]));
      expect(runner.events().filter((e) => e === "stopService").length).toBe(stopsBefore + 1);
      expect(location.state).toBeInstanceOf(StopLocationFetch);
      expect(prefs().getString("token")).toBe("");
      // Only the token is cleared of the stored keys.
      expect([prefs().getBool("status"), prefs().getString("orderId")]).toEqual([true, "BK5001"]);
      // A forgotten container is built anew on the next read, so a different instance proves that
      // the old figures are gone.
      expect(registry.read(RiderFigures)).not.toBe(figures);
      expect(registry.read(LocationControllerCubit)).toBe(location);
    },
  );

  it("No closes the dialog and changes nothing", async () => {
    const { navigator } = openDialog();
    await userEvent.click(screen.getByRole("button", { name: "No" }));
    // These are the two routes under the dialog; only the dialog's own route has been popped.
    expect(routeNames(navigator)).toEqual(["below", "screen"]);
    expect(prefs().getString("token")).toBe("tok-first");
  });

  it("a second Yes while the first logout runs starts no second sign-out", async () => {
    // Holding the reply keeps `logoutApi` pending, so the second press falls while the dialog's
    // `running` flag is set.
    const held = heldReply();
    const logouts = api.answer("Logout", held.reply);
    api.answer("Online_or_offline_status/update", offlinePosts.answered);
    const { navigator } = openDialog();
    const yes = screen.getByRole("button", { name: "Yes" });
    await userEvent.click(yes);
    // The first request must have reached the server before the second press, or the test would
    // not show an overlap.
    await waitFor(() => expect(logouts).toHaveLength(1));
    await userEvent.click(yes);
    held.release(HttpResponse.json({ err_code: "valid", message: "Logout successfully" }));
    await waitFor(() => expect(routeNames(navigator)).toEqual(["WelcomeScreen"]));
    expect(logouts).toHaveLength(1);
  });
});

describe("DeleteAcountCubit.logoutApi", () => {
  // Only "valid" and "invalid" move the cubit to a new state. Any other code, a failing status or
  // no connection resolves to "failed" and leaves the initial state.
  it.each([
    ["confirmed", answers.confirmed, DeleteAcountSuccessState],
    ["refused", answers.refused, DeleteAcountFailedState],
    ["failed", answers["another code"], DeleteAcountInitial],
    ["failed", answers["status 500"], DeleteAcountInitial],
    ["failed", answers.unreachable, DeleteAcountInitial],
  ] as const)("answers %s and never fails", async (outcome, reply, state) => {
    api.answer("Logout", reply);
    const cubit = new DeleteAcountCubit();
    await expect(cubit.logoutApi()).resolves.toBe(outcome);
    expect(cubit.state).toBeInstanceOf(state);
  });

  // The success state has no props, so a second one equals the first and listeners hear nothing. A
  // caller therefore has to go by the returned outcome, not by a state change.
  it("tells a second confirmed logout of the same run as its own, though no new state comes", async () => {
    api.answer("Logout", answers.confirmed);
    const cubit = new DeleteAcountCubit();
    const states: unknown[] = [];
    cubit.subscribe((state) => states.push(state));
    expect(await cubit.logoutApi()).toBe("confirmed");
    expect(await cubit.logoutApi()).toBe("confirmed");
    expect(states).toHaveLength(1);
  });
});
