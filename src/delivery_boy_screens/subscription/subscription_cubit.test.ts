/*
 * Drives SubscriptionCubit with scripted repository answers and compares the states it emits.
 * cubitAnswering builds the cubit on a mock, record collects each emitted state, and seen cuts a
 * state down to the few values the tables compare. Fetch cases start from a new cubit, most
 * purchase cases from a loaded list with the first package selected. Tests that need a certain
 * reply at a certain moment put it on the mock just before the call.
 */
import { describe, expect, it, vi } from "vitest";
import { RepositoryFailure } from "../../commons/api";
import { deferred } from "../../test/deferred";
import { quietLogging } from "../../test/quiet_logging";
import { SubRazorpayModel } from "./models/sub_razorpay_model";
import { SubscriptionModel } from "./models/subscription_model";
import { SubscriptionCubit } from "./subscription_cubit";
import { initiateReplyJson, listReplyJson, packageJson } from "./subscription_fixtures";
import type { SubscriptionRepository } from "./subscription_repository";
import type { SubscriptionState } from "./subscription_state";

/**
 * Built through the real fromJson, so the cubit gets the same classes as in the app.
 */
const list = (packages = [packageJson("1"), packageJson("2")]) =>
  SubscriptionModel.fromJson(listReplyJson(packages));
const initiated = (errCode = "valid") => SubRazorpayModel.fromJson(initiateReplyJson({}, errCode));
const PROOF = { paymentId: "pay_1", orderId: "order_31", signature: "sig" };

/**
 * Which key is present decides between returning and throwing, so a false value still counts as an
 * answer; the refused createPlan case needs that.
 */
type Answer = { value: unknown } | { error: unknown };
const ok = (value: unknown): Answer => ({ value });
const fails = (text: string): Answer => ({ error: new RepositoryFailure(text) });

/**
 * A cubit whose calls answer `answers` in turn, the last one for every call
 * after; each call gets a repository of its own.
 */
function cubitAnswering(...answers: Answer[]) {
  // With ok(list()) and one more answer, the first call gets the list and the second and later
  // calls the other answer, because the last entry is never taken off the queue.
  const queue = [...answers];
  const made: unknown[] = [];
  // One mock stands behind all three repository methods, so its call list shows the order of calls
  // across them. A reply set with mockResolvedValueOnce serves the next call, whichever method
  // that is, and leaves the queue as it was.
  const reply = vi.fn(async (..._args: unknown[]): Promise<unknown> => {
    const answer = (queue.length > 1 ? queue.shift() : queue[0])!;
    if ("error" in answer) throw answer.error;
    return answer.value;
  });
  const cubit = new SubscriptionCubit(() => {
    const repository = { subscriptionData: reply, initiateSubRazor: reply, createSubOrder: reply };
    // The factory runs once for each repository the cubit asks for, so the length of this list
    // counts them.
    made.push(repository);
    return repository as unknown as SubscriptionRepository;
  });
  return { cubit, reply, made };
}

const FLAGS = ["dataLoading", "subRazorLoad", "subRazorSuccess", "orderSuccess"] as const;

/** A state as the table reads it: its raised flags, its error, what is selected and kept. */
function seen(state: SubscriptionState) {
  return {
    flags: FLAGS.filter((flag) => state[flag]).join(" ") || "none",
    error: state.error,
    selected: state.selectedPackage?.id ?? null,
    initiated: state.subRazorModel !== null,
    paid: state.paidOrder?.tempOrderId ?? null,
  };
}

/**
 * Collects the states emitted from here on. Subscribing does not report the current state, so
 * where this is called decides which emissions a test sees.
 */
function record(cubit: SubscriptionCubit) {
  const states: ReturnType<typeof seen>[] = [];
  cubit.subscribe((state) => states.push(seen(state)));
  return states;
}

/**
 * What a state looks like with the list loaded and no purchase under way; each row overrides just
 * what differs.
 */
const base = { error: "", selected: "1", initiated: false, paid: null };

