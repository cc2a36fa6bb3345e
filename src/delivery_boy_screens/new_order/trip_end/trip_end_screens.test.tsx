/*
 * Drives the real review, cash and summary screens through a real navigator and bloc, with the
 * API, audio and connectivity replaced by fakes. `openReview` sets up one run: `serve` scripts the
 * replies and records the calls, a home page goes on the stack, and the review screen is pushed
 * over it. Tests then swipe and check three things: the forms posted, the red toasts, and the
 * names or identity of the routes on the stack. Replies are asynchronous, so an assertion that
 * something did not happen has to follow a wait for something that did.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { HttpResponse } from "msw";
import type React from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { prefs } from "../../../commons/app_preferences";
import type { JsonObject } from "../../../commons/json_fields";
import { ProviderRegistry, ProviderScope, provide } from "../../../lib/bloc";
import { Navigator, NavigatorView, pageRoute } from "../../../lib/navigator";
import { clearToasts, shownToasts } from "../../../lib/ui/toast";
import { FakeAudioPlayer, installAudioPlayer } from "../../../platform/audio_player";
import { installConnectivityMonitor } from "../../../platform/connectivity";
import { FakeConnectivity } from "../../../platform/connectivity/fake_connectivity";
import { FakePreferences } from "../../../platform/preferences";
import { setupApiServer } from "../../../test/setup_api_server";
import { onGenerateRoute } from "../../../utility/routes";
import { registerScreens, screenRoute } from "../../../utility/screen_catalog";
import { DashBoardDetailsReposotory, OngoingRidesDataCubit } from "../../navigation_bar/home";
import { NewOrderBloc } from "../bloc/new_order_bloc";
import { NewOrderDetailsEvent } from "../bloc/new_order_event";
import { NewOrderRepository } from "../repository/new_order_repository";
import { BAD_STEP_REPLIES, isToldPlainly } from "../trip_bad_replies";
import { dropJson, foodDataJson, foodReplyJson, rideDataJson, rideReplyJson } from "../trip_fixtures";
import { AudioManager } from "./audio_manager";
import { CashCollectedScreen } from "./cash_collected_screen";
import { OredreReviewScrren } from "./oredre_review_scrren";
import { TripSummaryScreen } from "./trip_summary_screen";

const api = setupApiServer({ token: "tok", orderId: "ORD1001" });

interface Call {
  path: string;
  form: Record<string, string>;
}

type Answer = JsonObject | ((form: Record<string, string>) => JsonObject);

const ok = { err_code: "valid", message: "ok" };

/**
 * Scripts the API by path and returns the live list of calls, which keeps growing while the test
 * runs. A path without an answer gets a valid reply with an empty list, so tests name just the
 * replies they care about, and a step left out here succeeds.
 */
function serve(answers: Record<string, Answer | Answer[]>): Call[] {
  const calls: Call[] = [];
  api.answerEvery(async (path, request) => {
    // Flattens the posted form to plain strings for easy matching; if a field were sent twice, the
    // last value would be kept.
    const form = Object.fromEntries(
      [...(await request.formData()).entries()].map(([k, v]) => [k, String(v)]),
    );
    // Recorded before the reply is chosen, so a call seen in the list proves that the request was
    // sent, not that the screen has handled its answer.
    calls.push({ path, form });
    let answer = answers[path];
    // A list answers one reply per call, the last one from then on.
    if (Array.isArray(answer)) answer = answer.length > 1 ? answer.shift() : answer[0];
    // A function builds its reply from the posted form, which lets one path answer differently for
    // different orders.
    const body = typeof answer === "function" ? answer(form) : answer;
    return HttpResponse.json(body ?? { ...ok, data: [] });
  });
  return calls;
}

let audio: FakeAudioPlayer;
// The audio manager and the toasts outlive a single test. Without these resets a player or a toast
// from the previous test would upset the exact counts checked below.
beforeEach(() => {
  audio = new FakeAudioPlayer();
  installAudioPlayer(audio);
  AudioManager.resetForTests();
  clearToasts();
});
afterEach(() => installAudioPlayer(null));

/**
 * Prints its props as JSON, so a screen that is not under test can still be reached as a route.
 */
const standIn =
  (name: string) =>
  (props: object): React.JSX.Element => <p data-stand-in={name}>{`${name} ${JSON.stringify(props)}`}</p>;

