/*
 * Drives SubscriptionCubit through the plans list, the start of a purchase and the making of a
 * plan, with scripted replies in place of the server. Most cases build the cubit with
 * cubitAnswering, record the states it emits and compare them in the short form that seen gives. A
 * PaidOrders record beside the cubit shows which payments are still kept for the rider. Later
 * cases hold a reply back with a deferred promise, so that other calls can run in between.
 */
import { describe, expect, it, vi } from "vitest";
import { RepositoryFailure } from "../../commons/api";
import { FakePreferences } from "../../platform/preferences";
import { deferred } from "../../test/deferred";
import { SubRazorpayModel } from "./models/sub_razorpay_model";
import { SubscriptionModel } from "./models/subscription_model";
import { PaidOrders } from "./paid_orders";
import { PURCHASE_CANCELLED_TEXT, SubscriptionCubit } from "./subscription_cubit";
import { initiateReplyJson, listReplyJson, packageJson, planJson } from "./subscription_fixtures";
import type { SubscriptionRepository } from "./subscription_repository";
import type { SubscriptionState } from "./subscription_state";

/**
 * Package "1" comes first, and it is the one the cases expect to be selected once a list has
 * loaded.
 */
const list = (packages = [packageJson("1"), packageJson("2")]) =>
  SubscriptionModel.fromJson(listReplyJson(packages));
const initiated = (errCode = "valid") => SubRazorpayModel.fromJson(initiateReplyJson({}, errCode));
const PROOF = { paymentId: "pay_1", orderId: "order_31", signature: "sig" };

/**
 * The key that is present tells the two kinds apart, so an answer may carry any value, even null
 * or undefined.
 */
type Answer = { value: unknown } | { error: unknown };
const ok = (value: unknown): Answer => ({ value });
/**
 * The text given here is what the cases later look for in the state's error.
 */
const fails = (text: string): Answer => ({ error: new RepositoryFailure(text) });

/**
 * A cubit whose calls answer `answers` in turn, the last one for every call
 * after; each call gets a repository of its own.
 */
function cubitAnswering(...answers: Answer[]) {
  // Answers are shifted off this queue until one is left. With a list and a failure, call one gets
  // the list, and call two and all later ones get the failure.
  const queue = [...answers];
  // Holds one entry for each time the cubit asks for a repository, so its length can be set
  // against the number of calls.
  const made: unknown[] = [];
  // One mock stands behind all three repository methods, so the order of calls picks the answer,
  // not the method called. Its call count covers lists, initiations and plans together. An answer
  // queued with a "Once" method goes first and leaves the queue as it was.
  const reply = vi.fn(async (..._args: unknown[]): Promise<unknown> => {
    const answer = (queue.length > 1 ? queue.shift() : queue[0])!;
    if ("error" in answer) throw answer.error;
    return answer.value;
  });
  // Without a store the record lives in memory, so each cubit built here starts with no paid
  // order.
  const paid = new PaidOrders();
  // The record files orders under whatever non-empty text the rider callback returns. Here that is
  // "tok-a", which is why the cases look payments up by it.
  const rider = { token: "tok-a" };
  const told: string[] = [];
  const cubit = new SubscriptionCubit({
    repository: () => {
      const repository = { subscriptionData: reply, initiateSubRazor: reply, createSubOrder: reply };
      made.push(repository);
      return repository as unknown as SubscriptionRepository;
    },
    paid,
    rider: () => rider.token,
    tell: (text) => told.push(text),
  });
  // The plans screen on top, unless a test covers it.
  const plans = { onTop: true };
  // Passed as a function, so the value is read when the cubit asks and not fixed at the time of
  // attaching.
  cubit.attachScreen(() => plans.onTop);
  return { cubit, reply, made, paid, rider, plans, told };
}

/**
 * The order here is the order in the joined text: a started checkout reads "subRazorLoad
 * subRazorSuccess", not the reverse.
 */
const FLAGS = ["dataLoading", "subRazorLoad", "subRazorSuccess", "orderSuccess"] as const;

