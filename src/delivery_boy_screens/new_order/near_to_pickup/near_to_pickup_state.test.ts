/*
 * Tests the logic behind the pickup screen without rendering it: a real navigator and preference
 * store, a bloc whose events are caught, and states put in by hand as if replies had come. Time is
 * simulated, so the first load, the polling and the waiting timer run just when a test moves the
 * clock. A typical test calls setUp, emits the details of a ride or food order, performs a step
 * such as a swipe, emits its outcome and checks the stack, the events and the refreshes. The order
 * matters: a ride step needs the details first, and an outcome counts once its step has been sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type AppRoute, dialogRoute, Navigator, pageRoute } from "../../../lib/navigator";
import { clearToasts, shownToasts } from "../../../lib/ui/toast";
import { FakePreferences, type PreferenceStore } from "../../../platform/preferences";
import { ProfileDetailsFetchingEvent } from "../../navigation_bar/more";
import { NewOrderBloc } from "../bloc/new_order_bloc";
import {
  CabReachedToRestrantLocationEvent,
  CancelRideEvent,
  NewOrderDetailsEvent,
  ReachedToRestrantLocationEvent,
  SendingOTPEvent,
} from "../bloc/new_order_event";
import {
  CabReachedRastrauntFailedState,
  CabReachedtoRestarentSuccessState,
  CancelRideFailureState,
  CancelRideSuccessState,
  NewOrderDetailsCabSuccessState,
  NewOrderDetailsSuccessState,
  NewOrderLoadingState,
  type NewOrderState,
  ReachedRastrauntFailedState,
  ReachedtoRestarentSuccessState,
  SendingOTPFailureState,
  SendingOTPSuccessState,
  TripStepFailedState,
} from "../bloc/new_order_state";
import { CabRideDetailModel } from "../models/cab_ride_detail_model";
import { NewOrderDetailsModel } from "../models/new_order_details_model";
import type { NewOrderRepository } from "../repository/new_order_repository";
import { foodDataJson, foodReplyJson, rideDataJson, rideReplyJson } from "../trip_fixtures";
import { formatTime } from "./format_time";
import { NearToPickUpState } from "./near_to_pickup_state";

// The cases sit on both sides of each carry. For 75 * 60 + 3 = 4503 the minutes are 4503 / 60 cut
// to 75 and the rest is 3, giving "75:03"; minutes do not roll over into hours.
describe("formatTime", () => {
  it.each([
    [0, "00:00"],
    [59, "00:59"],
    [60, "01:00"],
    [65, "01:05"],
    [3599, "59:59"],
    [75 * 60 + 3, "75:03"],
    [6000, "100:00"],
  ])("%i s is %s", (seconds, text) => {
    expect(formatTime(seconds)).toBe(text);
  });
});

/**
 * Plays the ongoing rides cubit. A fetch is recorded but brings no new list, so a test decides
 * with list() when a reply arrives, and listeners run before list() returns.
 */
class OngoingStub {
  /**
   * Null means no list has been loaded yet, which is not the same as a loaded list that is empty.
   */
  state: { singleOngoingOrderModel: { data: readonly unknown[] } | null } = { singleOngoingOrderModel: null };
  readonly fetchSingleOrderData = vi.fn(async (_showLoading: boolean) => {});
  private readonly listeners = new Set<() => void>();
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  list(entries: readonly unknown[]): void {
    this.state = { singleOngoingOrderModel: { data: entries } };
    for (const listener of this.listeners) listener();
  }
}

/** Puts a state in the shared container as if a reply had come. */
function emit(bloc: NewOrderBloc, state: NewOrderState): void {
  // The cast reaches emit, which the bloc's type does not offer to callers, so a state can be set
  // without a repository reply.
  (bloc as unknown as { emit(s: NewOrderState): void }).emit(state);
}

/**
 * The details go through the same fromJson as a real reply, so tests override raw JSON fields such
 * as status and not model properties.
 */
const ride = (more: Record<string, unknown> = {}) =>
  new NewOrderDetailsCabSuccessState(CabRideDetailModel.fromJson(rideReplyJson("valid", rideDataJson(more))));
const food = (more: Record<string, unknown> = {}) =>
  new NewOrderDetailsSuccessState(NewOrderDetailsModel.fromJson(foodReplyJson("valid", foodDataJson(more))));

/**
 * What a test can reach after setUp; added holds the events given to the bloc, in the order they
 * came.
 */