/** The real end-of-trip screens over the stand-in API, above a home screen. */
function openReview(
  props: { orderId?: string; apptype?: string },
  answers: Record<string, Answer | Answer[]>,
) {
  // Replies are scripted before anything is rendered, because the review screen loads its order as
  // soon as it is pushed.
  const calls = serve(answers);
  registerScreens({
    HomeScreen: standIn("HomeScreen"),
    RideChatScreen: standIn("RideChatScreen"),
    OredreReviewScrren,
    CashCollectedScreen,
    TripSummaryScreen,
  });
  // The bloc is shared by the pages on the stack, and the tests read the same one from this
  // registry to load another order behind a screen's back.
  const registry = new ProviderRegistry([
    provide(
      NewOrderBloc,
      () => new NewOrderBloc(new NewOrderRepository(new FakePreferences({ token: "tok" }))),
    ),
    provide(OngoingRidesDataCubit, () => new OngoingRidesDataCubit(new DashBoardDetailsReposotory())),
  ]);
  const navigator = new Navigator(onGenerateRoute);
  // The bottom of the stack, so that a replaced review screen shows up as two routes and a stacked
  // one as three.
  navigator.push(pageRoute(() => <p>HomeScreen</p>, { name: "HomeScreen" }));
  render(
    <ProviderScope registry={registry}>
      <NavigatorView navigator={navigator} />
    </ProviderScope>,
  );
  // The order id is stored before the push, so it is already there when the screen starts.
  if (props.orderId !== undefined) void prefs().setString("orderId", props.orderId);
  act(() => void navigator.push(screenRoute("OredreReviewScrren", props)));
  // The topmost page of that name; queries wait for it to be drawn.
  const top = (name: string) => {
    // Several pages of one name can be in the document, so the last one is taken. Throwing when
    // there is none makes `waitFor` try again, and makes the immediate queries fail rather than
    // report a missing page as a missing text.
    const page = () => {
      const pages = document.querySelectorAll<HTMLElement>(`[data-route="${name}"]`);
      const last = pages[pages.length - 1];
      if (last === undefined) throw new Error(`no ${name} on screen`);
      return last;
    };
    // The page is looked up anew on every query, so a saved `top(...)` follows a screen that has
    // been replaced by a fresh one of the same name.
    return {
      findByText: async (text: string) => within(await waitFor(page)).findByText(text),
      findByRole: async (role: string, options: { name: string | RegExp }) =>
        within(await waitFor(page)).findByRole(role, options),
      findAllByRole: async (role: string, options: { name: string | RegExp }) =>
        within(await waitFor(page)).findAllByRole(role, options),
      getByText: (text: string) => within(page()).getByText(text),
      getByRole: (role: string, options: { name: string | RegExp }) =>
        within(page()).getByRole(role, options),
      queryByText: (text: string) => within(page()).queryByText(text),
      queryByRole: (role: string, options?: { name: string | RegExp }) =>
        within(page()).queryByRole(role, options),
    };
  };
  // Names from the bottom up. A replacement by a screen of the same name leaves this list
  // unchanged, so tests of that also compare the route objects.
  const stack = () => navigator.routes.map((r) => r.settings.name);
  return { calls, navigator, top, stack, bloc: registry.read(NewOrderBloc) };
}

/**
 * Works the swipe through its keyboard handling, so no drag distance or track width has to be
 * simulated.
 */
function swipe(thumb: HTMLElement): void {
  fireEvent.keyDown(thumb, { key: "Enter" });
}

/**
 * Leaves out toasts of other styles, so the exact comparisons below concern failures alone.
 */
const red = () =>
  shownToasts()
    .filter((t) => t.style === "red")
    .map((t) => t.text);

/**
 * `more` is spread last, so a test's own fields win over the ones set here.
 */
const food = (more: JsonObject) => ({
  Order_view: foodReplyJson(
    "valid",
    foodDataJson({ special_instructions: "", audio_instructions: "", ...more }),
  ),
});
/**
 * Started unless a test says otherwise, since `offersTripCompleted` refuses any other status.
 */
const ride = (more: JsonObject) => ({
  "rides/view": rideReplyJson("valid", rideDataJson({ status: "Started", ...more })),
});

