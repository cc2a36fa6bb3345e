/*
 * Drives one TripScreen through chosen container states, route changes and connection reports, and
 * checks what it does with the outcome of a step it sent. The container's add is replaced by a
 * recorder, so no reply arrives by itself: a test emits each state by hand and then reads the
 * recorded loads and reactions. Every test starts from setUp, which leaves the screen attached, on
 * top and drawing BK5001. The expectations follow an emit, pop or report directly, so they also
 * hold the screen to reacting within that same call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Navigator, pageRoute, sheetRoute } from "../../../lib/navigator";
import { FakeConnectivity } from "../../../platform/connectivity/fake_connectivity";
import { FakePreferences } from "../../../platform/preferences";
import {
  CabRideDetailModel,
  CompleteStopCabEvent,
  CompletingStopCabSuccessState,
  NewOrderBloc,
  NewOrderDetailsCabSuccessState,
  NewOrderDetailsEvent,
  NewOrderFailedState,
  NewOrderLoadingState,
  type NewOrderRepository,
  type NewOrderState,
} from "../index";
import { TripScreen } from "./trip_screen";

// A small ride reply: only the order id matters here.
const ride = (orderId: string) =>
  new NewOrderDetailsCabSuccessState(
    CabRideDetailModel.fromJson({
      err_code: "valid",
      message: "Ride details",
      data: { id: "5001", order_id: orderId, status: "Accepted", dropping_locations: [] },
    }),
  );

/**
 * A screen acts only on an outcome whose id equals the one stepIdOf takes from this event, so the
 * outcomes below carry BK5001.
 */
const dropPoint = () => new CompleteStopCabEvent("BK5001", "cab", "71");

function emit(bloc: NewOrderBloc, state: NewOrderState): void {
  (bloc as unknown as { emit(s: NewOrderState): void }).emit(state);
}

/**
 * Builds the stack HomeScreen, then trip. The route is pushed before attach, because attach notes
 * whether the screen is active and a later return on top is judged against that note. The store
 * starts with another id, so finding BK5001 there shows that the screen wrote it.
 */