/** A state as the table reads it: its raised flags, its error, what is selected and kept. */
function seen(state: SubscriptionState) {
  // Models are cut down to an id or to whether they are there, so the tables can compare whole
  // states without repeating the fixtures.
  return {
    flags: FLAGS.filter((flag) => state[flag]).join(" ") || "none",
    error: state.error,
    selected: state.selectedPackage?.id ?? null,
    initiated: state.subRazorModel !== null,
    paid: state.paidOrder?.tempOrderId ?? null,
  };
}

function record(cubit: SubscriptionCubit) {
  // Filled from the moment of subscribing. The state current at that time is not included, as the
  // case of the ignored tap shows by expecting an empty array.
  const states: ReturnType<typeof seen>[] = [];
  cubit.subscribe((state) => states.push(seen(state)));
  return states;
}

/**
 * The resting values once a list has loaded with package "1" selected. Each expected row spreads
 * this and overrides what differs, such as a null selection before the list arrives.
 */
const base = { error: "", selected: "1", initiated: false, paid: null };

describe("SubscriptionCubit", () => {
  // Three states are expected for each fetch: a cleared one, a loading one, and one with the
  // outcome. An empty list ends without an error and without a selection, while a failure ends
  // with its text.
  it.each([
    [
      "fetch, list",
      ok(list()),
      [
        { ...base, flags: "none", selected: null },
        { ...base, flags: "dataLoading", selected: null },
        { ...base, flags: "none" },
      ],
    ],
    [
      "fetch, no packages",
      ok(list([])),
      [
        { ...base, flags: "none", selected: null },
        { ...base, flags: "dataLoading", selected: null },
        { ...base, flags: "none", selected: null },
      ],
    ],
    [
      "fetch, failure",
      fails("Server error"),
      [
        { ...base, flags: "none", selected: null },
        { ...base, flags: "dataLoading", selected: null },
        { ...base, flags: "none", selected: null, error: "Server error" },
      ],
    ],
  ])("%s", async (_name, answer, expected) => {
    const { cubit } = cubitAnswering(answer);
    // Subscribed before the fetch, or the clearing state that comes first would be missed.
    const states = record(cubit);
    await cubit.fetchSubscriptionList();
    expect(states).toEqual(expected);
  });

  it.each([
    [
      "initiate, valid",
      (c: SubscriptionCubit) => c.initiateSubscription(),
      ok(initiated()),
      [
        { ...base, flags: "subRazorLoad" },
        // Still busy: the checkout is yet to report.
        { ...base, flags: "subRazorLoad subRazorSuccess", initiated: true },
      ],
    ],
    [
      "initiate, refused: the spinner ends with the server's text",
      (c: SubscriptionCubit) => c.initiateSubscription(),
      fails("Package not available"),
      [
        { ...base, flags: "subRazorLoad" },
        { ...base, flags: "none", error: "Package not available" },
      ],
    ],
    [
      "initiate, failure",
      (c: SubscriptionCubit) => c.initiateSubscription(),
      fails("Something went wrong. Please try again."),
      [
        { ...base, flags: "subRazorLoad" },
        { ...base, flags: "none", error: "Something went wrong. Please try again." },
      ],
    ],
  ])("%s", async (_name, call, answer, expected) => {
    // A loaded list with package "1" selected, then the case's reply.
    const { cubit } = cubitAnswering(ok(list()), answer);
    // Uses up the first answer, which leaves the case's own reply for the purchase. Recording
    // starts afterwards, so the states of this fetch stay out of the comparison.
    await cubit.fetchSubscriptionList();
    const states = record(cubit);
    await call(cubit);
    expect(states).toEqual(expected);
  });

  it("starts the purchase with the selected package and sends the paid order's proof", async () => {
    const { cubit, reply, made } = cubitAnswering(ok(list()));
    await cubit.fetchSubscriptionList();
    // Index 1 is package "2", so a purchase that used the default selection would fail the check
    // on the arguments below.
    cubit.setSubscription(cubit.state.subscriptionListModel!.data.packages[1]!);
    reply.mockResolvedValueOnce(initiated());
    await cubit.initiateSubscription();
    reply.mockResolvedValueOnce({ created: true });
    await cubit.orderSuccess(31, PROOF);
    // The three calls in order: the list takes no arguments, the initiation takes the selected
    // package, and the plan takes the temporary order id with the proof.
    expect(reply.mock.calls.map((args) => args)).toEqual([
      [],
      [expect.objectContaining({ id: "2" })],
      [31, PROOF],
    ]);
    // One repository per call.
    expect(made).toHaveLength(3);
  });

  it.each([
    ["valid", ok({ created: true }), { flags: "orderSuccess", error: "", paid: null }],
    [
      "invalid with the server's message",
      ok({ created: false, message: "Payment not verified" }),
      { flags: "none", error: "Payment not verified", paid: 31 },
    ],
    [
      "invalid without a message",
      ok({ created: false, message: "" }),
      { flags: "none", error: "", paid: 31 },
    ],
    ["status 500", fails("Server error"), { flags: "none", error: "Server error", paid: 31 }],
    [
      "a transport failure",
      fails("Something went wrong. Please try again."),
      { flags: "none", error: "Something went wrong. Please try again.", paid: 31 },
    ],
  ])(
    "after a payment, createPlan answered %s: only a made plan lets the paid order go",
    async (_name, answer, outcome) => {
      // Three answers for three calls: the list, the initiation, and the plan that the case is
      // about.
      const { cubit, paid, reply } = cubitAnswering(ok(list()), ok(initiated()), answer);
      await cubit.fetchSubscriptionList();
      await cubit.initiateSubscription();
      // By now the checkout has been started, with both purchase flags raised. The first state
      // recorded shows the success flag lowered while the busy flag stays.
      const states = record(cubit);
      await cubit.orderSuccess(31, PROOF);
      expect(states).toEqual([
        { ...base, flags: "subRazorLoad", initiated: true },
        { ...base, initiated: true, ...outcome },
      ]);
      // The record must agree with the state: both let the order go when the plan was made, and
      // both hold order 31 with its proof otherwise.
      expect(paid.of("tok-a")).toEqual(outcome.paid === null ? null : { tempOrderId: 31, payment: PROOF });
      if (outcome.paid !== null) {
        // The paid order is only tried again: "Buy Subscription" sends nothing.
        const calls = reply.mock.calls.length;
        await cubit.initiateSubscription();
        expect(reply.mock.calls.length).toBe(calls);
      }
    },
  );

  it("clears a paid order once the plans show the rider's plan active", async () => {
    const { cubit, paid, reply } = cubitAnswering(fails("Something went wrong. Please try again."));
    // No list has been loaded here. The order id and the proof are enough to try for the plan, and
    // the failed reply leaves the payment in the record.
    await cubit.orderSuccess(31, PROOF);
    expect(paid.of("tok-a")).not.toBeNull();
    // The second argument puts a plan into the list reply, and that plan is what settles the
    // payment.
    reply.mockResolvedValueOnce(SubscriptionModel.fromJson(listReplyJson([packageJson("1")], planJson())));
    await cubit.fetchSubscriptionList();
    expect([paid.of("tok-a"), cubit.state.paidOrder]).toEqual([null, null]);
  });

  it("clears a paid order once a retry makes the plan", async () => {
    const { cubit, reply } = cubitAnswering(fails("Something went wrong. Please try again."));
    await cubit.orderSuccess(31, PROOF);
    expect(cubit.state.paidOrder).toEqual({ tempOrderId: 31, payment: PROOF });
    reply.mockResolvedValueOnce({ created: true });
    await cubit.orderSuccess(31, PROOF);
    expect(seen(cubit.state)).toMatchObject({ flags: "orderSuccess", paid: null });
  });

  it("makes the plan of a payment once however often asked, and keeps the payment while the call runs", async () => {
    const { cubit, reply, paid } = cubitAnswering(ok(list()));
    const held = deferred<unknown>();
    // The promise stays open until it is resolved by hand, so the plan call is still running
    // during the steps below.
    reply.mockReturnValueOnce(held.promise);
    const first = cubit.orderSuccess(31, PROOF);
    // Checked before any reply and without awaiting: the payment has to be recorded as the call
    // starts, or a page closed during the call would lose it.
    expect(paid.of("tok-a")).toEqual({ tempOrderId: 31, payment: PROOF });
    // A visit during the call: the list loads, the purchase stays busy and the paid order is offered.
    await cubit.fetchSubscriptionList();
    expect(seen(cubit.state)).toMatchObject({ flags: "subRazorLoad", paid: 31 });
    await cubit.orderSuccess(31, PROOF);
    // The held plan call and the list make two. The second request for the same plan, made while
    // the first is running, adds none.
    expect(reply).toHaveBeenCalledTimes(2);
    held.resolve({ created: true });
    await first;
    expect(seen(cubit.state)).toMatchObject({ flags: "orderSuccess", paid: null });
    expect(paid.of("tok-a")).toBeNull();
  });

  it("keeps a paid order on the phone for the rider who paid: after a reload only that rider finds it", async () => {
    const phone = new FakePreferences();
    // Each openSync stands for one page load. The stores share what the phone keeps, so a later
    // one finds what an earlier one wrote.
    const page = phone.openSync();
    const first = new SubscriptionCubit({
      // Only the method that this step calls is supplied. The refusal leaves the payment
      // unconfirmed, so it has to be kept.
      repository: () => ({ createSubOrder: async () => ({ created: false, message: "" }) }) as never,
      paid: new PaidOrders(() => page),
      rider: () => "9876543210",
    });
    await first.orderSuccess(31, PROOF);
    // PaidOrders does not wait for its write to finish, so the case polls the phone's contents
    // before it simulates the reload.
    await vi.waitFor(() => expect(phone.backing.has("paidOrders")).toBe(true));
    // A reload: a new store, record and container over what the phone kept.
    const reloaded = (rider: string) => {
      const store = phone.openSync();
      return new SubscriptionCubit({
        repository: () => ({ subscriptionData: async () => list() }) as unknown as SubscriptionRepository,
        paid: new PaidOrders(() => store),
        rider: () => rider,
      });
    };
    // A different mobile number over the same phone: the order is there but filed under another
    // rider, so it is not offered.
    const other = reloaded("9123456789");
    await other.fetchSubscriptionList();
    expect(other.state.paidOrder).toBeNull();
    const again = reloaded("9876543210");
    // The fetch is what brings the kept order into the state of a new cubit.
    await again.fetchSubscriptionList();
    expect(again.state.paidOrder).toEqual({ tempOrderId: 31, payment: PROOF });
  });

  it("ignores a package tapped while a purchase call runs; the call keeps the package it started with", async () => {
    const { cubit, reply } = cubitAnswering(ok(list()));
    await cubit.fetchSubscriptionList();
    const held = deferred<SubRazorpayModel>();
    reply.mockReturnValueOnce(held.promise);
    const running = cubit.initiateSubscription();
    // Recording starts once the purchase is running, so an empty array proves that the tap alone
    // emitted nothing.
    const states = record(cubit);
    cubit.setSubscription(cubit.state.subscriptionListModel!.data.packages[1]!);
    expect(states).toEqual([]);
    held.resolve(initiated());
    await running;
    expect(reply).toHaveBeenLastCalledWith(expect.objectContaining({ id: "1" }));
    expect(seen(cubit.state)).toMatchObject({ flags: "subRazorLoad subRazorSuccess", selected: "1" });
  });

  it("buys nothing without a package, and a new fetch clears the raised flags of an earlier visit", async () => {
    const { cubit, reply } = cubitAnswering(ok(list([])));
    await cubit.fetchSubscriptionList();
    const calls = reply.mock.calls.length;
    await cubit.initiateSubscription();
    expect(reply.mock.calls.length).toBe(calls);

    reply.mockResolvedValueOnce({ created: true });
    // Called without a proof, which is optional. It raises orderSuccess, the flag that the next
    // fetch has to lower.
    await cubit.orderSuccess(31);
    expect(cubit.state.orderSuccess).toBe(true);
    reply.mockResolvedValueOnce(list());
    const states = record(cubit);
    await cubit.fetchSubscriptionList();
    // The very first state must already be free of flags, so a screen drawing it does not act on
    // the earlier success again.
    expect(states[0]).toMatchObject({ flags: "none" });
  });

  it.each([
    ["fails", fails("Server error"), "Server error"],
    ["answers no packages", ok(list([])), ""],
  ])("clears the selection when a reload %s, so no purchase starts", async (_name, answer, error) => {
    const { cubit, reply } = cubitAnswering(ok(list()), answer);
    await cubit.fetchSubscriptionList();
    // The same object is expected after a failed reload: the old list stays in the state while its
    // selection is cleared.
    const before = cubit.state.subscriptionListModel;
    await cubit.fetchSubscriptionList();
    if (error !== "") expect(cubit.state.subscriptionListModel).toBe(before);
    expect(seen(cubit.state)).toMatchObject({ error, selected: null });
    const calls = reply.mock.calls.length;
    await cubit.initiateSubscription();
    expect(reply.mock.calls.length).toBe(calls);
  });

  it.each([
    // The later visit stays busy while the initiate call runs, and is freed, with no checkout, by its reply.
    [
      "an initiate reply",
      ok(initiated()),
      (c: SubscriptionCubit) => c.initiateSubscription(),
      "subRazorLoad",
      1,
    ],
    [
      "a list reply",
      ok(list([packageJson("9")])),
      (c: SubscriptionCubit) => c.fetchSubscriptionList(),
      "none",
      0,
    ],
  ])("drops %s that comes after the screen was opened again", async (_name, late, call, busy, freed) => {
    // Three replies follow: the first list, then the held one for the call under test, then the
    // list of the later visit. The held one is resolved last, so it arrives out of date.
    const { cubit, reply, told } = cubitAnswering(ok(list()));
    await cubit.fetchSubscriptionList();
    const held = deferred<unknown>();
    reply.mockReturnValueOnce(held.promise);
    const running = call(cubit);
    reply.mockResolvedValueOnce(list());
    await cubit.fetchSubscriptionList();
    expect(seen(cubit.state).flags).toBe(busy);
    const states = record(cubit);
    held.resolve("value" in late ? late.value : null);
    await running;
    // A late initiation emits one state, which ends the busy flag. A late list emits none, since
    // the newer visit already has its own.
    expect(states).toHaveLength(freed);
    // Package "1" belongs to the later visit. A selection of "9" would mean that the late list had
    // replaced the newer one.
    expect(seen(cubit.state)).toMatchObject({ flags: "none", selected: "1", initiated: false });
    expect(told).toEqual(freed === 1 ? [PURCHASE_CANCELLED_TEXT] : []);
  });

  it("starts one purchase however often it is asked, until the checkout ends", async () => {
    const { cubit, reply } = cubitAnswering(ok(list()), ok(initiated()));
    await cubit.fetchSubscriptionList();
    // The first two requests start together, before any reply. The third comes after the reply,
    // while the checkout is still open. All three must lead to one initiation, which with the list
    // makes two calls.
    await Promise.all([cubit.initiateSubscription(), cubit.initiateSubscription()]);
    await cubit.initiateSubscription();
    expect(reply).toHaveBeenCalledTimes(2);
    // Ends the busy state without a payment, so the next request is allowed and becomes the third
    // call.
    cubit.checkoutEnded();
    expect(seen(cubit.state)).toMatchObject({ flags: "none" });
    await cubit.initiateSubscription();
    expect(reply).toHaveBeenCalledTimes(3);
  });
});
