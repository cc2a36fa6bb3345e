/*
 * Drives NewOrderBloc through a real NewOrderRepository against a mocked server, so a test covers
 * the posted form, the reading of the reply, the emitted states and the toasts together. A run
 * builds a new bloc, records its states and wraps the repository's methods so that sending an
 * event can be awaited. The first suite crosses the events with four kinds of reply in a table,
 * then covers what the table cannot express: overlapping loads, repeated outcomes, texts and ids.
 * The second suite ignores the states and compares the exact path and fields an event posts.
 */
import { HttpResponse } from "msw";
import { describe, expect, it, vi } from "vitest";
import { STANDARD_TEXTS } from "../../../commons/api";
import type { JsonObject } from "../../../commons/json_fields";
import { shownToasts, TOAST_DURATION_MS } from "../../../lib/ui/toast";
import { FakePreferences } from "../../../platform/preferences";
import { setupApiServer } from "../../../test/setup_api_server";
import { NewOrderRepository } from "../repository/new_order_repository";
import { foodReplyJson, rideDataJson, rideReplyJson } from "../trip_fixtures";
import { NewOrderBloc, ORDER_GONE, ORDER_NOT_COMPLETED } from "./new_order_bloc";
import {
  AcceptingOrderCabEvent,
  AcceptingOrderEvent,
  CabReachedToRestrantLocationEvent,
  CancelRideEvent,
  CompleteOrderCabEvent,
  CompleteOrderEvent,
  CompleteStopCabEvent,
  NewOrderDetailsEvent,
  type NewOrderEvent,
  PickupfromRestrantLocationAndOutforDeliveryEvent,
  ReachedDeliveryLocationEvent,
  ReachedToRestrantLocationEvent,
  SendingOTPEvent,
} from "./new_order_event";
import {
  NewOrderDetailsCabSuccessState,
  NewOrderDetailsSuccessState,
  type NewOrderState,
} from "./new_order_state";
import { stepIdOf } from "./trip_step";

/**
 * The token here differs from the "own-token" given to the repository in start(), so the request
 * tests can tell which of the two a call sent. The order id is the stored one; tests that load
 * other ids prove that the event's id is used instead.
 */
const api = setupApiServer({ token: "app-token", orderId: "ORD1001" });

/**
 * The four outcomes a call can have: accepted, refused, answered with a code that is neither, and
 * no answer at all.
 */
type ReplyClass = "valid" | "invalid" | "other" | "offline";

/**
 * "offline" is left out of the keys because it has no body to send. The three messages differ, so
 * an expected text such as "odd" or "refused" also shows which reply it came from.
 */
const envelopes: Record<Exclude<ReplyClass, "offline">, JsonObject> = {
  valid: { err_code: "valid", message: "ok" },
  invalid: { err_code: "invalid", message: "refused" },
  other: { err_code: "invalid_form", message: "odd" },
};

/** Every endpoint answers in one class; the details calls with their models. */
function answerAll(kind: ReplyClass, details: Partial<Record<string, JsonObject>> = {}): void {
  // HttpResponse.error() makes the request itself fail, as a lost connection does, rather than
  // returning an error status. Otherwise a body given for the path wins over the general envelope,
  // which lets a test change one endpoint and leave the rest in the chosen class.
  api.answerEvery((path) =>
    kind === "offline" ? HttpResponse.error() : HttpResponse.json(details[path] ?? envelopes[kind]),
  );
}

/**
 * In the refused class the details sit under `data` of an outer "invalid" envelope, with an
 * err_code of their own. The food order's inner code is "valid", so it still ends in the success
 * state; the ride's is "invalid" and succeeds too, since the bloc does not look at a ride's code.
 * The empty entries make the details paths fall back to the plain envelope or the network error.
 */
const detailsReplies: Record<ReplyClass, Partial<Record<string, JsonObject>>> = {
  valid: { Order_view: foodReplyJson(), "rides/view": rideReplyJson() },
  invalid: {
    Order_view: { ...envelopes.invalid, data: foodReplyJson("valid") },
    "rides/view": { ...envelopes.invalid, data: rideReplyJson("invalid") },
  },
  other: {},
  offline: {},
};

interface Run {
  bloc: NewOrderBloc;
  states: NewOrderState[];
  /** Adds the event and waits until its request and the handler after it are done. */
  send(event: NewOrderEvent): Promise<string[]>;
}