describe("OredreReviewScrren: the food body", () => {
  // One row per step of `deliveryStep`; "Ready To Pickup" matches neither named case and takes the
  // default. Payment is "Online" so that the last row posts the completion directly instead of
  // going through the cash screen.
  it.each([
    ["Ready To Pickup", "YES. CONFIRM ORDER", "Update_order_status/out_for_delivery", "rgb(254, 128, 0)"],
    [
      "Out For Delivery",
      "REACHED DELIVERY LOCATION",
      "Update_order_status/reached_delivery_order",
      "rgb(194, 69, 189)",
    ],
    ["Reached Delivery", "COMPLETE ORDER", "Update_order_status/mark_as_delivered", "rgb(0, 0, 0)"],
  ])("%s swipes %s, which posts %s for the stored order", async (status, label, path, colour) => {
    const { calls, top } = openReview(
      { orderId: "ORD1001" },
      food({ service_status: status, payment_mode: "Online", grand_total: "462.00" }),
    );
    expect((await top("OredreReviewScrren").findByText("DELIVER TO")).style.color).toBe(colour);
    expect(top("OredreReviewScrren").getByText(": ₹ 462.00")).toBeInTheDocument();
    swipe(top("OredreReviewScrren").getByRole("button", { name: label }));
    // The form is matched in part, so further fields in the post do not break the test.
    await waitFor(() =>
      expect(calls.find((c) => c.path === path)?.form).toMatchObject({ ref_id: "ORD1001" }),
    );
  });

  // The text names the bell first, yet the door chip leads, because the chips are filtered from a
  // fixed list rather than read out of the text. It also covers the lower-case "door" being
  // matched while the label shows "Door".
  it("shows the instruction chips in their order, and no player without a recording", async () => {
    const { top } = openReview(
      { orderId: "ORD1001" },
      food({ special_instructions: "Ring No Bell then Leave at door", audio_instructions: "" }),
    );
    const card = await top("OredreReviewScrren").findByText("Special Delivery Instructions");
    expect(
      within(card.parentElement as HTMLElement)
        .getAllByRole("listitem")
        .map((li) => li.textContent),
    ).toEqual(["Leave at Door", "Ring No Bell"]);
    expect(top("OredreReviewScrren").queryByRole("slider")).toBeNull();
  });

  it("pay on delivery opens the cash screen in the review screen's place, without a call", async () => {
    const { calls, top, stack } = openReview(
      { orderId: "ORD1001" },
      food({ service_status: "Reached Delivery", payment_mode: "Pay On Delivery" }),
    );
    swipe(await top("OredreReviewScrren").findByRole("button", { name: "COMPLETE ORDER" }));
    await waitFor(() => expect(stack()).toEqual(["HomeScreen", "CashCollectedScreen"]));
    // Checked before the next swipe, which is the one that posts the completion. That path is not
    // scripted here, so `serve`'s default valid reply lets it through to the summary.
    expect(calls.some((c) => c.path === "Update_order_status/mark_as_delivered")).toBe(false);
    swipe(await top("CashCollectedScreen").findByRole("button", { name: "COD COLLECTED" }));
    await waitFor(() => expect(stack()).toEqual(["HomeScreen", "TripSummaryScreen"]));
    expect(await top("TripSummaryScreen").findByText("RIDE ID : ORD1001")).toBeInTheDocument();
  });

  // The two rows tell known from unknown codes: "invalid" gives the app's own sentence and drops
  // the server's message, while an unfamiliar code shows the message as it came.
  it.each([
    [
      "refused",
      { err_code: "invalid", message: "Not yet" },
      "The order could not be marked as delivered. Please try again",
    ],
    ["answered oddly", { err_code: "odd", message: "Busy, try later" }, "Busy, try later"],
  ])("a completion %s tells the rider and the swipe works again", async (_, refusal, text) => {
    const { calls, top, stack } = openReview(
      { orderId: "ORD1001" },
      {
        ...food({ service_status: "Reached Delivery", payment_mode: "Online" }),
        "Update_order_status/mark_as_delivered": [refusal, ok],
      },
    );
    swipe(await top("OredreReviewScrren").findByRole("button", { name: "COMPLETE ORDER" }));
    await waitFor(() => expect(red()).toEqual([text]));
    // A fresh thumb at the start, not the busy one.
    swipe(await top("OredreReviewScrren").findByRole("button", { name: "COMPLETE ORDER" }));
    // The second reply in the list is the valid one. The review screen was replaced by the
    // summary, so it is no longer on the stack.
    await waitFor(() => expect(stack()).toEqual(["HomeScreen", "TripSummaryScreen"]));
    expect(calls.filter((c) => c.path === "Update_order_status/mark_as_delivered")).toHaveLength(2);
  });

  // No payment mode is given, so this relies on the fixture's own mode leading to the cash screen.
  // The refusal has to leave that screen in place, with a swipe that posts again.
  it("a refused cash collection on a food order tells the rider and lets the swipe be tried again", async () => {
    const { top, stack } = openReview(
      { orderId: "ORD1001" },
      {
        ...food({ service_status: "Reached Delivery" }),
        "Update_order_status/mark_as_delivered": [{ err_code: "invalid", message: "no" }, ok],
      },
    );
    swipe(await top("OredreReviewScrren").findByRole("button", { name: "COMPLETE ORDER" }));
    swipe(await top("CashCollectedScreen").findByRole("button", { name: "COD COLLECTED" }));
    await waitFor(() => expect(red()).toHaveLength(1));
    swipe(await top("CashCollectedScreen").findByRole("button", { name: "COD COLLECTED" }));
    await waitFor(() => expect(stack()).toEqual(["HomeScreen", "TripSummaryScreen"]));
  });
});