function setUp() {
  const bloc = new NewOrderBloc({} as NewOrderRepository);
  const added: unknown[] = [];
  vi.spyOn(bloc, "add").mockImplementation((event) => void added.push(event));
  const navigator = new Navigator();
  navigator.push(pageRoute(() => null, { name: "HomeScreen" }));
  const route = pageRoute(() => null, { name: "trip" });
  navigator.push(route);
  const store = new FakePreferences({ orderId: "older" }).openSync();
  const connectivity = new FakeConnectivity(["wifi"]);
  const acted: string[] = [];
  const screen = new TripScreen(
    { navigator, route, store, newOrderBloc: bloc, orderId: "BK5001", apptype: "cab", connectivity },
    {
      // Records the name of the top route at the moment of the reaction, which tells an act on the
      // trip from one run under a cover.
      outcome: (state) =>
        state instanceof CompletingStopCabSuccessState
          ? () => acted.push(String(navigator.top?.settings.name))
          : null,
    },
  );
  screen.attach();
  // Fires the zero-delay timer that attach set, so the first load is asked here and not in the
  // middle of a test.
  vi.advanceTimersByTime(0);
  emit(bloc, ride("BK5001"));
  // Empties the same array the recorder pushes to, so loads() counts only what is asked after the
  // opening load.
  added.length = 0;
  const loads = () => added.filter((e) => e instanceof NewOrderDetailsEvent);
  return { bloc, navigator, store, connectivity, screen, acted, loads };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * For a screen that is never covered, "while" only means after the ride reply.
 */
type Timing = "before" | "while" | "after";

describe("TripScreen: the outcome of a step and the return on top", () => {
  // covered, what the container holds once the screen is back, when the outcome arrives,
  // where the screen stood when it acted, and whether it loaded its order again.
  it.each<[boolean, "own" | "other", Timing, string, number]>([
    [false, "own", "while", "trip", 0],
    [false, "other", "while", "trip", 0],
    [true, "own", "before", "trip", 0],
    [true, "other", "before", "trip", 1],
    [true, "own", "while", "trip", 0],
    // The kept outcome decides where the screen goes; no load before it.
    [true, "other", "while", "trip", 0],
    [true, "own", "after", "trip", 0],
    [true, "other", "after", "trip", 1],
  ])(
    "covered %s, container holding %s order, outcome %s the cover",
    (covered, held, timing, actedOn, reloads) => {
      const { bloc, navigator, store, screen, acted, loads } = setUp();
      screen.sendStep(dropPoint());
      const outcome = () => emit(bloc, new CompletingStopCabSuccessState("BK5001"));
      if (timing === "before") outcome();
      if (covered) {
        navigator.push(pageRoute(() => null, { name: "offer" }));
        void store.setString("orderId", "BK7000");
      }
      // The loading state names this order but is neither its details nor an outcome, so it
      // changes nothing drawn and uses up no step.
      emit(bloc, new NewOrderLoadingState("BK5001"));
      emit(bloc, held === "own" ? ride("BK5001") : ride("BK7000"));
      if (timing === "while") outcome();
      // Never acted on while covered.
      if (covered && timing !== "before") expect(acted).toEqual([]);
      // The pop alone triggers the return. With BK7000 in the container and no kept outcome it
      // asks one load; a kept outcome runs in place of that check, hence 0 loads in the "while"
      // row.
      if (covered) navigator.pop();
      if (timing === "after") outcome();

      expect(acted).toEqual([actedOn]);
      expect(loads()).toHaveLength(reloads);
      if (reloads > 0) expect(loads()[0]).toEqual(new NewOrderDetailsEvent("BK5001", "cab"));
      // The cover stored BK7000, so BK5001 here comes from the write the screen makes on its
      // return.
      if (covered) expect(store.getString("orderId")).toBe("BK5001");
      // Whatever the container held, the screen drew only its own order.
      expect(screen.trip?.kind === "ride" && screen.trip.ride.order_id).toBe("BK5001");
    },
  );

  // Before sendStep the awaited id is null, so the first outcome matches nothing. BK7000 differs
  // from the awaited BK5001, and acting on the right one sets the id back to null, which drops the
  // repeat.
  it("acts on no outcome of a step it did not send, nor of another order, and on each sent step once", () => {
    const { bloc, screen, acted } = setUp();
    emit(bloc, new CompletingStopCabSuccessState("BK5001"));
    expect(acted).toEqual([]);
    screen.sendStep(dropPoint());
    emit(bloc, new CompletingStopCabSuccessState("BK7000"));
    expect(acted).toEqual([]);
    emit(bloc, new CompletingStopCabSuccessState("BK5001"));
    emit(bloc, new CompletingStopCabSuccessState("BK5001"));
    expect(acted).toEqual(["trip"]);
  });

  it("gives a fresh swipe with each outcome it acts on", () => {
    const { bloc, screen } = setUp();
    const before = screen.attempt;
    screen.sendStep(dropPoint());
    emit(bloc, new CompletingStopCabSuccessState("BK5001"));
    // Exactly one more: sendStep redraws without raising the attempt, and only the acted outcome
    // raises it.
    expect(screen.attempt).toBe(before + 1);
  });

  it("a sheet it opened does not cover it; one something else opened does", () => {
    const { bloc, navigator, screen, acted } = setUp();
    // routes[1] is the trip's route, above HomeScreen at 0. Naming it as owner keeps the trip
    // active under the sheet.
    const own = sheetRoute(() => null, { owner: navigator.routes[1] });
    navigator.push(own);
    screen.sendStep(dropPoint());
    emit(bloc, new CompletingStopCabSuccessState("BK5001"));
    // The sheet is on top and has no name, so the recorder turns undefined into text.
    expect(acted).toEqual(["undefined"]);
    navigator.pop();
    navigator.push(sheetRoute(() => null, { settings: { name: "foreign" } }));
    screen.sendStep(dropPoint());
    emit(bloc, new CompletingStopCabSuccessState("BK5001"));
    // Still one: the second outcome is kept, since the foreign sheet leaves the trip inactive.
    expect(acted).toHaveLength(1);
  });
});

describe("TripScreen: a failed load", () => {
  // A failure of BK7000 leaves the flag alone, while one of BK5001 sets it and keeps the ride
  // drawn. The first report with a connection clears the failure before it loads, so the later
  // "mobile" report finds nothing to retry.
  it("keeps the trip drawn, and loads it again once the connection is back", () => {
    const { bloc, connectivity, screen, loads } = setUp();
    connectivity.report(["none"]);
    emit(bloc, new NewOrderLoadingState("BK5001"));
    emit(bloc, new NewOrderFailedState("BK7000", "Another order's failure"));
    expect(screen.failed).toBe(false);
    emit(bloc, new NewOrderFailedState("BK5001", "No connection"));
    expect(screen.failed).toBe(true);
    expect(screen.trip?.kind).toBe("ride");
    expect(loads()).toEqual([]);
    connectivity.report(["wifi"]);
    expect(loads()).toEqual([new NewOrderDetailsEvent("BK5001", "cab")]);
    connectivity.report(["mobile"]);
    expect(loads()).toHaveLength(1);
  });

  // The id is settled in the constructor, so it can be read before attach; storing it waits for
  // attach. Detaching at the end cancels the first-frame timer.
  it("takes the opener's id, else the stored one, and stores it at once", () => {
    const { navigator, bloc } = setUp();
    const store = new FakePreferences({ orderId: "ORD9" }).openSync();
    const route = navigator.routes[1]!;
    const stored = new TripScreen({ navigator, route, store, newOrderBloc: bloc, apptype: "" });
    const given = new TripScreen({
      navigator,
      route,
      store,
      newOrderBloc: bloc,
      orderId: "ORD2",
      apptype: "",
    });
    expect([stored.ownId, given.ownId]).toEqual(["ORD9", "ORD2"]);
    given.attach();
    expect(store.getString("orderId")).toBe("ORD2");
    given.detach();
  });
});