/**
 * Builds a separate repository and bloc for a run, so the load counter and the states of one test
 * do not reach another.
 */
function start(): Run {
  const repository = new NewOrderRepository(new FakePreferences({ token: "own-token" }));
  const pending: Promise<unknown>[] = [];
  // Every call of the repository is awaited before the test looks at the states.
  for (const name of Object.getOwnPropertyNames(NewOrderRepository.prototype)) {
    const method = Reflect.get(repository, name);
    // The prototype's own names include "constructor", which is no call to wait for; a property
    // that is not a function cannot be wrapped either.
    if (name === "constructor" || typeof method !== "function") continue;
    // Sets an own property that hides the prototype's method on this instance alone, so the
    // wrapping does not pile up over repeated runs.
    Reflect.set(repository, name, (...args: unknown[]) => {
      const call: Promise<unknown> = method.apply(repository, args);
      // The waiting list gets a copy whose rejection is swallowed, so a failing call cannot make
      // send() throw. The bloc gets the original promise and still sees the failure in its catch.
      pending.push(call.catch(() => undefined));
      return call;
    });
  }
  const bloc = new NewOrderBloc(repository);
  const states: NewOrderState[] = [];
  bloc.subscribe((s) => states.push(s));
  return {
    bloc,
    states,
    async send(event) {
      // Remembers how many states came before this event, so a second send() in the same run
      // returns just its own states.
      const before = states.length;
      bloc.add(event);
      // Promise.all reads the list once, so it covers the calls pushed by the time add() has
      // returned. Calls of earlier sends are still in the list, but they have settled and cost no
      // time.
      await Promise.all(pending);
      // A settled call does not mean that the handler has emitted: its code after the await runs
      // in later microtasks. A timer fires after those have drained, so the outcome state is in
      // the list when it is sliced.
      await new Promise((resolve) => setTimeout(resolve, 0));
      return states.slice(before).map((s) => s.constructor.name);
    },
  };
}

function toasts(): string[][] {
  return shownToasts().map((t) => [t.style, t.text]);
}

// A failed transfer reaches the rider in the standard text, never in its own words.
const OFFLINE = "Unable to reach the server. Please check your connection and try again.";

/**
 * Factories rather than instances, so a repeated send uses a new event. The keys are the first
 * column of the table, and those containing "details" are filtered out of the id test further
 * down, so renaming one affects both.
 */
const events: Record<string, () => NewOrderEvent> = {
  "food details": () => new NewOrderDetailsEvent("ORD1001", "food"),
  "ride details": () => new NewOrderDetailsEvent("BK5001", "cab"),
  "food accept": () => new AcceptingOrderEvent("ORD1001"),
  "ride accept": () => new AcceptingOrderCabEvent("5001", "cab"),
  "food pickup": () => new ReachedToRestrantLocationEvent("ORD1001"),
  "ride arrival": () => new CabReachedToRestrantLocationEvent("5001", "cab"),
  "out for delivery": () => new PickupfromRestrantLocationAndOutforDeliveryEvent("ORD1001", "", "", ""),
  "at the customer": () => new ReachedDeliveryLocationEvent("ORD1001"),
  "food completion": () => new CompleteOrderEvent("ORD1001"),
  "drop point": () => new CompleteStopCabEvent("BK5002", "pickupanddrop", "71"),
  "ride completion": () => new CompleteOrderCabEvent("5001", "cab", "Cash collected"),
  PIN: () => new SendingOTPEvent("5001", "cab", "4821"),
  cancellation: () => new CancelRideEvent("5001", "cab"),
};

/**
 * The states are class names in the order emitted; a toast is a pair of style and text.
 */
type Row = [event: string, kind: ReplyClass, states: string[], toasts: unknown[][]];

/**
 * Thirteen events by four reply classes. The bloc itself raises a toast just for a refused ride
 * accept; the other toasts listed here arise outside its handler. A food accept with an "other"
 * reply must end in OrderAcceptNotDoneState, which the bloc emits only from its catch, so the
 * repository has to reject such a reply instead of returning it.
 */