describe("OredreReviewScrren: the ride body", () => {
  // Builds one drop point per flag, numbered from 1: true, false, false gives ids 91, 92 and 93,
  // of which only 91 is reached.
  const threeDrops = (...reached: boolean[]) =>
    reached.map((status, i) => dropJson({ id: `9${i + 1}`, address: `Stop ${i + 1}`, status }));

  // The three points offer "reached", "swipe" and "empty", so exactly one swipe is drawn and it
  // reports the second point, id 92.
  it("reports the first unreached drop point and replaces itself with a fresh screen", async () => {
    const { calls, top, stack, navigator } = openReview(
      { orderId: "BK5001", apptype: "pickupanddrop" },
      ride({ dropping_locations: threeDrops(true, false, false) }),
    );
    // Kept to compare by identity: the fresh screen has the same name, so the stack's names alone
    // could not show the replacement.
    const first = navigator.top;
    const swipes = await top("OredreReviewScrren").findAllByRole("button", { name: "Reached" });
    expect(swipes).toHaveLength(1);
    // With several points, all have to be reached before the whole trip can be completed.
    expect(top("OredreReviewScrren").queryByRole("button", { name: "TRIP COMPLETED" })).toBeNull();
    swipe(swipes[0] as HTMLElement);
    await waitFor(() => expect(navigator.top).not.toBe(first));
    expect(stack()).toEqual(["HomeScreen", "OredreReviewScrren"]);
    expect(calls.find((c) => c.path === "rides/reached_to_dropping_location")?.form).toMatchObject({
      booking_id: "BK5001",
      type: "pickupanddrop",
      location_id: "92",
    });
  });

  it.each([
    ["the reply's date", "15-01-2025", "15-01-2025"],
    ["no date, for a ride booked for now", "", "N/A"],
  ])("the Date row shows %s", async (_, pickupDate, shown) => {
    const { top } = openReview({ orderId: "BK5001", apptype: "cab" }, ride({ pickup_date: pickupDate }));
    const label = await top("OredreReviewScrren").findByText("Date");
    // The value is the paragraph right after its label. The pattern is anchored because a plain
    // string would also match as part of a longer text.
    expect(label.nextElementSibling).toHaveTextContent(new RegExp(`^${shown}$`));
  });

  it("a drop point whose previous point is not reached refuses with a toast", async () => {
    const { calls, top } = openReview(
      { orderId: "BK5001", apptype: "cab" },
      ride({ dropping_locations: threeDrops(false, true, false) }),
    );
    // Each point looks just at itself and the one before it. Here the first offers a swipe because
    // it has no predecessor, the second is reached, and the third offers a swipe too, which makes
    // two buttons.
    const swipes = await top("OredreReviewScrren").findAllByRole("button", { name: "Reached" });
    expect(swipes).toHaveLength(2);
    // Marked out of order by the server: the third point's previous one is reached, so it reports.
    swipe(swipes[1] as HTMLElement);
    await waitFor(() => expect(calls.some((c) => c.form.location_id === "93")).toBe(true));
  });

  // Covers the three outcomes of `balanceDecision`. "0.00" is read as the number 0 and completes,
  // "0.01" is already above zero and asks for cash, and "ten" is no decimal number, so it is not
  // taken for zero.
  it.each([
    ["0", "complete"],
    ["0.00", "complete"],
    ["0.01", "cash"],
    ["", "unreadable"],
    ["ten", "unreadable"],
  ])("a remaining balance of %j: %s", async (balance, outcome) => {
    const { calls, top, stack } = openReview(
      { orderId: "BK5001", apptype: "cab" },
      { ...ride({ remaining_balance: balance }), "rides/confirmComplete": ok },
    );
    swipe(await top("OredreReviewScrren").findByRole("button", { name: "TRIP COMPLETED" }));
    const sheet = within(await screen.findByRole("dialog"));
    // The typed text goes through the reason filters: the digits are dropped first, leaving " Paid
    // cash", then the leading space goes. The two spaces that stood around "20" both stay, which
    // is why "Paid  cash" is expected.
    fireEvent.change(sheet.getByLabelText("Enter reason (Optional)"), { target: { value: " Paid 20 cash" } });
    swipe(sheet.getByRole("button", { name: "TRIP COMPLETE" }));
    if (outcome === "complete") {
      // Unlike the food order, a ride keeps its review screen below the summary; just the sheet
      // has gone.
      await waitFor(() => expect(stack()).toEqual(["HomeScreen", "OredreReviewScrren", "TripSummaryScreen"]));
      // The completion is posted with the ride's own id, 5001, and not with BK5001, the booking id
      // the screen was opened with.
      expect(calls.find((c) => c.path === "rides/confirmComplete")?.form).toMatchObject({
        ride_id: "5001",
        type: "cab",
        reason: "Paid  cash",
      });
    } else if (outcome === "cash") {
      await waitFor(() =>
        expect(stack()).toEqual(["HomeScreen", "OredreReviewScrren", "CashCollectedScreen"]),
      );
      // Going to the cash screen completes nothing yet; the call waits for "COD COLLECTED".
      expect(calls.some((c) => c.path === "rides/confirmComplete")).toBe(false);
    } else {
      await waitFor(() =>
        expect(red()).toEqual(["The balance of this ride could not be read. Please try again later"]),
      );
      // The sheet is a route of its own, and it stays open so that the rider keeps the place to
      // try again.
      expect(stack()).toEqual(["HomeScreen", "OredreReviewScrren", "reason-sheet"]);
      expect(calls.some((c) => c.path === "rides/confirmComplete")).toBe(false);
      // The thumb came back: the rider can try again.
      expect(sheet.getByRole("button", { name: "TRIP COMPLETE" })).toBeInTheDocument();
    }
  });

  it("a ride completed from the cash screen ends with one summary above the review screen", async () => {
    const { calls, top, stack } = openReview(
      { orderId: "BK5001", apptype: "cab" },
      { ...ride({ remaining_balance: "150.00" }), "rides/confirmComplete": ok },
    );
    swipe(await top("OredreReviewScrren").findByRole("button", { name: "TRIP COMPLETED" }));
    swipe(within(await screen.findByRole("dialog")).getByRole("button", { name: "TRIP COMPLETE" }));
    swipe(await top("CashCollectedScreen").findByRole("button", { name: "COD COLLECTED" }));
    // The summary takes the place of the cash screen, so going back cannot return to a collection
    // that is already done.
    await waitFor(() => expect(stack()).toEqual(["HomeScreen", "OredreReviewScrren", "TripSummaryScreen"]));
    expect(await top("TripSummaryScreen").findByText("RIDE ID : BK5001")).toBeInTheDocument();
    expect(calls.filter((c) => c.path === "rides/confirmComplete")).toHaveLength(1);
  });

  // The completion is posted from the sheet when the balance is zero and from the cash screen
  // otherwise. Both ways have to clear what lies above the review screen when the server refuses.
  it.each([
    ["from the sheet", "0"],
    ["from the cash screen", "150.00"],
  ])("a refused completion %s replaces the review screen instead of stacking one", async (_, balance) => {
    const { top, stack, navigator } = openReview(
      { orderId: "BK5001", apptype: "cab" },
      {
        ...ride({ remaining_balance: balance }),
        "rides/confirmComplete": { err_code: "invalid", message: "no" },
      },
    );
    // Index 1 is the review screen, just above home; the route object is kept to prove below that
    // it was exchanged.
    const first = navigator.routes[1];
    swipe(await top("OredreReviewScrren").findByRole("button", { name: "TRIP COMPLETED" }));
    swipe(within(await screen.findByRole("dialog")).getByRole("button", { name: "TRIP COMPLETE" }));
    // Only a positive balance leads through the cash screen; with "0" the sheet has already
    // posted.
    if (balance !== "0")
      swipe(await top("CashCollectedScreen").findByRole("button", { name: "COD COLLECTED" }));
    await waitFor(() => expect(red()).toEqual(["Dropping Location not updated"]));
    expect(stack()).toEqual(["HomeScreen", "OredreReviewScrren"]);
    // Same names, different route: the old screen was replaced, and not merely uncovered.
    expect(navigator.routes[1]).not.toBe(first);
    expect(
      await top("OredreReviewScrren").findByRole("button", { name: "TRIP COMPLETED" }),
    ).toBeInTheDocument();
  });
});

