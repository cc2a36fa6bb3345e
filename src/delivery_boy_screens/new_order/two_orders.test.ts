/*
 * Runs two TripScreens over one real trip container and checks that each draws its own order and
 * acts on its own accept, whichever reply comes first. The repository holds each reply back until
 * the test releases it by key, so two loads or two accepts can be in flight together. The second
 * screen covers the first throughout, until the final pop brings the first back on top.
 */
import { describe, expect, it } from "vitest";
import { Navigator, pageRoute } from "../../lib/navigator";
import { FakePreferences } from "../../platform/preferences";
import { type Deferred, deferred } from "../../test/deferred";
import {
  AcceptingOrderCabEvent,
  AcceptingOrderEvent,
  CabRideDetailModel,
  isRideAppType,
  NewOrderBloc,
  NewOrderDetailsModel,
  type NewOrderRepository,
  OrderAcceptCabSuccessState,
  OrderAcceptResponseModel,
  OrderAcceptSuccessState,
} from "./index";
import { foodDataJson, foodReplyJson, rideDataJson, rideReplyJson } from "./trip_fixtures";
import { TripScreen } from "./trip_views";

interface Offer {
  readonly apptype: string;
  /** The id the offer opens with (the food `ref_id` or the ride's booking number). */
  readonly orderId: string;
  /** The id its accept sends (the food `ref_id` or the ride's `id`). */
  readonly acceptId: string;
}

/**
 * A ride has two different ids: the screen of BK5001 draws by that number but awaits the outcome
 * of its accept under 5001. For food both are the same ref_id.
 */
const offers: Record<string, Offer> = {
  cab: { apptype: "cab", orderId: "BK5001", acceptId: "5001" },
  pickupanddrop: { apptype: "pickupanddrop", orderId: "BK5002", acceptId: "5002" },
  food: { apptype: "food", orderId: "ORD1001", acceptId: "ORD1001" },
  food2: { apptype: "food", orderId: "ORD1002", acceptId: "ORD1002" },
};

/** A repository whose every reply waits until the test lets it go, by the id it was asked for. */
function heldRepository() {
  // One gate for each key, such as "details BK5001" or "accept 5001". Asking for the same key
  // again replaces the earlier gate.
  const held = new Map<string, Deferred<void>>();
  // The gate is registered before the first await, so a key can be released as soon as its call
  // has been made. The reply is built only once the gate opens.
  const wait = async <T>(key: string, reply: () => T): Promise<T> => {
    const gate = deferred();
    held.set(key, gate);
    await gate.promise;
    return reply();
  };
  const repository = {
    // Answers with the order asked for, and derives the ride's id from it: BK5001 gives 5001, the
    // id its accept sends.
    newOrderCabDetailsApiCall: (_: string, bookingId: string) =>
      wait(`details ${bookingId}`, () =>
        CabRideDetailModel.fromJson(
          rideReplyJson("valid", rideDataJson({ order_id: bookingId, id: bookingId.replace("BK", "") })),
        ),
      ),
    newOrderDetailsApiCall: (refId: string) =>
      wait(`details ${refId}`, () =>
        NewOrderDetailsModel.fromJson(foodReplyJson("valid", foodDataJson({ ref_id: refId }))),
      ),
    acceptingOrderApiCall: (refId: string) =>
      wait(`accept ${refId}`, () => new OrderAcceptResponseModel("valid", "", "")),
    acceptingOrderCabApiCall: (_: string, rideId: string) =>
      wait(`accept ${rideId}`, () => new OrderAcceptResponseModel("valid", "", "")),
  };
  // The first loop gives the container up to 20 microtask turns to make the call, and the second
  // gives the reply time to travel back and be emitted. A key that was never asked for releases
  // nothing, so the expectation after it fails instead of the test hanging.
  const release = async (key: string): Promise<void> => {
    for (let i = 0; i < 20 && !held.has(key); i++) await Promise.resolve();
    held.get(key)?.resolve();
    for (let i = 0; i < 20; i++) await Promise.resolve();
  };
  return { repository: repository as unknown as NewOrderRepository, release };
}