const table: Row[] = [
  ["food details", "valid", ["NewOrderLoadingState", "NewOrderDetailsSuccessState"], []],
  ["food details", "invalid", ["NewOrderLoadingState", "NewOrderDetailsSuccessState"], []],
  ["food details", "other", ["NewOrderLoadingState", "NewOrderFailedState"], []],
  ["food details", "offline", ["NewOrderLoadingState", "NewOrderFailedState"], []],

  ["ride details", "valid", ["NewOrderLoadingState", "NewOrderDetailsCabSuccessState"], []],
  [
    "ride details",
    "invalid",
    ["NewOrderLoadingState", "NewOrderDetailsCabSuccessState"],
    [["default", "refused"]],
  ],
  ["ride details", "other", ["NewOrderLoadingState", "NewOrderFailedState"], []],
  ["ride details", "offline", ["NewOrderLoadingState", "NewOrderFailedState"], []],

  ["food accept", "valid", ["OrderAcceptSuccessState"], []],
  ["food accept", "invalid", ["OrderAcceptFailedState"], [["default", "refused"]]],
  ["food accept", "other", ["OrderAcceptNotDoneState"], []],
  ["food accept", "offline", ["OrderAcceptNotDoneState"], []],

  ["ride accept", "valid", ["OrderAcceptCabSuccessState"], []],
  ["ride accept", "invalid", ["OrderAcceptCabFailedState"], [["default", "refused"]]],
  // Neither taken nor refused: the offer stays and tells it (its screen does, on red).
  ["ride accept", "other", ["OrderAcceptNotDoneState"], []],
  ["ride accept", "offline", ["OrderAcceptNotDoneState"], []],

  ["food pickup", "valid", ["ReachedtoRestarentSuccessState"], []],
  ["food pickup", "invalid", ["ReachedRastrauntFailedState"], [["default", "refused"]]],
  ["food pickup", "other", ["TripStepFailedState"], []],
  ["food pickup", "offline", ["TripStepFailedState"], []],

  ["ride arrival", "valid", ["CabReachedtoRestarentSuccessState"], []],
  ["ride arrival", "invalid", ["CabReachedRastrauntFailedState"], [["red", "refused"]]],
  // Not refused: the pickup screen stays and offers the swipe again.
  ["ride arrival", "other", ["TripStepFailedState"], []],
  ["ride arrival", "offline", ["TripStepFailedState"], []],

  ["out for delivery", "valid", ["ReachedDeliverySuccessState"], []],
  ["out for delivery", "invalid", ["PickUpRestrantFailedState"], [["default", "refused"]]],
  ["out for delivery", "other", ["TripStepFailedState"], []],
  ["out for delivery", "offline", ["TripStepFailedState"], []],

  ["at the customer", "valid", ["ReachedDeliverySuccessState"], []],
  ["at the customer", "invalid", ["OrderAcceptFailedState"], []],
  ["at the customer", "other", ["TripStepFailedState"], []],
  ["at the customer", "offline", ["TripStepFailedState"], []],

  ["food completion", "valid", ["CompletingOrdeSuccessState"], []],
  ["food completion", "invalid", ["CompletingOrdeFailState"], []],
  ["food completion", "other", ["CompletingOrdeFailState"], []],
  ["food completion", "offline", ["CompletingOrdeFailState"], []],

  ["drop point", "valid", ["CompletingStopCabSuccessState"], []],
  ["drop point", "invalid", ["CompletingStopCabFailState"], []],
  ["drop point", "other", ["TripStepFailedState"], []],
  ["drop point", "offline", ["TripStepFailedState"], []],

  ["ride completion", "valid", ["CompletingOrdeCabSuccessState"], []],
  ["ride completion", "invalid", ["CompletingOrdeCabFailState"], []],
  ["ride completion", "other", ["CompletingOrdeCabFailState"], [["red", "odd"]]],
  ["ride completion", "offline", ["CompletingOrdeCabFailState"], [["red", OFFLINE]]],

  ["PIN", "valid", ["SendingOTPSuccessState"], []],
  ["PIN", "invalid", ["SendingOTPFailureState"], [["default", "refused"]]],
  ["PIN", "other", ["TripStepFailedState"], []],
  ["PIN", "offline", ["TripStepFailedState"], []],

  ["cancellation", "valid", ["CancelRideSuccessState"], []],
  ["cancellation", "invalid", ["CancelRideFailureState"], [["red", "refused"]]],
  ["cancellation", "other", ["TripStepFailedState"], []],
  ["cancellation", "offline", ["TripStepFailedState"], []],
];