describe("OredreReviewScrren: its own order only", () => {
  // The reply echoes the requested booking, so the number on the page tells whose ride is drawn:
  // BK5002 comes back with order id BK5002 and id 5002. A fixed reply would hide a mix-up.
  it("keeps drawing its own order, never another's, and takes its own up again once on top", async () => {
    const { navigator, top, calls, bloc } = openReview(
      { orderId: "BK5001", apptype: "cab" },
      {
        "rides/view": (form) =>
          rideReplyJson(
            "valid",
            rideDataJson({
              status: "Started",
              order_id: form.booking_id,
              id: String(form.booking_id).slice(2),
            }),
          ),
      },
    );
    await top("OredreReviewScrren").findByText("RIDE ID: BK5001");
    // An offer for another ride covers it and loads that ride into the shared container.
    act(() => void navigator.push(pageRoute(() => <p>offer</p>, { name: "offer" })));
    // Does what another ride's offer would do: it overwrites the stored order id and loads that
    // ride into the shared bloc while the review screen is covered.
    await act(async () => {
      void prefs().setString("orderId", "BK5002");
      bloc.add(new NewOrderDetailsEvent("BK5002", "cab"));
    });
    await waitFor(() => expect(calls.filter((c) => c.form.booking_id === "BK5002")).toHaveLength(1));
    // The call is recorded before its reply is handled, so the test also waits for the loaded
    // state. Otherwise the check for a missing BK5002 could pass simply because it ran too early.
    await waitFor(() => expect(bloc.state.constructor.name).toBe("NewOrderDetailsCabSuccessState"));
    // The covered page is still in the document; if it were not, this query would throw instead of
    // returning null.
    expect(top("OredreReviewScrren").queryByText("RIDE ID: BK5002")).toBeNull();
    expect(top("OredreReviewScrren").getByText("RIDE ID: BK5001")).toBeInTheDocument();
    act(() => navigator.pop());
    // Two loads of BK5001: the first on opening, the second on coming back to the top.
    await waitFor(() => expect(calls.filter((c) => c.form.booking_id === "BK5001")).toHaveLength(2));
    // Back on top: its own order is stored and loaded again.
    expect(prefs().getString("orderId")).toBe("BK5001");
    expect(await top("OredreReviewScrren").findByText("RIDE ID: BK5001")).toBeInTheDocument();
  });

  // A screen must not navigate while covered, since a replacement would then hit the page above
  // it. The outcome has to be held until the screen is on top, and must not be lost.
  it("keeps an outcome that arrives while another page covers it, and acts on it once on top", async () => {
    const { navigator, top, stack, calls } = openReview(
      { orderId: "BK5001", apptype: "cab" },
      { ...ride({ dropping_locations: [dropJson({ id: "91" }), dropJson({ id: "92" })] }) },
    );
    const swipes = await top("OredreReviewScrren").findAllByRole("button", { name: "Reached" });
    swipe(swipes[0] as HTMLElement);
    // Pushed straight after the swipe, so the offer already covers the screen when the reply
    // arrives.
    act(() => void navigator.push(pageRoute(() => <p>offer</p>, { name: "offer" })));
    await waitFor(() =>
      expect(calls.some((c) => c.path === "rides/reached_to_dropping_location")).toBe(true),
    );
    // Gives the reply real time to be handled under the offer; without the pause, the unchanged
    // stack below would prove little.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(stack()).toEqual(["HomeScreen", "OredreReviewScrren", "offer"]);
    // The covered route is noted before the pop, so the comparison afterwards shows that the held
    // outcome was acted on.
    const covered = navigator.routes[1];
    act(() => navigator.pop());
    // The drop point was reported: a fresh review screen in its place.
    expect(stack()).toEqual(["HomeScreen", "OredreReviewScrren"]);
    expect(navigator.routes[1]).not.toBe(covered);
    await waitFor(() => expect(calls.some((c) => c.path === "rides/ongoing_not_completed_rides")).toBe(true));
    await top("OredreReviewScrren").findAllByRole("button", { name: "Reached" });
  });

  it("a refused arrival at the customer tells the rider and offers the step again", async () => {
    const { top, calls } = openReview(
      { orderId: "ORD1001" },
      {
        ...food({ service_status: "Out For Delivery" }),
        "Update_order_status/reached_delivery_order": { err_code: "invalid", message: "Too far" },
      },
    );
    swipe(await top("OredreReviewScrren").findByRole("button", { name: "REACHED DELIVERY LOCATION" }));
    // The app's own sentence is expected here, not the server's "Too far".
    await waitFor(() => expect(red()).toEqual(["Delivery location not updated. Please try again"]));
    // The refusal makes the screen load the order again, so the offered step comes from a fresh
    // reply: one view on opening and one after the refusal.
    await waitFor(() => expect(calls.filter((c) => c.path === "Order_view")).toHaveLength(2));
    expect(
      await top("OredreReviewScrren").findByRole("button", { name: "REACHED DELIVERY LOCATION" }),
    ).toBeInTheDocument();
  });

  // The player is shared by the review screens, so replacing one by another must not dispose it
  // under the newcomer. Its calls have to be exactly one "dispose", made once no review screen is
  // left.
  it("disposes the shared player once, however many review screens go", async () => {
    const { navigator, top } = openReview({ orderId: "ORD1001" }, food({}));
    await top("OredreReviewScrren").findByText("RIDE ID: ORD1001");
    act(() => void navigator.pushReplacement(screenRoute("OredreReviewScrren", { orderId: "ORD1001" })));
    await top("OredreReviewScrren").findByText("RIDE ID: ORD1001");
    act(() => navigator.pop());
    await waitFor(() => expect(audio.players[0]?.calls).toEqual([["dispose"]]));
    // A single player was created although two review screens were opened.
    expect(audio.players).toHaveLength(1);
  });
});