interface Setup {
  state: NearToPickUpState;
  bloc: NewOrderBloc;
  added: unknown[];
  navigator: Navigator;
  screen: AppRoute;
  ongoing: OngoingStub;
  store: PreferenceStore;
  profile: { add: ReturnType<typeof vi.fn> };
}

function setUp(refId: string, apptype: string): Setup {
  // The repository can be an empty object because add is replaced below, so no event gets as far
  // as using it.
  const bloc = new NewOrderBloc({} as NewOrderRepository);
  const added: unknown[] = [];
  vi.spyOn(bloc, "add").mockImplementation((event) => void added.push(event));
  const navigator = new Navigator();
  navigator.push(pageRoute(() => null, { name: "HomeScreen" }));
  const screen = pageRoute(() => null, { name: "NearToPickUp" });
  navigator.push(screen);
  const ongoing = new OngoingStub();
  // The store starts with another order's id, so a test can see that opening the screen overwrites
  // it.
  const store = new FakePreferences({ token: "tok", orderId: "older" }).openSync();
  const profile = { add: vi.fn() };
  const state = new NearToPickUpState({
    navigator,
    route: screen,
    store,
    newOrderBloc: bloc,
    ongoingRides: ongoing,
    profileBloc: profile,
    refId,
    apptype,
  });
  // Attached here as the component's effect would do it. The first load is still pending when
  // setUp returns, and added stays empty until the clock moves.
  state.attach();
  return { state, bloc, added, navigator, screen, ongoing, store, profile };
}

/**
 * Route names from the bottom of the stack to the top.
 */
const names = (navigator: Navigator) => navigator.routes.map((r) => r.settings.name);

// The simulated clock covers Date as well as the timers, so the waiting time worked out from
// reached_time moves together with the ticks.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  clearToasts();
});

describe("NearToPickUpState: opening and closing", () => {
  it("stores its order at once and loads the profile and the order after the first frame", () => {
    const { store, added, profile } = setUp("BK5001", "cab");
    expect(store.getString("orderId")).toBe("BK5001");
    // Just the stored id is set synchronously; the requests wait for a timer.
    expect(added).toEqual([]);
    // Moving the clock by 0 ms runs the timers that are already due, which is how the tests stand
    // in for the first frame.
    vi.advanceTimersByTime(0);
    expect(profile.add.mock.calls).toEqual([[new ProfileDetailsFetchingEvent("tok")]]);
    expect(added).toEqual([new NewOrderDetailsEvent("BK5001", "cab")]);
  });

  it("a food order opened without a kind loads as food", () => {
    const { added } = setUp("ORD1001", "");
    vi.advanceTimersByTime(0);
    // An empty kind leads to an event built from the order id alone, equal to one without the
    // second argument.
    expect(added).toEqual([new NewOrderDetailsEvent("ORD1001")]);
  });

  it("detach stops the polling, the waiting timer and the pending first load", () => {
    const { state, bloc, ongoing, added } = setUp("BK5001", "cab");
    emit(bloc, ride({ status: "Accepted" }));
    state.detach();
    // Ten seconds would have held five polls of 2 s as well as the first load, so silence here
    // covers both.
    vi.advanceTimersByTime(10_000);
    expect(ongoing.fetchSingleOrderData).not.toHaveBeenCalled();
    expect(added).toEqual([]);

    // A second screen is needed because the waiting timer belongs to another status. Had it kept
    // running, the 5 s below would have counted to 5.
    const other = setUp("BK5001", "cab");
    emit(other.bloc, ride({ status: "Rider Reached to your location", reached_time: "" }));
    other.state.detach();
    vi.advanceTimersByTime(5000);
    expect(other.state.waitingSeconds).toBe(0);
    expect(other.state.isWaitingTimerRunning).toBe(false);
  });

  it("the back key refreshes the ongoing rides and lets the screen pop", () => {
    const { state, ongoing } = setUp("BK5001", "cab");
    // True lets the pop go on; the refresh makes the list on the page below current.
    expect(state.onWillPop()).toBe(true);
    expect(ongoing.fetchSingleOrderData.mock.calls).toEqual([[true]]);
  });
});