describe("NewOrderBloc", () => {
  it.each(table)("%s with a %s reply", async (event, kind, states, shown) => {
    answerAll(kind, detailsReplies[kind]);
    const run = start();
    // The whole list is compared, so a missing, extra or reordered state fails, as does a details
    // load without its loading state first.
    expect(await run.send(events[event]!())).toEqual(states);
    expect(toasts()).toEqual(shown);
    // Each of them tells a step that did not go through: long enough to read.
    for (const told of shownToasts())
      expect(told.durationMs).toBeGreaterThanOrEqual(TOAST_DURATION_MS.failure);
  });

  // The table's refused ride accept carries the message "refused"; this reply has none, which
  // takes the fallback to STANDARD_TEXTS.other.
  it("tells a ride accept refused without words in the standard text", async () => {
    api.answer("rides/accept", () => HttpResponse.json({ err_code: "invalid" }));
    const run = start();
    expect(await run.send(events["ride accept"]!())).toEqual(["OrderAcceptCabFailedState"]);
    expect(toasts()).toEqual([["default", STANDARD_TEXTS.other]]);
  });

  // Differs from the table's refused food row in the inner err_code alone. The repository returns
  // the model rather than failing, and the bloc turns any code but "valid" into a failed state
  // with ORDER_GONE.
  it("says an order whose wrapped reply is not valid is no longer available", async () => {
    answerAll("invalid", { Order_view: { ...envelopes.invalid, data: foodReplyJson("invalid") } });
    const run = start();
    expect(await run.send(new NewOrderDetailsEvent("ORD1001"))).toEqual([
      "NewOrderLoadingState",
      "NewOrderFailedState",
    ]);
    expect(run.bloc.state).toMatchObject({ orderId: "ORD1001", text: ORDER_GONE });
  });

  // Without an object under `data` there is no model to return, so the call fails and the bloc's
  // catch takes the text from the error. That is why the server's message appears here and not
  // ORDER_GONE.
  it.each([
    ["food, no data", "Order_view", new NewOrderDetailsEvent("ORD1001", "food"), {}],
    ["food, data that is not an object", "Order_view", new NewOrderDetailsEvent("ORD1001"), { data: "gone" }],
    ["a ride, no data", "rides/view", new NewOrderDetailsEvent("BK5001", "cab"), {}],
  ])("reports a refused details reply (%s) in the server's words", async (_, path, event, more) => {
    answerAll("invalid", { [path]: { err_code: "invalid", message: "Order not found", ...more } });
    const run = start();
    expect(await run.send(event)).toEqual(["NewOrderLoadingState", "NewOrderFailedState"]);
    expect(run.bloc.state).toMatchObject({ orderId: event.orderId, text: "Order not found" });
  });

  it("emits a refused ride's wrapped details whatever their err_code", async () => {
    answerAll("invalid", { "rides/view": { ...envelopes.invalid, data: rideReplyJson("expired") } });
    const run = start();
    expect(await run.send(new NewOrderDetailsEvent("BK5001", "pickupanddrop"))).toEqual([
      "NewOrderLoadingState",
      "NewOrderDetailsCabSuccessState",
    ]);
  });

  // "parcel" stands for a kind that is not a ride and must go to the food endpoint like an absent
  // one. The three ids differ from each other and from the stored ORD1001, so the list of posted
  // ids proves both the source and the order.
  it("loads the event's food order, not the stored one, when the kind is absent or not a ride", async () => {
    const asked = api.answer("Order_view", () => HttpResponse.json(foodReplyJson()));
    const run = start();
    await run.send(new NewOrderDetailsEvent("ORD9999"));
    await run.send(new NewOrderDetailsEvent("ORD9998", "parcel"));
    await run.send(new NewOrderDetailsEvent("ORD9997", "food"));
    expect(asked.map((form) => form.ref_id)).toEqual(["ORD9999", "ORD9998", "ORD9997"]);
    expect(run.bloc.state).toBeInstanceOf(NewOrderDetailsSuccessState);
  });

  // The numbers index the held replies in order of arrival, so [1, 0] answers the second request
  // first.
  it.each([
    ["in the order asked", [0, 1]],
    ["the newer first", [1, 0]],
  ])("ends two overlapping loads of one ride on the newer load's reply, answered %s", async (_, order) => {
    const statuses = ["Rider Reached to your location", "Started"];
    const held: (() => void)[] = [];
    api.answer("rides/view", () => {
      // Read before the push below, so held.length is the index of this request: the first gets
      // statuses[0], the second "Started".
      const status = statuses[held.length]!;
      return new Promise((resolve) =>
        held.push(() => resolve(HttpResponse.json(rideReplyJson("valid", rideDataJson({ status }))))),
      );
    });
    const run = start();
    // Adds the events directly, because send() would wait for replies that are released only
    // further down.
    run.bloc.add(new NewOrderDetailsEvent("BK5001", "cab"));
    run.bloc.add(new NewOrderDetailsEvent("BK5001", "cab"));
    // Both requests must have arrived before a reply is released; otherwise held[1] could be
    // missing in the [1, 0] case.
    await vi.waitFor(() => expect(held).toHaveLength(2));
    // With [1, 0], load 2 is emitted and recorded, then load 1 finds 2 > 1 and is dropped. With
    // [0, 1], load 1 is emitted and load 2 replaces it, since 1 > 2 is false. Both orders end on
    // "Started".
    for (const index of order) {
      held[index]!();
      // Gives the released reply time to pass through the repository and the bloc before the next
      // one is let go.
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    const state = run.bloc.state;
    expect(state).toBeInstanceOf(NewOrderDetailsCabSuccessState);
    expect((state as NewOrderDetailsCabSuccessState).cabRideDetailModel.data.status).toBe("Started");
  });

  it("maps invalid_complete of the out-for-delivery step to its own state", async () => {
    answerAll("valid", {
      "Update_order_status/out_for_delivery": { err_code: "invalid_complete", message: "m" },
    });
    const run = start();
    expect(await run.send(events["out for delivery"]!())).toEqual(["PickUpRestrantcompleteFailedState"]);
  });

  // The two states are alike in class and order id, so a container that skipped a state equal to
  // the current one would return an empty list for the second send.
  it("lets a second outcome of the same class and order reach the listeners", async () => {
    answerAll("invalid");
    const run = start();
    expect(await run.send(events["drop point"]!())).toEqual(["CompletingStopCabFailState"]);
    expect(await run.send(events["drop point"]!())).toEqual(["CompletingStopCabFailState"]);
  });

  it("lets every food accept that did not get through reach the listeners, with its text", async () => {
    answerAll("offline");
    const run = start();
    expect(await run.send(events["food accept"]!())).toEqual(["OrderAcceptNotDoneState"]);
    expect(await run.send(events["food accept"]!())).toEqual(["OrderAcceptNotDoneState"]);
    expect(run.bloc.state).toMatchObject({
      orderId: "ORD1001",
      text: "Unable to reach the server. Please check your connection and try again.",
    });
  });

  // A refusal reads ORDER_NOT_COMPLETED instead of the server's "refused"; the other two texts
  // come from the error. The completion has its own catch inside step(), which is why a failed
  // call ends in CompletingOrdeFailState and not in TripStepFailedState.
  it.each([
    ["invalid", ORDER_NOT_COMPLETED],
    ["other", "odd"],
    ["offline", "Unable to reach the server. Please check your connection and try again."],
  ] as const)(
    "lets every refused or failed food completion (%s) reach the listeners, with its text",
    async (kind, text) => {
      answerAll(kind);
      const run = start();
      expect(await run.send(events["food completion"]!())).toEqual(["CompletingOrdeFailState"]);
      expect(await run.send(events["food completion"]!())).toEqual(["CompletingOrdeFailState"]);
      expect(run.bloc.state).toMatchObject({ text });
    },
  );

  // The details events are left out because their success states are built from the loaded model,
  // not from the event's id.
  it.each(Object.keys(events).filter((name) => !name.includes("details")))(
    "names the outcome of the %s with the id its event sent",
    async (name) => {
      answerAll("valid", detailsReplies.valid);
      const run = start();
      const event = events[name]!();
      await run.send(event);
      expect(run.bloc.state).toMatchObject({ orderId: stepIdOf(event) });
    },
  );
});

describe("NewOrderBloc's requests", () => {
  // Every value differs from every other, so an argument passed in another's place fails.
  const RIDE = "R-11";
  const BOOKING = "B-22";
  const STOP = "L-33";
  const PIN = "P-4821";
  const FOOD = "F-44";

  // A row gives the event, its path and the posted fields in order. The two accept calls list
  // access_token themselves because they send the repository's own token; the rest leave it out
  // and get the app's token added in the test body. The exchange items of the out-for-delivery
  // event do not reach its form, since the bloc passes on the order id alone.
  it.each<[string, () => NewOrderEvent, string, [string, string][]]>([
    ["food details", () => new NewOrderDetailsEvent(FOOD, "food"), "Order_view", [["ref_id", FOOD]]],
    [
      "ride details",
      () => new NewOrderDetailsEvent(BOOKING, "pickupanddrop"),
      "rides/view",
      [
        ["booking_id", BOOKING],
        ["type", "pickupanddrop"],
      ],
    ],
    [
      "food accept",
      () => new AcceptingOrderEvent(FOOD),
      "Update_order_status/accepted",
      [
        ["access_token", "own-token"],
        ["ref_id", FOOD],
      ],
    ],
    [
      "ride accept",
      () => new AcceptingOrderCabEvent(RIDE, "cab"),
      "rides/accept",
      [
        ["access_token", "own-token"],
        ["ride_id", RIDE],
        ["type", "cab"],
      ],
    ],
    [
      "food pickup",
      () => new ReachedToRestrantLocationEvent(FOOD),
      "Update_order_status/pickedup_order",
      [["ref_id", FOOD]],
    ],
    [
      "ride pickup",
      () => new CabReachedToRestrantLocationEvent(RIDE, "cab"),
      "rides/reached_pickup_location",
      [
        ["ride_id", RIDE],
        ["type", "cab"],
      ],
    ],
    [
      "out for delivery",
      () => new PickupfromRestrantLocationAndOutforDeliveryEvent(FOOD, "bag", "cup", "box"),
      "Update_order_status/out_for_delivery",
      [
        ["ref_id", FOOD],
        ["exchange_item1", ""],
        ["exchange_item2", ""],
        ["exchange_item3", ""],
      ],
    ],
    [
      "arrival at the customer",
      () => new ReachedDeliveryLocationEvent(FOOD),
      "Update_order_status/reached_delivery_order",
      [["ref_id", FOOD]],
    ],
    [
      "delivered",
      () => new CompleteOrderEvent(FOOD),
      "Update_order_status/mark_as_delivered",
      [["ref_id", FOOD]],
    ],
    [
      "a drop point",
      () => new CompleteStopCabEvent(BOOKING, "pickupanddrop", STOP),
      "rides/reached_to_dropping_location",
      [
        ["booking_id", BOOKING],
        ["type", "pickupanddrop"],
        ["location_id", STOP],
      ],
    ],
    [
      "ride completion",
      () => new CompleteOrderCabEvent(RIDE, "cab", "Cash collected"),
      "rides/confirmComplete",
      [
        ["ride_id", RIDE],
        ["type", "cab"],
        ["reason", "Cash collected"],
      ],
    ],
    [
      "the pickup PIN",
      () => new SendingOTPEvent(RIDE, "cab", PIN),
      "rides/validatepin",
      [
        ["ride_id", RIDE],
        ["type", "cab"],
        ["pin", PIN],
      ],
    ],
    [
      "cancellation",
      () => new CancelRideEvent(RIDE, "cab"),
      "rides/reject",
      [
        ["ride_id", RIDE],
        ["type", "cab"],
      ],
    ],
  ])("%s posts every field in its place", async (_, event, path, fields) => {
    // A list rather than a single value, so an event that posted twice, or to a further path,
    // fails the comparison.
    const sent: { path: string; fields: [string, string][] }[] = [];
    api.answerEvery(async (endpoint, request) => {
      // Form entries keep the order in which they were posted, so the comparison checks the order
      // of the fields as well as their values.
      const form = await request.formData();
      sent.push({
        path: endpoint,
        fields: [...form.entries()].map(([k, v]): [string, string] => [k, String(v)]),
      });
      return HttpResponse.json(detailsReplies.valid[endpoint] ?? envelopes.valid);
    });
    await start().send(event());
    // For food pickup, [["ref_id", "F-44"]] becomes [["access_token", "app-token"], ["ref_id",
    // "F-44"]]; food accept already starts with access_token and is taken as it stands.
    const withToken: [string, string][] =
      fields[0]?.[0] === "access_token" ? fields : [["access_token", "app-token"], ...fields];
    expect(sent).toEqual([{ path, fields: withToken }]);
  });
});