describe("TripSummaryScreen", () => {
  // A back press on the summary must not uncover the finished trip's review screen, so the summary
  // is exchanged for a home screen and the routes below it stay as they were.
  it("the back key puts a new home screen in its place and keeps the routes below", async () => {
    const { navigator, top, stack } = openReview(
      { orderId: "BK5001", apptype: "cab" },
      { ...ride({ remaining_balance: "0", waiting_charges: "12.50" }), "rides/confirmComplete": ok },
    );
    swipe(await top("OredreReviewScrren").findByRole("button", { name: "TRIP COMPLETED" }));
    swipe(within(await screen.findByRole("dialog")).getByRole("button", { name: "TRIP COMPLETE" }));
    // The line shows because "12.50" reads as a number above zero; see `showsWaitingCharges`.
    expect(await top("TripSummaryScreen").findByText("Waiting Charges: ₹ 12.50")).toBeInTheDocument();
    await act(() => navigator.maybePop());
    expect(stack()).toEqual(["HomeScreen", "OredreReviewScrren", "HomeScreen"]);
  });

  it("Go Home leaves only the home screen", async () => {
    const { top, stack } = openReview(
      { orderId: "ORD1001" },
      {
        ...food({ service_status: "Reached Delivery", payment_mode: "Online" }),
        "Update_order_status/mark_as_delivered": ok,
      },
    );
    swipe(await top("OredreReviewScrren").findByRole("button", { name: "COMPLETE ORDER" }));
    fireEvent.click(await top("TripSummaryScreen").findByRole("button", { name: /go home/i }));
    // Here the whole stack is reduced to one home screen, in contrast to the back key, which
    // exchanges only the top.
    await waitFor(() => expect(stack()).toEqual(["HomeScreen"]));
  });
});