describe("NearToPickUpState: the polling and the waiting timer", () => {
  it("polls every 2 s once per screen while the ride is Accepted, however often it is shown", () => {
    const { bloc, ongoing, state } = setUp("BK5001", "cab");
    emit(bloc, ride({ status: "Accepted" }));
    // The loading state in between makes the second Accepted a fresh arrival of details, the case
    // in which a second timer could be started by mistake.
    emit(bloc, new NewOrderLoadingState("BK5001"));
    emit(bloc, ride({ status: "Accepted" }));
    expect(state.acceptTimer).toBe(true);
    vi.advanceTimersByTime(1999);
    expect(ongoing.fetchSingleOrderData).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    vi.advanceTimersByTime(4000);
    // Polls fall at 2000, 4000 and 6000 ms, three in all. Two timers running side by side would
    // have made six.
    expect(ongoing.fetchSingleOrderData.mock.calls).toEqual([[true], [true], [true]]);
  });

  // With reached_time at now + offset, the count after the first second is 1 - offset: an offset
  // of -65 gives 66, and an offset of 10 gives -9. The value is not held at 0 for a time in the
  // future.
  it.each([
    ["reached now: counts from 0", 0, [1, 2]],
    ["reached 65 s ago", -65, [66, 67]],
    ["reached 10 s in the future: negative until it passes 0", 10, [-9, -8]],
  ])("%s", (_name, offset, ticks) => {
    // A start on a whole second keeps rounding out of the sums.
    vi.setSystemTime(new Date("2026-01-01T10:00:00Z"));
    const now = Math.floor(Date.now() / 1000);
    const { bloc, state } = setUp("BK5001", "cab");
    emit(bloc, ride({ status: "Rider Reached to your location", reached_time: String(now + offset) }));
    expect(state.isTimerLoaded).toBe(true);
    const seen: number[] = [];
    for (const _ of ticks) {
      vi.advanceTimersByTime(1000);
      seen.push(state.waitingSeconds);
    }
    expect(seen).toEqual(ticks);
  });

  it("an empty reached_time counts from now; a text that is no number starts nothing", () => {
    const empty = setUp("BK5001", "cab");
    emit(empty.bloc, ride({ status: "Rider Reached to your location", reached_time: "" }));
    vi.advanceTimersByTime(1000);
    expect(empty.state.waitingSeconds).toBe(1);

    const broken = setUp("BK5001", "cab");
    emit(broken.bloc, ride({ status: "Rider Reached to your location", reached_time: "soon" }));
    vi.advanceTimersByTime(3000);
    // Text that cannot be read as a number must not reach the counter, so the timer is neither
    // marked as loaded nor counting.
    expect([broken.state.isTimerLoaded, broken.state.waitingSeconds]).toEqual([false, 0]);
  });

  it("arriving stops the polling; starting the ride clears the waiting timer once", () => {
    const { bloc, ongoing, state } = setUp("BK5001", "cab");
    emit(bloc, ride({ status: "Accepted" }));
    emit(bloc, new NewOrderLoadingState("BK5001"));
    emit(bloc, ride({ status: "Rider Reached to your location", reached_time: "" }));
    expect(state.isPolling).toBe(false);
    // In the same 3 s a poll would have come at 2 s, while the waiting timer makes its three
    // ticks.
    vi.advanceTimersByTime(3000);
    expect(ongoing.fetchSingleOrderData).not.toHaveBeenCalled();
    expect(state.waitingSeconds).toBe(3);
    emit(bloc, new NewOrderLoadingState("BK5001"));
    emit(bloc, ride({ status: "Started" }));
    // Starting the ride sets the count back to 0, and isTimerCleared records that this was done.
    expect([state.waitingSeconds, state.isTimerLoaded, state.isTimerCleared]).toEqual([0, false, true]);
    expect(state.isWaitingTimerRunning).toBe(false);
  });

  it("an empty ongoing list while polling clears the stack to home; a list with other rides does not", () => {
    const { bloc, ongoing, navigator, state } = setUp("BK5001", "cab");
    // The ride is not Accepted yet, so nothing is being polled, and an empty list says nothing
    // about this order.
    ongoing.list([]);
    expect(names(navigator)).toEqual(["HomeScreen", "NearToPickUp"]);
    emit(bloc, ride({ status: "Accepted" }));
    // The list holds some other ride and not BK5001, yet the screen stays: while polling, an empty
    // list is the sign to leave, not the absence of the own order.
    ongoing.list([{ order_id: "BK9" }]);
    expect(names(navigator)).toEqual(["HomeScreen", "NearToPickUp"]);
    ongoing.list([]);
    expect(names(navigator)).toEqual(["HomeScreen"]);
    expect(state.isPolling).toBe(false);
    // The polling has ended, so a further empty list must not touch the stack again.
    ongoing.list([]);
    expect(navigator.routes).toHaveLength(1);
  });
});