describe("SubscriptionCubit", () => {
  quietLogging();

  // Every fetch emits twice before its reply: first a state with all flags down, then dataLoading.
  // With an empty list there is no first package, so the selection stays null.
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
    // Recording starts before the fetch, so both opening states are part of the comparison.
    const states = record(cubit);
    await cubit.fetchSubscriptionList();
    expect(states).toEqual(expected);
  });

  // Both purchase calls raise subRazorLoad first, and the state that ends the call must drop it
  // whatever the outcome. A createPlan answer of false is no failure: it brings no error and keeps
  // no paid order, unlike a thrown one, which keeps order 31.
  it.each([
    [
      "initiate, valid",
      (c: SubscriptionCubit) => c.initiateSubscription(),
      ok(initiated()),
      [
        { ...base, flags: "subRazorLoad" },
        { ...base, flags: "subRazorSuccess", initiated: true },
      ],
    ],
    [
      "initiate, readable invalid: the spinner ends with the server's text",
      (c: SubscriptionCubit) => c.initiateSubscription(),
      ok(initiated("invalid")),
      [
        { ...base, flags: "subRazorLoad" },
        { ...base, flags: "none", error: "Package not available" },
      ],
    ],
    [
      "initiate, failure",
      (c: SubscriptionCubit) => c.initiateSubscription(),
      fails("Unable to login"),
      [
        { ...base, flags: "subRazorLoad" },
        { ...base, flags: "none", error: "Unable to login" },
      ],
    ],
    [
      "createPlan, valid",
      (c: SubscriptionCubit) => c.orderSuccess(31, PROOF),
      ok(true),
      [
        { ...base, flags: "subRazorLoad" },
        { ...base, flags: "orderSuccess" },
      ],
    ],
    [
      "createPlan, invalid: back to the plain list, no message",
      (c: SubscriptionCubit) => c.orderSuccess(31, PROOF),
      ok(false),
      [
        { ...base, flags: "subRazorLoad" },
        { ...base, flags: "none" },
      ],
    ],
    [
      "createPlan, failure: the paid order is kept for a retry",
      (c: SubscriptionCubit) => c.orderSuccess(31, PROOF),
      fails("Server error"),
      [
        { ...base, flags: "subRazorLoad" },
        { ...base, flags: "none", error: "Server error", paid: 31 },
      ],
    ],
  ])("%s", async (_name, call, answer, expected) => {
    // A loaded list with package "1" selected, then the case's reply.
    const { cubit } = cubitAnswering(ok(list()), answer);
    await cubit.fetchSubscriptionList();
    // Recording starts after the fetch, which leaves just the states of the call under test.
    const states = record(cubit);
    await call(cubit);
    expect(states).toEqual(expected);
  });

  it("starts the purchase with the selected package and sends the paid order's proof", async () => {
    const { cubit, reply, made } = cubitAnswering(ok(list()));
    await cubit.fetchSubscriptionList();
    // The fetch selected package "1"; choosing the second one makes sure the call sends the
    // current selection and not the first package.
    cubit.setSubscription(cubit.state.subscriptionListModel!.data.packages[1]!);
    reply.mockResolvedValueOnce(initiated());
    await cubit.initiateSubscription();
    reply.mockResolvedValueOnce(true);
    await cubit.orderSuccess(31, PROOF);
    expect(reply.mock.calls.map((args) => args)).toEqual([
      [],
      [expect.objectContaining({ id: "2" })],
      [31, PROOF],
    ]);
    // One repository per call.
    expect(made).toHaveLength(3);
  });

  it("clears a paid order once a retry makes the plan", async () => {
    // The failure is the only scripted answer, so each call fails unless a reply is set for it, as
    // for the retry below.
    const { cubit, reply } = cubitAnswering(fails("Unable to login"));
    await cubit.orderSuccess(31, PROOF);
    // Both the order number and the proof are kept, since a retry has to pass the same two values
    // again.
    expect(cubit.state.paidOrder).toEqual({ tempOrderId: 31, payment: PROOF });
    reply.mockResolvedValueOnce(true);
    await cubit.orderSuccess(31, PROOF);
    expect(seen(cubit.state)).toMatchObject({ flags: "orderSuccess", paid: null });
  });

  it("ignores a package tapped while a purchase call runs; the call keeps the package it started with", async () => {
    const { cubit, reply } = cubitAnswering(ok(list()));
    await cubit.fetchSubscriptionList();
    // The unresolved promise keeps the purchase call open, so the tap below falls between its
    // start and its reply.
    const held = deferred<SubRazorpayModel>();
    reply.mockReturnValueOnce(held.promise);
    const running = cubit.initiateSubscription();
    // The call has already emitted its loading state by now, as an async method runs up to its
    // first await at once. An ignored tap must therefore leave this list empty.
    const states = record(cubit);
    cubit.setSubscription(cubit.state.subscriptionListModel!.data.packages[1]!);
    expect(states).toEqual([]);
    held.resolve(initiated());
    await running;
    expect(reply).toHaveBeenLastCalledWith(expect.objectContaining({ id: "1" }));
    expect(seen(cubit.state)).toMatchObject({ flags: "subRazorSuccess", selected: "1" });
  });

  it("buys nothing without a package, and a new fetch clears the raised flags of an earlier visit", async () => {
    const { cubit, reply } = cubitAnswering(ok(list([])));
    await cubit.fetchSubscriptionList();
    // The fetch itself already called the mock, so the count is compared before and after instead
    // of with zero.
    const calls = reply.mock.calls.length;
    await cubit.initiateSubscription();
    expect(reply.mock.calls.length).toBe(calls);

    reply.mockResolvedValueOnce(true);
    // This works although no package is selected: orderSuccess needs the order number, and the
    // payment may be left out.
    await cubit.orderSuccess(31);
    expect(cubit.state.orderSuccess).toBe(true);
    reply.mockResolvedValueOnce(list());
    const states = record(cubit);
    await cubit.fetchSubscriptionList();
    // The very first state of the new fetch must have orderSuccess down, even before dataLoading
    // goes up; otherwise a returning screen would see the old success again.
    expect(states[0]).toMatchObject({ flags: "none" });
  });

  it("keeps the last good list and selection after a failed fetch", async () => {
    const { cubit, reply } = cubitAnswering(ok(list()));
    await cubit.fetchSubscriptionList();
    const before = cubit.state.subscriptionListModel;
    reply.mockRejectedValueOnce(new RepositoryFailure("Server error"));
    await cubit.fetchSubscriptionList();
    // toBe compares identity: the failed fetch must leave the same model object in place, not an
    // equal copy.
    expect(cubit.state.subscriptionListModel).toBe(before);
    expect(seen(cubit.state)).toMatchObject({ error: "Server error", selected: "1" });
  });
});