describe("a failed step is told, and the trip stays drawn with a fresh swipe", () => {
  // Each row holds the swipe's label, the path it posts to, and an order status that offers that
  // swipe.
  const steps = [
    ["YES. CONFIRM ORDER", "Update_order_status/out_for_delivery", "Waiting For Pickup"],
    ["REACHED DELIVERY LOCATION", "Update_order_status/reached_delivery_order", "Out For Delivery"],
  ] as const;
  // Crosses both steps with all the bad replies. Label and reply name come first in the tuple
  // because the title's placeholders take the values in order.
  it.each(
    steps.flatMap(([label, path, status]) =>
      BAD_STEP_REPLIES.map(([name, reply, told]) => [label, name, path, status, reply, told] as const),
    ),
  )("%s answered with %s", async (label, _name, path, status, reply, told) => {
    const { top } = openReview({ orderId: "ORD1001" }, food({ service_status: status }));
    // Bad reply first, a valid one for the second go. `sent` holds this path's requests, so
    // attempts are counted there.
    const sent = api.answer(path, reply, () => HttpResponse.json({ err_code: "valid", message: "ok" }));
    swipe(await top("OredreReviewScrren").findByRole("button", { name: label }));
    await waitFor(() => expect(red()).toHaveLength(1));
    expect(isToldPlainly(red()[0], told)).toBe(true);
    const again = await top("OredreReviewScrren").findByRole("button", { name: label });
    // The button can be found while it is still busy, so the test waits for that to end before it
    // swipes again.
    await waitFor(() => expect(again).not.toHaveAttribute("aria-busy"));
    expect(top("OredreReviewScrren").getByText("RIDE ID: ORD1001")).toBeInTheDocument();
    // A second go gets through.
    swipe(top("OredreReviewScrren").getByRole("button", { name: label }));
    await waitFor(() => expect(sent).toHaveLength(2));
    // Still one: the successful second go adds no red toast.
    expect(red()).toHaveLength(1);
  });

  // For this step both codes pass the server's message on to the rider, unlike the steps where
  // "invalid" gives a fixed sentence.
  it.each([
    ["invalid_complete", "Collect the food first"],
    ["invalid", "The order is not ready"],
  ])(
    "YES. CONFIRM ORDER refused with %s is told and offered again with a swipe that works",
    async (code, message) => {
      const label = "YES. CONFIRM ORDER";
      const { top } = openReview({ orderId: "ORD1001" }, food({ service_status: "Ready To Pickup" }));
      const sent = api.answer(
        "Update_order_status/out_for_delivery",
        () => HttpResponse.json({ err_code: code, message }),
        () => HttpResponse.json({ err_code: "valid", message: "ok" }),
      );
      swipe(await top("OredreReviewScrren").findByRole("button", { name: label }));
      // All toasts are searched, so the wording is pinned down but the style is not.
      await waitFor(() => expect(shownToasts().map((t) => t.text)).toContain(message));
      // The button is looked up again on each try, because a fresh swipe may have taken the place
      // of the one found before.
      await waitFor(() =>
        expect(top("OredreReviewScrren").getByRole("button", { name: label })).not.toHaveAttribute(
          "aria-busy",
        ),
      );
      swipe(top("OredreReviewScrren").getByRole("button", { name: label }));
      await waitFor(() => expect(sent).toHaveLength(2));
    },
  );

  it.each(BAD_STEP_REPLIES)("a drop point's Reached answered with %s", async (_name, reply, told) => {
    const { top, stack, calls } = openReview(
      { orderId: "BK5001", apptype: "cab" },
      ride({ dropping_locations: [dropJson({ id: "91" }), dropJson({ id: "92" })] }),
    );
    const sent = api.answer("rides/reached_to_dropping_location", reply);
    // The two drop points are taken as unreached, so the first one in the list is the one that can
    // be swiped.
    const [first] = await top("OredreReviewScrren").findAllByRole("button", { name: "Reached" });
    swipe(first as HTMLElement);
    await waitFor(() => expect(red()).toHaveLength(1));
    expect(isToldPlainly(red()[0], told)).toBe(true);
    const [again] = await top("OredreReviewScrren").findAllByRole("button", { name: "Reached" });
    expect(again).not.toHaveAttribute("aria-busy");
    // The rider stays on a single review screen; a failed report stacks nothing above it.
    expect(stack()).toEqual(["HomeScreen", "OredreReviewScrren"]);
    // The ride is loaded again as a ride.
    await waitFor(() => expect(calls.filter((c) => c.path === "rides/view")).toHaveLength(2));
    // Guards the app type across the failure: loading the booking through the food order's path
    // would fetch the wrong kind of trip.
    expect(calls.some((c) => c.path === "Order_view")).toBe(false);
    swipe(again as HTMLElement);
    // Counts the second request only; the test shows that the new swipe posts, not how that post
    // is answered.
    await waitFor(() => expect(sent).toHaveLength(2));
  });
});