describe("NearToPickUpState: the outcome of the rider's steps", () => {
  // Which sheet is open when the outcome comes. For "none" the PIN sheet is opened and popped
  // first, as if the rider had dragged it away.
  type Opened = "arrival" | "pin" | "none";
  // Each row gives the order id, the kind, the sheet, the outcome, the expected stack and the
  // number of refreshes. Sheets close in all rows. A refused ride arrival and both cancel outcomes
  // end on a new home page, the others on a new pickup screen.
  it.each([
    [
      "food pickup done",
      "ORD1001",
      "",
      "arrival",
      new ReachedtoRestarentSuccessState("ORD1001"),
      ["HomeScreen", "NearToPickUp"],
      1,
    ],
    [
      "food pickup refused",
      "ORD1001",
      "",
      "arrival",
      new ReachedRastrauntFailedState("ORD1001"),
      ["HomeScreen", "NearToPickUp"],
      1,
    ],
    [
      "ride arrival done",
      "BK5001",
      "cab",
      "arrival",
      new CabReachedtoRestarentSuccessState("5001"),
      ["HomeScreen", "NearToPickUp"],
      1,
    ],
    [
      "ride arrival refused",
      "BK5001",
      "cab",
      "arrival",
      new CabReachedRastrauntFailedState("5001"),
      ["HomeScreen", "HomeScreen"],
      1,
    ],
    [
      "PIN accepted",
      "BK5001",
      "cab",
      "pin",
      new SendingOTPSuccessState("5001"),
      ["HomeScreen", "NearToPickUp"],
      1,
    ],
    [
      "PIN refused",
      "BK5001",
      "cab",
      "pin",
      new SendingOTPFailureState("5001"),
      ["HomeScreen", "NearToPickUp"],
      1,
    ],
    [
      "the sheet dragged away before the answer",
      "BK5001",
      "cab",
      "none",
      new SendingOTPFailureState("5001"),
      ["HomeScreen", "NearToPickUp"],
      1,
    ],
    [
      "cancel accepted",
      "BK5001",
      "cab",
      "none",
      new CancelRideSuccessState("5001"),
      ["HomeScreen", "HomeScreen"],
      1,
    ],
    [
      "cancel refused",
      "BK5001",
      "cab",
      "none",
      new CancelRideFailureState("5001"),
      ["HomeScreen", "HomeScreen"],
      1,
    ],
  ] as const)("%s", (_name, refId, apptype, opened: Opened, outcome, stack, refreshes) => {
    const { state, bloc, navigator, screen, ongoing } = setUp(refId, apptype);
    // The details come first because a ride step is sent with the id 5001 found in them, and the
    // outcomes below are matched against that id.
    emit(
      bloc,
      refId === "BK5001"
        ? ride({ status: opened === "pin" ? "Rider Reached to your location" : "Accepted" })
        : food(),
    );
    if (opened === "arrival") state.nearToPickupLocation(() => null, refId);
    if (opened === "pin" || opened === "none") state.submitOTP(() => null);
    // Removes the PIN sheet again, so the outcome finds the screen itself on top and must not pop
    // a sheet that is no longer there.
    if (opened === "none") navigator.pop();
    // The step the screen sent.
    if (outcome instanceof CancelRideSuccessState || outcome instanceof CancelRideFailureState) {
      // The swipes are not awaited and the outcome is emitted right after them, so the step has to
      // be noted as sent by the time the call returns.
      state.cancelRide((bloc.state as NewOrderDetailsCabSuccessState).cabRideDetailModel.data);
    } else if (opened === "arrival") void state.arrivalSwipe();
    else {
      state.setOtp("4821");
      void state.pinSwipe();
    }
    emit(bloc, outcome);
    expect(names(navigator)).toEqual(stack);
    // A renewed pickup screen has the same name as the old one, so the names alone cannot show the
    // change. The old route object must be gone.
    expect(navigator.routes).not.toContain(screen);
    expect(ongoing.fetchSingleOrderData).toHaveBeenCalledTimes(refreshes);
  });

  it.each([
    ["the arrival", "arrival", "Accepted"],
    ["the PIN", "pin", "Rider Reached to your location"],
  ] as const)(
    "%s not got through keeps the screen, its sheet and the trip, told, with a fresh swipe",
    (_, sheet, status) => {
      const { state, bloc, navigator, ongoing, added } = setUp("BK5001", "cab");
      emit(bloc, ride({ status }));
      if (sheet === "arrival") {
        state.nearToPickupLocation(() => null, "BK5001");
        void state.arrivalSwipe();
      } else {
        state.submitOTP(() => null);
        state.setOtp("4821");
        void state.pinSwipe();
      }
      // Taken before the failure, since a higher attempt number is what gives the sheet a fresh
      // swipe.
      const attempt = state.screen.attempt;
      emit(bloc, new TripStepFailedState("5001", "No connection"));
      expect(names(navigator)).toEqual(["HomeScreen", "NearToPickUp", `${sheet}-sheet`]);
      expect(state.trip?.kind).toBe("ride");
      expect(shownToasts().map((t) => [t.style, t.text])).toEqual([["red", "No connection"]]);
      expect(state.screen.attempt).toBeGreaterThan(attempt);
      // Nothing changed on the server as far as the app knows, so unlike a real outcome this
      // failure leads to no refresh.
      expect(ongoing.fetchSingleOrderData).not.toHaveBeenCalled();
      // The same step goes again, for the same ride, with what the rider typed.
      added.length = 0;
      if (sheet === "arrival") void state.arrivalSwipe();
      else void state.pinSwipe();
      expect(added).toEqual([
        sheet === "arrival"
          ? new CabReachedToRestrantLocationEvent("5001", "cab")
          : new SendingOTPEvent("5001", "cab", "4821"),
      ]);
    },
  );

  it("acts on no outcome of another ride's step", () => {
    const { state, bloc, navigator } = setUp("BK5001", "cab");
    emit(bloc, ride({ status: "Accepted" }));
    state.nearToPickupLocation(() => null, "BK5001");
    void state.arrivalSwipe();
    // The step was sent for ride 5001. Without the check of the id, this refusal for 7001 would
    // close the sheet and send the rider home.
    emit(bloc, new CabReachedRastrauntFailedState("7001"));
    expect(names(navigator)).toEqual(["HomeScreen", "NearToPickUp", "arrival-sheet"]);
  });

  it("an accepted PIN clears the waiting timer before the reload", () => {
    const { state, bloc } = setUp("BK5001", "cab");
    emit(bloc, ride({ status: "Rider Reached to your location", reached_time: "" }));
    state.submitOTP(() => null);
    state.setOtp("4821");
    void state.pinSwipe();
    emit(bloc, new SendingOTPSuccessState("5001"));
    // No new details have been emitted yet, so the clearing comes from the accepted PIN itself and
    // not from the Started status that would follow.
    expect([state.isTimerCleared, state.isWaitingTimerRunning]).toEqual([true, false]);
  });

  it("ignores step outcomes it did not ask for, and keeps one that comes while another page covers it", () => {
    const { state, bloc, navigator, screen } = setUp("BK5001", "cab");
    emit(bloc, ride({ status: "Accepted" }));
    // The id is right, but this screen has sent no step, so the same old route stays on top.
    emit(bloc, new CabReachedtoRestarentSuccessState("5001"));
    expect(navigator.top).toBe(screen);

    void state.arrivalSwipe();
    const offer = pageRoute(() => null, { name: "NewOrderScreen" });
    navigator.push(offer);
    emit(bloc, new CabReachedRastrauntFailedState("5001"));
    // Acting now would change the stack under the rider while an offer is open, so the outcome is
    // held back.
    expect(names(navigator)).toEqual(["HomeScreen", "NearToPickUp", "NewOrderScreen"]);
    // Once the offer is gone, the refused arrival is acted on: home, in the pickup screen's place.
    navigator.pop();
    // The pop itself sets off the held outcome; no further state from the bloc is needed.
    expect(names(navigator)).toEqual(["HomeScreen", "HomeScreen"]);
  });

  it("a dialog something else opened over it makes it wait too", () => {
    const { state, bloc, navigator } = setUp("BK5001", "cab");
    emit(bloc, ride({ status: "Accepted" }));
    void state.arrivalSwipe();
    // The screen's own sheets do not hold an outcome back, as the table above shows. A dialog it
    // did not open does, because closing the top route would then close the wrong one.
    navigator.push(dialogRoute(() => null, { settings: { name: "update" } }));
    emit(bloc, new CabReachedtoRestarentSuccessState("5001"));
    expect(names(navigator)).toEqual(["HomeScreen", "NearToPickUp", "update"]);
  });
});