/** Two offer screens over one container, the second pushed over the first. */
function twoOffers(first: Offer, second: Offer) {
  const { repository, release } = heldRepository();
  const bloc = new NewOrderBloc(repository);
  const navigator = new Navigator();
  navigator.push(pageRoute(() => null, { name: "HomeScreen" }));
  const store = new FakePreferences().openSync();
  const acted: string[] = [];
  const open = (offer: Offer): TripScreen => {
    const route = pageRoute(() => null, { name: offer.orderId });
    navigator.push(route);
    const screen = new TripScreen(
      { navigator, route, store, newOrderBloc: bloc, orderId: offer.orderId, apptype: offer.apptype },
      {
        // Takes the place of the default first-frame load, which would run from a timer. The load
        // is asked directly after attach instead, so each order is requested once.
        firstFrame: () => undefined,
        outcome: (state) =>
          state instanceof OrderAcceptSuccessState || state instanceof OrderAcceptCabSuccessState
            ? () => acted.push(`${offer.orderId} on ${String(navigator.top?.settings.name)}`)
            : null,
      },
    );
    screen.attach();
    screen.loadOwnOrder();
    return screen;
  };
  // The order matters: the second open pushes its route over the first, so screens[0] is covered
  // and screens[1] is on top.
  const screens = [open(first), open(second)];
  const accept = (screen: TripScreen, offer: Offer): void =>
    screen.sendStep(
      isRideAppType(offer.apptype)
        ? new AcceptingOrderCabEvent(offer.acceptId, offer.apptype)
        : new AcceptingOrderEvent(offer.acceptId),
    );
  return { navigator, screens, acted, release, accept };
}

const drawnId = (screen: TripScreen): string | undefined => {
  const trip = screen.trip;
  if (trip === null) return undefined;
  return trip.kind === "ride" ? trip.ride.order_id : trip.food.ref_id;
};

describe("two offers over one trip container", () => {
  // The number pairs are the order in which replies are released, as indexes into the two offers.
  // Both orders are run for the ride pair and the food pair.
  it.each([
    ["a cab and a pick-up-and-drop", "cab", "pickupanddrop", [0, 1]],
    ["a cab and a pick-up-and-drop", "cab", "pickupanddrop", [1, 0]],
    ["two food orders", "food", "food2", [0, 1]],
    ["two food orders", "food", "food2", [1, 0]],
    ["a food order and a cab", "food", "cab", [1, 0]],
  ] as const)("%s, answered in the order %j: each reaches its own screen", async (_, a, b, order) => {
    const offer = [offers[a]!, offers[b]!];
    const { navigator, screens, acted, release, accept } = twoOffers(offer[0]!, offer[1]!);

    // Two detail loads at once: each screen draws its own order.
    for (const i of order) await release(`details ${offer[i]!.orderId}`);
    // With order [0, 1] the container ends up holding the second offer, yet the first screen still
    // draws the one it took earlier.
    expect(screens.map(drawnId)).toEqual([offer[0]!.orderId, offer[1]!.orderId]);

    // Two accepts in flight: the top one acts at once on its own, the covered one once it is on top.
    accept(screens[0]!, offer[0]!);
    // Sending does not depend on being on top, so both screens now await an outcome, each under
    // its own accept id.
    accept(screens[1]!, offer[1]!);
    for (const i of order) await release(`accept ${offer[i]!.acceptId}`);
    // For the cab pair this is only "BK5002 on BK5002"; the outcome for 5001 has arrived too, but
    // its covered screen keeps it.
    expect(acted).toEqual([`${offer[1]!.orderId} on ${offer[1]!.orderId}`]);
    // The pop makes the first screen active and runs its kept reaction within the call, so the
    // second entry is there without another await.
    navigator.pop();
    expect(acted).toEqual([
      `${offer[1]!.orderId} on ${offer[1]!.orderId}`,
      `${offer[0]!.orderId} on ${offer[0]!.orderId}`,
    ]);
  });
});