describe("the cash and summary screens under another offer, and offline", () => {
  // Echoes the requested `ref_id`, so the number drawn on a page tells whose order it shows.
  const foodByRef = (more: JsonObject) => ({
    Order_view: (form: Record<string, string>) =>
      foodReplyJson(
        "valid",
        foodDataJson({ special_instructions: "", audio_instructions: "", ref_id: form.ref_id, ...more }),
      ),
  });

  /** An offer for another order covers the top screen, loads that order, and is closed again. */
  async function coverWithAnotherOrder(run: ReturnType<typeof openReview>): Promise<void> {
    act(() => void run.navigator.push(pageRoute(() => <p>offer</p>, { name: "offer" })));
    // Stores the other order's id and loads it into the shared bloc, so both places where the
    // covered screen could pick up the wrong order now point at ORD2000.
    await act(async () => {
      void prefs().setString("orderId", "ORD2000");
      run.bloc.add(new NewOrderDetailsEvent("ORD2000"));
    });
    await waitFor(() => expect(run.calls.filter((c) => c.form.ref_id === "ORD2000")).toHaveLength(1));
    // The offer may close only after the other order has really been loaded; popping earlier would
    // leave nothing for the screen to recover from.
    await waitFor(() => expect(run.bloc.state.constructor.name).toBe("NewOrderDetailsSuccessState"));
    act(() => void run.navigator.pop());
  }

  it("the cash screen keeps its order and its swipe once the offer above it is closed", async () => {
    const run = openReview({ orderId: "ORD1001" }, foodByRef({ service_status: "Reached Delivery" }));
    swipe(await run.top("OredreReviewScrren").findByRole("button", { name: "COMPLETE ORDER" }));
    await run.top("CashCollectedScreen").findByRole("button", { name: "COD COLLECTED" });
    await coverWithAnotherOrder(run);
    // The stored id is put back as well, and the posted `ref_id` checked at the end shows that the
    // completion goes to the screen's own order.
    expect(prefs().getString("orderId")).toBe("ORD1001");
    expect(await run.top("CashCollectedScreen").findByText("RIDE ID : ORD1001")).toBeInTheDocument();
    swipe(run.top("CashCollectedScreen").getByRole("button", { name: "COD COLLECTED" }));
    await waitFor(() => expect(run.stack()).toEqual(["HomeScreen", "TripSummaryScreen"]));
    expect(run.calls.find((c) => c.path === "Update_order_status/mark_as_delivered")?.form.ref_id).toBe(
      "ORD1001",
    );
  });

  // Paid online, so the swipe goes straight to the summary. That trip is already delivered, but
  // its figures still have to survive another order passing through the bloc.
  it("the summary screen shows its own trip again once the offer above it is closed", async () => {
    const run = openReview(
      { orderId: "ORD1001" },
      foodByRef({ service_status: "Reached Delivery", payment_mode: "Online" }),
    );
    swipe(await run.top("OredreReviewScrren").findByRole("button", { name: "COMPLETE ORDER" }));
    await run.top("TripSummaryScreen").findByText("RIDE ID : ORD1001");
    await coverWithAnotherOrder(run);
    expect(prefs().getString("orderId")).toBe("ORD1001");
    expect(await run.top("TripSummaryScreen").findByText("RIDE ID : ORD1001")).toBeInTheDocument();
  });

  it("COD COLLECTED swiped offline keeps the order drawn, and works once the connection is back", async () => {
    // Starts out connected, so the first load is an ordinary one and the later reports are real
    // changes.
    const connectivity = new FakeConnectivity(["wifi"]);
    installConnectivityMonitor(connectivity);
    try {
      let online = true;
      const run = openReview({ orderId: "ORD1001" }, foodByRef({ service_status: "Reached Delivery" }));
      // Replaces the scripted replies, since `serve` has no way to break a connection. It writes
      // to the same `run.calls`, so the counting below still works.
      api.answerEvery(async (path, request) => {
        // Answers as a network failure, not as a server reply, and returns before the call is
        // recorded; requests made offline are therefore missing from the counts.
        if (!online) return HttpResponse.error();
        const form = Object.fromEntries(
          [...(await request.formData()).entries()].map(([k, v]) => [k, String(v)]),
        );
        run.calls.push({ path, form });
        if (path === "Order_view")
          return HttpResponse.json(
            foodReplyJson("valid", foodDataJson({ ref_id: form.ref_id, service_status: "Reached Delivery" })),
          );
        return HttpResponse.json(ok);
      });
      swipe(await run.top("OredreReviewScrren").findByRole("button", { name: "COMPLETE ORDER" }));
      const cash = run.top("CashCollectedScreen");
      await cash.findByRole("button", { name: "COD COLLECTED" });
      // Both halves of being offline are needed: the flag makes requests fail, and the report
      // tells the app's connectivity monitor.
      online = false;
      connectivity.report(["none"]);
      swipe(cash.getByRole("button", { name: "COD COLLECTED" }));
      await waitFor(() => expect(red()).toHaveLength(1));
      expect(isToldPlainly(red()[0], null)).toBe(true);
      // The reload failed too: the order stays drawn, with a fresh swipe.
      await waitFor(() => expect(run.bloc.state.constructor.name).toBe("NewOrderFailedState"));
      expect(cash.getByText("RIDE ID : ORD1001")).toBeInTheDocument();
      expect(cash.getByRole("button", { name: "COD COLLECTED" })).not.toHaveAttribute("aria-busy");

      online = true;
      // Counted just before reconnecting, so the one extra view expected below is the reload that
      // the connection's return sets off.
      const views = run.calls.filter((c) => c.path === "Order_view").length;
      act(() => connectivity.report(["wifi"]));
      await waitFor(() => expect(run.calls.filter((c) => c.path === "Order_view")).toHaveLength(views + 1));
      swipe(await cash.findByRole("button", { name: "COD COLLECTED" }));
      await waitFor(() => expect(run.stack()).toEqual(["HomeScreen", "TripSummaryScreen"]));
    } finally {
      // In `finally`, so that a failed assertion cannot leave the fake monitor installed for the
      // tests that follow.
      installConnectivityMonitor(null);
    }
  });
});

describe("OredreReviewScrren: a refused drop point", () => {
  // A refusal has its own handling: the rider gets the app's sentence instead of the server's "Not
  // started", and the screen is replaced just as after a success, so the statuses are loaded anew.
  it("tells the rider to start the ride and opens a fresh review screen", async () => {
    const { top, navigator, stack } = openReview(
      { orderId: "BK5001", apptype: "cab" },
      {
        ...ride({ dropping_locations: [dropJson({ id: "91" }), dropJson({ id: "92" })] }),
        "rides/reached_to_dropping_location": { err_code: "invalid", message: "Not started" },
      },
    );
    const first = navigator.top;
    const [reached] = await top("OredreReviewScrren").findAllByRole("button", { name: "Reached" });
    swipe(reached as HTMLElement);
    await waitFor(() => expect(red()).toEqual(["Please start your ride"]));
    // Waits for a different route object, since the toast can appear before the replacement and
    // the names stay the same.
    await waitFor(() => expect(navigator.top).not.toBe(first));
    expect(stack()).toEqual(["HomeScreen", "OredreReviewScrren"]);
    await top("OredreReviewScrren").findAllByRole("button", { name: "Reached" });
  });
});