describe("NearToPickUpState: its own order only", () => {
  it("shows only its own order's details and runs no side effects for another's", () => {
    const { state, bloc } = setUp("BK5001", "cab");
    // The bloc is shared between screens, so details of other orders pass through here too.
    // Accepted would start the polling if the order id were not compared first.
    emit(bloc, ride({ order_id: "BK7777", status: "Accepted" }));
    expect(state.shownTrip(bloc.state)).toBeNull();
    expect(state.isPolling).toBe(false);
    // A matching id is not enough: this screen was opened for a cab ride, so food details are
    // refused as well.
    emit(bloc, food({ ref_id: "BK5001" }));
    expect(state.shownTrip(bloc.state)).toBeNull();
    emit(bloc, ride({ status: "Accepted" }));
    expect(state.shownTrip(bloc.state)?.kind).toBe("ride");
  });

  it("back on top after another order's screen, it stores its order again and reloads it", () => {
    const { bloc, navigator, store, added } = setUp("ORD1001", "");
    vi.advanceTimersByTime(0);
    emit(bloc, food());
    navigator.push(pageRoute(() => null, { name: "NewOrderScreen" }));
    // Does what the covering screen does on opening, so the stored id and the bloc both belong to
    // another order when it closes.
    void store.setString("orderId", "ORD1002");
    emit(bloc, food({ ref_id: "ORD1002" }));
    navigator.pop();
    expect(store.getString("orderId")).toBe("ORD1001");
    // The bloc still holds the details of ORD1002, so the own ones have to be loaded again and not
    // just drawn.
    expect(added.at(-1)).toEqual(new NewOrderDetailsEvent("ORD1001"));
  });

  it.each([
    ["a ride with its details shown sends the arrival", "cab", true, true],
    ["a ride without its details sends nothing and the thumb returns", "cab", false, false],
    ["a food order sends the pickup of its own order", "", false, true],
  ])("arrival swipe: %s", async (_name, apptype, detailsShown, sent) => {
    const refId = apptype === "" ? "ORD1001" : "BK5001";
    const { state, bloc, added, store } = setUp(refId, apptype);
    if (detailsShown) emit(bloc, ride({ status: "Accepted" }));
    // Puts a different id in the store before the swipe. The food step must write its own order
    // back first, which the last check reads.
    void store.setString("orderId", "someone-else");
    // False tells the thumb that nothing was sent, so it goes back to its start.
    expect(await state.arrivalSwipe()).toBe(sent);
    // A ride needs the id from its loaded details, so without them there is nothing to send. A
    // food order is sent with the id the screen was opened with and can go before any details have
    // come.
    const expected = !sent
      ? []
      : apptype === ""
        ? [new ReachedToRestrantLocationEvent("ORD1001")]
        : [new CabReachedToRestrantLocationEvent("5001", "cab")];
    expect(added).toEqual(expected);
    if (apptype === "") expect(store.getString("orderId")).toBe("ORD1001");
  });

  it("the PIN sheet opens with the field and the digits to send cleared together", async () => {
    const { state, bloc, added } = setUp("BK5001", "cab");
    emit(bloc, ride({ status: "Rider Reached to your location", reached_time: "" }));
    state.submitOTP(() => null);
    state.setOtp("482");
    // Three digits are not a full PIN: the rider is told, and no event goes out.
    expect(await state.pinSwipe()).toBe(false);
    expect(shownToasts().map((t) => t.text)).toEqual(["Please enter complete otp"]);
    state.setOtp("4821");
    state.submitOTP(() => null);
    // If just the visible field were emptied, the next swipe would send the digits from the
    // earlier try; the refused swipe below shows they are gone.
    expect([state.otpText, state.enteredOtp]).toEqual(["", ""]);
    expect(await state.pinSwipe()).toBe(false);
    state.setOtp("4821");
    expect(await state.pinSwipe()).toBe(true);
    // Three swipes were made and one event went out, the one with all four digits typed after the
    // sheet was opened again.
    expect(added).toEqual([new SendingOTPEvent("5001", "cab", "4821")]);
  });

  it("cancel sends the ride's id and kind at once", () => {
    const { state, bloc, added } = setUp("BK5002", "pickupanddrop");
    emit(bloc, ride({ order_id: "BK5002", id: "5002" }));
    state.cancelRide((bloc.state as NewOrderDetailsCabSuccessState).cabRideDetailModel.data);
    // The clock has not moved, so the first load is still waiting and the cancellation is the
    // single event. It carries the ride's id 5002, not the order id BK5002.
    expect(added).toEqual([new CancelRideEvent("5002", "pickupanddrop")]);
  });
});
