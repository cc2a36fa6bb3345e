/*
 * Runs the rider's subscription page through loading, choosing a package, paying and turning the
 * paid order into a plan, with the server and the payment gateway faked. A test queues replies
 * with `api.answer`, renders the screen over a cubit, then drives it with taps, checkout results
 * and route changes. Replies for the list must be queued before rendering, since opening the
 * screen requests it at once. The cubit outlives a popped screen, so the tests that leave and
 * return meet state from the earlier visit. Held replies and deferred scripts keep one step
 * pending while the test taps or navigates.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { JsonObject } from "../../commons/json_fields";
import { provideLazy } from "../../lib/bloc";
import { pageRoute } from "../../lib/navigator";
import { shownToasts } from "../../lib/ui/toast";
import {
  CANCELLED_TEXT,
  FakePaymentCheckout,
  installPaymentCheckout,
  WebPaymentCheckout,
} from "../../platform/payment_checkout";
import type { GatewayConstructor } from "../../platform/payment_checkout/checkout_script";
import { deferred } from "../../test/deferred";
import { renderScreen, routeNames } from "../../test/screen_harness";
import { heldReply, type SentForm, setupApiServer, statusReply } from "../../test/setup_api_server";
import { PaidOrders } from "./paid_orders";
import { PLAN_MADE_TEXT, SubscriptionCubit } from "./subscription_cubit";
import { initiateReplyJson, listReplyJson, packageJson, planJson } from "./subscription_fixtures";
import { PAID_NOT_ACTIVE_TEXT, SubscriptionScreen, UNPAYABLE_PRICE_TEXT } from "./subscription_screen";

/**
 * The session's rider and the key under which a paid order is kept must be the same number, or the
 * screen would not find the order in the ledger.
 */
const RIDER = "9876543210";
const api = setupApiServer({ token: "tok", riderMobile: RIDER });
let checkout: FakePaymentCheckout;
// A new fake for each test keeps `checkout.opened` counting from zero. Tests about the gateway's
// script install a `WebPaymentCheckout` over it after this has run.
beforeEach(() => {
  checkout = new FakePaymentCheckout();
  installPaymentCheckout(checkout);
});
afterEach(() => installPaymentCheckout(null));

/**
 * Order matters: the first package is the one marked on load, so a purchase without a prior tap on
 * a row buys package "1".
 */
const TWO_PACKAGES = [
  packageJson("1", { title: "Starter" }),
  packageJson("2", { title: "Pro Rider", sale_price: "1199" }),
];
/**
 * Gives a function rather than a response, because a response's body can be read once and the same
 * reply may have to serve several requests.
 */
const json = (body: object) => () => HttpResponse.json(body);

/**
 * The returned array fills with the forms the screen sends. With the default `myPlan` the screen
 * has no current plan and lists the packages.
 */
function answerList(myPlan: unknown = "", packages = TWO_PACKAGES): SentForm[] {
  return api.answer("subscriptions", json(listReplyJson(packages, myPlan)));
}

/** The app-wide container, over a ledger of paid orders of the test's own. */
const provideCubit = () =>
  provideLazy(SubscriptionCubit, () => new SubscriptionCubit({ paid: new PaidOrders() }));

/**
 * Waits for whichever end the load reaches, so tests with a plan or a failing list can use it too.
 * The `queryBy` calls give null for a missing element, which lets `??` go on to the next one; a
 * `getBy` would throw at the first.
 */
async function openScreen() {
  const opened = renderScreen(() => <SubscriptionScreen />, [provideCubit()]);
  // Loaded: the packages, a plan's card or a failure.
  await waitFor(() =>
    expect(
      screen.queryByRole("heading", { name: "Choose Your Plan" }) ??
        screen.queryByLabelText("Your plan") ??
        screen.queryByRole("alert"),
    ).not.toBeNull(),
  );
  return opened;
}

/**
 * A button's name is made of all its text, here also the duration and the price, so the title is
 * matched as a part of it. The title becomes a pattern unescaped: keep special characters out of
 * it.
 */
const row = (title: string) => screen.getByRole("button", { name: new RegExp(title) });
/**
 * Looked up afresh at each use and throws when the button is missing, so checks that it is absent
 * use `queryByRole` instead.
 */
const buy = () => screen.getByRole("button", { name: "Buy Subscription" });
const toastTexts = () => shownToasts().map((t) => [t.text, t.style]);

/** Opens the screen and taps "Buy Subscription" against an initiate reply with `data`. */
async function startPurchase(data: JsonObject = {}) {
  // Both replies are queued before the screen opens. The function returns right after the tap,
  // with the initiate call perhaps still running, so callers wait for `checkout.opened` or a toast
  // before going on.
  answerList();
  const initiate = api.answer("subscriptions/initiate_payment", json(initiateReplyJson(data)));
  const opened = await openScreen();
  await userEvent.click(buy());
  return { ...opened, initiate };
}

describe("SubscriptionScreen", () => {
  it("loads once under a spinner, then lists the packages with the first one marked; a tap marks another", async () => {
    // Holding the list's reply keeps the screen in its loading state for as long as the checks on
    // the spinner need.
    const held = heldReply();
    const sent = api.answer("subscriptions", held.reply);
    renderScreen(() => <SubscriptionScreen />, [provideCubit()]);
    expect(screen.getByRole("heading", { name: "My Subscription" })).toBeInTheDocument();
    await waitFor(() => expect(screen.getByRole("progressbar")).toBeInTheDocument());
    expect(screen.queryByRole("button", { name: "Buy Subscription" })).not.toBeInTheDocument();
    // Released inside `act` so that the state changes the reply causes are drawn before the next
    // check.
    await act(async () => held.release(HttpResponse.json(listReplyJson(TWO_PACKAGES))));

    await screen.findByRole("heading", { name: "Choose Your Plan" });
    // The screen guards its load with a ref, so an effect that runs twice still sends one request.
    expect(sent).toHaveLength(1);
    expect(row("Starter")).toHaveAttribute("aria-pressed", "true");
    expect(row("Pro Rider")).toHaveAttribute("aria-pressed", "false");
    // The default normalizer trims text and collapses runs of spaces. This one leaves it as drawn,
    // so the leading, double and trailing spaces in the two texts below count.
    const exact = { normalizer: (text: string) => text };
    expect(within(row("Pro Rider")).getByText(" 30 Days  ( 50 Rides)", exact)).toBeInTheDocument();
    expect(within(row("Pro Rider")).getByText("₹ 1199 ", exact)).toBeInTheDocument();
    await userEvent.click(row("Pro Rider"));
    expect(row("Pro Rider")).toHaveAttribute("aria-pressed", "true");
    expect(row("Starter")).toHaveAttribute("aria-pressed", "false");
  });

  it("buys a plan: the checkout opens for the temporary order, and its payment makes the plan", async () => {
    // Answered before the purchase begins, since the success handler calls createPlan as soon as
    // the checkout reports.
    const created = api.answer("subscriptions/createPlan", json({ err_code: "valid", message: "ok" }));
    const { navigator, initiate } = await startPurchase();
    await waitFor(() => expect(checkout.opened).toHaveLength(1));
    expect(initiate[0]).toMatchObject({ package_id: "1", package_price: "499" });
    // The price "499" is in rupees and the checkout takes hundredths of a rupee: 499 × 100 =
    // 49900.
    expect(checkout.last.options).toMatchObject({ amount: 49900, order_id: "order_31", key: "rzp_test_key" });

    act(() => checkout.last.succeed({ paymentId: "pay_1", orderId: "order_31", signature: "sig" }));
    await screen.findByRole("heading", { name: "Subscription Successfully Generated!" });
    // Comparing the whole array proves both that one request went out and that it held exactly
    // these fields. The order's number 31 arrives as the text "31", as form values do.
    expect(created).toEqual([
      {
        access_token: "tok",
        temp_order_id: "31",
        razorpay_payment_id: "pay_1",
        razorpay_order_id: "order_31",
        razorpay_signature: "sig",
      },
    ]);
    expect(routeNames(navigator)).toEqual(["below", "screen", "SubscriptionSuccess"]);

    // Only "Go Home" leaves the success page.
    await act(async () => {
      // `maybePop` acts like the back key and may be refused by the route, unlike `pop`. The
      // unchanged stack below shows the refusal.
      await navigator.maybePop();
    });
    expect(routeNames(navigator)).toEqual(["below", "screen", "SubscriptionSuccess"]);
    await userEvent.click(screen.getByRole("button", { name: "Go Home" }));
    // The whole stack is replaced, so going back from home cannot return to the plans or the
    // success page.
    expect(routeNames(navigator)).toEqual(["HomeScreen"]);
  });

  it("leaves the back key to the checkout while it is open", async () => {
    const { navigator } = await startPurchase();
    await waitFor(() => expect(checkout.opened).toHaveLength(1));
    await act(async () => {
      // While `checkoutOpen` holds a checkout, the screen's back handler answers false and the
      // route stays.
      await navigator.maybePop();
    });
    expect(routeNames(navigator)).toEqual(["below", "screen"]);
    // A reported failure clears that ref before anything else, so the next back key pops the
    // screen as usual.
    act(() => checkout.last.fail("Card declined"));
    await act(async () => {
      await navigator.maybePop();
    });
    expect(routeNames(navigator)).toEqual(["below"]);
  });

  it("shows the button's spinner while a purchase call runs, and ignores taps on it", async () => {
    answerList();
    const held = heldReply();
    const initiate = api.answer("subscriptions/initiate_payment", held.reply);
    await openScreen();
    await userEvent.click(buy());
    // Waiting for the busy mark makes sure the call is running; a tap before that would not test
    // the guard.
    await waitFor(() => expect(buy()).toHaveAttribute("aria-busy", "true"));
    await userEvent.click(buy());
    // Choosing is locked as well: otherwise the marked row could differ from the package already
    // sent to the server.
    await userEvent.click(row("Pro Rider"));
    expect(row("Starter")).toHaveAttribute("aria-pressed", "true");
    await act(async () => held.release(HttpResponse.json(initiateReplyJson())));
    await waitFor(() => expect(checkout.opened).toHaveLength(1));
    // Counted after the reply is in, so a request from the second tap would have shown up by now.
    expect(initiate).toHaveLength(1);
  });

  // Both endings leave the rider without a plan but free to buy again. They differ in the toast's
  // text, which is a fixed prefix plus what the checkout reported, as in "Payment Failed " and
  // "Card declined".
  it.each([
    [
      "a failed payment",
      (c: FakePaymentCheckout) => c.last.fail("Card declined"),
      "Payment Failed Card declined",
    ],
    [
      "an external wallet",
      (c: FakePaymentCheckout) => c.last.chooseWallet("paytm"),
      "External Wallet Selected paytm",
    ],
  ])(
    "after %s shows its toast, keeps the list, and a new tap opens a fresh checkout",
    async (_n, end, text) => {
      await startPurchase();
      await waitFor(() => expect(checkout.opened).toHaveLength(1));
      act(() => end(checkout));
      // The full list is compared, so a second toast for the same result would fail the test.
      expect(toastTexts()).toEqual([[text, "default"]]);
      expect(row("Starter")).toBeInTheDocument();
      await userEvent.click(buy());
      await waitFor(() => expect(checkout.opened).toHaveLength(2));
      // A checkout reports one result and is then spent, so the second purchase needs an object of
      // its own.
      expect(checkout.opened[0]).not.toBe(checkout.opened[1]);
    },
  );

  // None of these is a whole number of rupees: one has a fraction, one is empty and one is not a
  // number. The options come back null, and the purchase ends before a checkout is created.
  it.each(["499.50", "", "abc"])(
    "does not open the checkout for a price of %j and tells the rider",
    async (price) => {
      await startPurchase({ package_price: price });
      await waitFor(() => expect(toastTexts()).toEqual([[UNPAYABLE_PRICE_TEXT, "red"]]));
      expect(checkout.opened).toEqual([]);
      // The early exit still has to tell the cubit that the checkout ended; without that the
      // button would spin on with nothing to stop it.
      expect(buy()).toHaveAttribute("aria-busy", "false");
    },
  );

  // Four ways for the plan to fail after the money has gone through. A null text means the reply
  // gave no reason, so just the general paid-but-not-active text is expected.
  it.each([
    [
      "invalid with a message",
      () => HttpResponse.json({ err_code: "invalid", message: "Payment not verified" }),
      "Payment not verified",
    ],
    ["invalid without one", () => HttpResponse.json({ err_code: "invalid" }), null],
    ["status 500", () => statusReply(500, {}), "Server error"],
    [
      "a failed transfer",
      () => HttpResponse.error(),
      "Unable to reach the server. Please check your connection and try again.",
    ],
  ])(
    "after a payment, createPlan answered %s: tells the rider, offers Try Again with the same order, never Buy",
    async (_name, refusal, text) => {
      // The replies are used in order: the refusal meets the first call and the valid one meets
      // the tap on Try Again.
      const created = api.answer(
        "subscriptions/createPlan",
        refusal,
        json({ err_code: "valid", message: "ok" }),
      );
      await startPurchase();
      await waitFor(() => expect(checkout.opened).toHaveLength(1));
      act(() => checkout.last.succeed({ paymentId: "pay_1", orderId: "order_31", signature: "sig" }));

      const alert = await screen.findByRole("alert");
      expect(alert).toHaveTextContent(PAID_NOT_ACTIVE_TEXT);
      if (text !== null) expect(alert).toHaveTextContent(text);
      // A missing reason or a raw error must not leak into the rider's text, for instance as the
      // word "undefined".
      expect(alert.textContent).not.toMatch(/Expected|status|undefined/);
      expect(screen.queryByRole("button", { name: "Buy Subscription" })).not.toBeInTheDocument();
      await userEvent.click(screen.getByRole("button", { name: "Try Again" }));
      await screen.findByRole("heading", { name: "Subscription Successfully Generated!" });
      expect(created).toHaveLength(2);
      // The retry repeats the same order and payment fields, and the checkout count below stays at
      // one, so the rider is not charged again.
      expect(created[1]).toEqual(created[0]);
      expect(checkout.opened).toHaveLength(1);
    },
  );

  it("offers the rider's own paid order again when they come back, even while the list fails to load", async () => {
    const paid = new PaidOrders();
    // Kept before rendering, as though left from an earlier visit. No payment details are stored
    // with it, which is why the request checked at the end carries the order id and no payment
    // fields.
    paid.keep(RIDER, { tempOrderId: 31 });
    api.answer("subscriptions", () => statusReply(500, "down"));
    const created = api.answer("subscriptions/createPlan", json({ err_code: "valid", message: "ok" }));
    renderScreen(
      () => <SubscriptionScreen />,
      [provideLazy(SubscriptionCubit, () => new SubscriptionCubit({ paid }))],
    );
    const alert = await screen.findByRole("alert");
    await waitFor(() => expect(alert).toHaveTextContent("Server error"));
    expect(alert).toHaveTextContent(PAID_NOT_ACTIVE_TEXT);
    expect(screen.queryByRole("button", { name: "Buy Subscription" })).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Try Again" }));
    await screen.findByRole("heading", { name: "Subscription Successfully Generated!" });
    expect(created).toEqual([{ access_token: "tok", temp_order_id: "31" }]);
    // The order leaves the ledger once the plan is made. If it stayed, the next visit would offer
    // it again.
    expect(paid.of(RIDER)).toBeNull();
  });

  it("keeps one purchase busy while the gateway's script loads: a second tap sends nothing and opens nothing", async () => {
    const script = deferred<GatewayConstructor>();
    const opened: unknown[] = [];
    // A plain `function` because it is called with `new`, which an arrow function does not allow.
    // As it returns an object, `new` yields that object, and `opened` gains one entry for each
    // gateway built.
    const Gateway = function (this: unknown, options: unknown) {
      opened.push(options);
      // The stub never reports a result, so the purchase stays open and the button is still busy
      // at the end of the test.
      return { on: () => {}, open: () => {} };
    } as unknown as GatewayConstructor;
    installPaymentCheckout(new WebPaymentCheckout(() => script.promise));
    answerList();
    const initiate = api.answer("subscriptions/initiate_payment", json(initiateReplyJson()));
    await openScreen();
    await userEvent.click(buy());
    await waitFor(() => expect(initiate).toHaveLength(1));
    await waitFor(() => expect(buy()).toHaveAttribute("aria-busy", "true"));
    // The initiate call is already answered here; what keeps the button busy is the wait for the
    // script.
    await userEvent.click(buy());
    await act(async () => script.resolve(Gateway));
    await waitFor(() => expect(opened).toHaveLength(1));
    await userEvent.click(buy());
    expect(initiate).toHaveLength(1);
    expect(opened).toHaveLength(1);
    expect(buy()).toHaveAttribute("aria-busy", "true");
  });

  it("opens no checkout on a later visit for an initiate reply that came after the rider left", async () => {
    answerList();
    const held = heldReply();
    // Turns true once the handler has its reply in hand, so the test can tell "the reply came and
    // was dropped" from "the reply has not come yet".
    let answered = false;
    const initiateDone = () => answered;
    api.answer("subscriptions/initiate_payment", async () => {
      const reply = await held.reply();
      answered = true;
      return reply;
    });
    const { navigator, registry } = await openScreen();
    await userEvent.click(buy());
    await waitFor(() => expect(buy()).toHaveAttribute("aria-busy", "true"));
    act(() => {
      navigator.pop();
    });
    act(() => {
      navigator.push(pageRoute(() => <SubscriptionScreen />, { name: "again" }));
    });
    await screen.findByRole("heading", { name: "Choose Your Plan" });
    // The registry gives the same cubit that the new screen uses, so its state shows whether the
    // late reply left an order behind.
    const cubit = registry.read(SubscriptionCubit);
    await act(async () => {
      held.release(HttpResponse.json(initiateReplyJson()));
      await vi.waitFor(() => expect(initiateDone()).toBe(true));
    });
    // An order left here could be picked up by the new screen and open a checkout the rider did
    // not ask for on this visit.
    expect(cubit.state.subRazorModel).toBeNull();
    expect(checkout.opened).toEqual([]);
    expect(buy()).toHaveAttribute("aria-busy", "false");
  });

  it("left while the gateway's script loads, the checkout never shows; opened again, one tap opens one checkout", async () => {
    const script = deferred<GatewayConstructor>();
    const opened: { order_id?: string }[] = [];
    const Gateway = function (this: unknown, options: { order_id?: string }) {
      opened.push(options);
      return { on: () => {}, open: () => {} };
    } as unknown as GatewayConstructor;
    installPaymentCheckout(new WebPaymentCheckout(() => script.promise));
    answerList();
    // The two orders have different ids, so the last check can tell which purchase reached the
    // gateway.
    const initiate = api.answer(
      "subscriptions/initiate_payment",
      json(initiateReplyJson()),
      json(initiateReplyJson({ temp_order_id: 32, order_id: "order_32" })),
    );
    const { navigator } = await openScreen();
    await userEvent.click(buy());
    await waitFor(() => expect(initiate).toHaveLength(1));
    await waitFor(() => expect(buy()).toHaveAttribute("aria-busy", "true"));
    // Leaving unmounts the screen, whose cleanup cancels the checkout still waiting for its
    // script. The cancellation is reported as a failed payment, hence the toast.
    act(() => {
      navigator.pop();
    });
    expect(toastTexts()).toContainEqual([`Payment Failed ${CANCELLED_TEXT}`, expect.anything()]);
    act(() => {
      navigator.push(pageRoute(() => <SubscriptionScreen />, { name: "again" }));
    });
    await screen.findByRole("heading", { name: "Choose Your Plan" });
    await userEvent.click(buy());
    await waitFor(() => expect(initiate).toHaveLength(2));
    await userEvent.click(buy());
    // Both purchases wait on this one promise, so resolving it would also let the cancelled one
    // through if cancelling did not hold.
    await act(async () => script.resolve(Gateway));
    await waitFor(() => expect(opened.length).toBeGreaterThan(0));
    expect(initiate).toHaveLength(2);
    // With order_31 cancelled and the extra tap ignored, the gateway is built once, for order_32.
    expect(opened.map((options) => options.order_id)).toEqual(["order_32"]);
  });

  it("left and opened again while the paid order becomes the plan, offers no second purchase and shows the success", async () => {
    answerList();
    api.answer("subscriptions/initiate_payment", json(initiateReplyJson()));
    const held = heldReply();
    const created = api.answer("subscriptions/createPlan", held.reply);
    const { navigator } = await openScreen();
    await userEvent.click(buy());
    await waitFor(() => expect(checkout.opened).toHaveLength(1));
    act(() => checkout.last.succeed({ paymentId: "pay_1", orderId: "order_31", signature: "sig" }));
    // The screen must be left while createPlan is running, so the test waits until the request has
    // gone out.
    await waitFor(() => expect(created).toHaveLength(1));
    act(() => {
      navigator.pop();
    });
    act(() => {
      navigator.push(pageRoute(() => <SubscriptionScreen />, { name: "again" }));
    });
    await screen.findByText(PAID_NOT_ACTIVE_TEXT);
    expect(screen.queryByRole("button", { name: "Buy Subscription" })).toBeNull();
    const again = screen.getByRole("button", { name: "Try Again" });
    // The busy mark comes from the cubit, not from the screen, so a newly opened screen shows the
    // call begun on the earlier visit and ignores taps.
    expect(again).toHaveAttribute("aria-busy", "true");
    await userEvent.click(again);
    expect(created).toHaveLength(1);
    act(() => held.release(HttpResponse.json({ err_code: "valid", message: "ok" })));
    await screen.findByRole("heading", { name: "Subscription Successfully Generated!" });
    // "again" lies under the success page, so the second screen pushed it; the first one is gone
    // from the stack.
    expect(routeNames(navigator)).toEqual(["below", "again", "SubscriptionSuccess"]);
  });

  it("offers no purchase under a failed reload: the failure and a way to load again", async () => {
    // One reply for each load: the first opening, the second screen's opening, and the tap on "Try
    // again".
    api.answer(
      "subscriptions",
      json(listReplyJson(TWO_PACKAGES)),
      () => statusReply(500, "down"),
      json(listReplyJson(TWO_PACKAGES)),
    );
    const initiate = api.answer("subscriptions/initiate_payment", json(initiateReplyJson()));
    const { navigator } = await openScreen();
    act(() => {
      navigator.push(pageRoute(() => <SubscriptionScreen />, { name: "again" }));
    });
    const notice = await screen.findByRole("alert");
    expect(notice).toHaveTextContent("Server error");
    // Hidden because the load failed, whether or not the first screen's list is still at hand.
    expect(screen.queryByRole("button", { name: "Buy Subscription" })).not.toBeInTheDocument();
    // Names given as text match by case: "Try again" reloads the list, while "Try Again" repeats a
    // paid order.
    await userEvent.click(screen.getByRole("button", { name: "Try again" }));
    await userEvent.click(await screen.findByRole("button", { name: "Buy Subscription" }));
    // Two screens now listen to the same cubit. The one on top takes the order and taking it works
    // once, so a single checkout opens.
    await waitFor(() => expect(checkout.opened).toHaveLength(1));
    expect(initiate).toHaveLength(1);
  });

  // The second case carries a complete order next to its "invalid" code, so the code alone must
  // stop the purchase. The null case has the list itself refused, which leaves no button to tap.
  it.each([
    [
      "with the server's reason and no order",
      { err_code: "invalid", message: "You already have an active plan" },
      "You already have an active plan",
    ],
    [
      "without a reason",
      { ...initiateReplyJson(), err_code: "invalid", message: "" },
      "Something went wrong. Please try again.",
    ],
    [
      "with another code and no reason",
      { err_code: "error", message: "" },
      "Something went wrong. Please try again.",
    ],
    ["with a list refusal and no reason", null, "Something went wrong. Please try again."],
  ])("tells a refused purchase %s in plain words, never as nothing", async (_name, initiateReply, text) => {
    if (initiateReply === null) api.answer("subscriptions", json({ err_code: "error", message: "" }));
    else answerList();
    api.answer("subscriptions/initiate_payment", json(initiateReply ?? initiateReplyJson()));
    await openScreen();
    if (initiateReply !== null) await userEvent.click(buy());
    const notice = await screen.findByRole("alert");
    expect(notice).toHaveTextContent(text);
    expect(screen.queryByRole("button", { name: "Buy Subscription" })).toBeNull();
    expect(checkout.opened).toEqual([]);
  });

  it("tells an unreadable initiate reply in plain words", async () => {
    // The order id is expected as a number, so the text "31" makes the reply unreadable even
    // though its digits are right.
    await startPurchase({ temp_order_id: "31" });
    const notice = await screen.findByRole("alert");
    expect(notice).toHaveTextContent("Something went wrong. Please try again.");
    expect(notice.textContent).not.toMatch(/Expected|temp_order_id/);
    expect(checkout.opened).toEqual([]);
  });

  it("shows a failure's text in place of the body, with a way to load the list again before buying", async () => {
    answerList();
    api.answer("subscriptions/initiate_payment", () => statusReply(500, {}), json(initiateReplyJson()));
    await openScreen();
    await userEvent.click(buy());
    const notice = await screen.findByRole("alert");
    expect(notice).toHaveTextContent("Server error");
    expect(screen.queryByRole("heading", { name: "Choose Your Plan" })).not.toBeInTheDocument();
    // The failure replaces the whole body, the gift box picture included, rather than being added
    // to it.
    expect(document.querySelector("img")).toBeNull();
    expect(screen.queryByRole("button", { name: "Buy Subscription" })).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Try again" }));
    await userEvent.click(await screen.findByRole("button", { name: "Buy Subscription" }));
    await waitFor(() => expect(checkout.opened).toHaveLength(1));
  });

  // The plan's card must not depend on the packages: an empty list gives the same card.
  it.each([
    ["with packages", TWO_PACKAGES],
    ["without packages", []],
  ])("shows a current plan's card %s, with no rows and no button", async (_name, packages) => {
    answerList(planJson(), packages);
    await openScreen();
    const card = await screen.findByLabelText("Your plan");
    // Text content joins neighbouring elements without a space, so the title "Starter" runs
    // straight into "Expire on".
    expect(card).toHaveTextContent("StarterExpire on 21-01-2027");
    expect(card).toHaveTextContent("₹ 499");
    expect(card).toHaveTextContent("Plan Duration: 30 Days ( 50 Rides )");
    expect(card).toHaveTextContent("Status: Active");
    expect(card).toHaveTextContent("Available Rides: 42 (Active)");
    expect(screen.queryByRole("heading", { name: "Choose Your Plan" })).not.toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Buy Subscription" })).not.toBeInTheDocument();
  });

  it("opened again after a purchase, opens neither the checkout nor the success page", async () => {
    api.answer("subscriptions/createPlan", json({ err_code: "valid", message: "ok" }));
    const { navigator } = await startPurchase();
    await waitFor(() => expect(checkout.opened).toHaveLength(1));
    act(() => checkout.last.succeed());
    await screen.findByRole("heading", { name: "Subscription Successfully Generated!" });

    // Queued after the purchase, so the next opening finds the new plan in the list.
    answerList(planJson());
    act(() => {
      // Removes the success page and the first screen together, so the next push is a true new
      // visit over the same cubit.
      navigator.popUntil((route) => route.settings.name === "below");
      navigator.push(pageRoute(() => <SubscriptionScreen />, { name: "again" }));
    });
    await screen.findByRole("region", { name: "Your plan" });
    expect(checkout.opened).toHaveLength(1);
    // The purchase's success was already shown once; state left over from it must not push the
    // page again.
    expect(routeNames(navigator)).toEqual(["below", "again"]);
    expect(within(document.body).queryByText("Subscription Successfully Generated!")).toBeNull();
  });
});

describe("SubscriptionScreen covered by another screen", () => {
  const CANCELLED_TOAST = `Payment Failed ${CANCELLED_TEXT}`;
  // Puts another route over the plans without unmounting them, so the screen still hears the cubit
  // but is no longer the navigator's top route.
  const coverWithOffer = (navigator: { push: (route: ReturnType<typeof pageRoute>) => unknown }) =>
    act(() => {
      navigator.push(pageRoute(() => <p>New Food Order</p>, { name: "offer" }));
    });
  const uncover = (navigator: { pop: () => void }) =>
    act(() => {
      navigator.pop();
    });

  it("a checkout script that arrives while an offer covers the plans never shows; the purchase ends cancelled", async () => {
    const script = deferred<GatewayConstructor>();
    const shownOver: unknown[] = [];
    const Gateway = function (this: unknown, options: unknown) {
      shownOver.push(options);
      return { on: () => {}, open: () => {} };
    } as unknown as GatewayConstructor;
    installPaymentCheckout(new WebPaymentCheckout(() => script.promise));
    const { navigator } = await startPurchase();
    await waitFor(() => expect(buy()).toHaveAttribute("aria-busy", "true"));
    // Covered before the script arrives, because the screen is asked whether the checkout may show
    // when the script is in, not when the rider taps.
    coverWithOffer(navigator);
    await act(async () => script.resolve(Gateway));
    await waitFor(() => expect(toastTexts()).toContainEqual([CANCELLED_TOAST, "default"]));
    expect(shownOver).toEqual([]);
    uncover(navigator);
    // The toast was told over the offer; the same text stays in the cubit's notice, so the rider
    // also finds it on the plans.
    expect(await screen.findByRole("status")).toHaveTextContent(CANCELLED_TOAST);
    expect(buy()).toHaveAttribute("aria-busy", "false");
  });

  it("an initiate reply that arrives while an offer covers the plans opens no checkout over it", async () => {
    answerList();
    const held = heldReply();
    // The held reply belongs to the purchase that gets covered, the immediate one to the new tap
    // after the offer is gone.
    api.answer("subscriptions/initiate_payment", held.reply, json(initiateReplyJson()));
    const { navigator } = await openScreen();
    await userEvent.click(buy());
    await waitFor(() => expect(buy()).toHaveAttribute("aria-busy", "true"));
    coverWithOffer(navigator);
    await act(async () => held.release(HttpResponse.json(initiateReplyJson())));
    await waitFor(() => expect(toastTexts()).toContainEqual([CANCELLED_TOAST, "default"]));
    // A checkout may have been created for the order and ended as cancelled, so the check counts
    // those that were shown.
    expect(checkout.checkouts.filter((c) => c.shown)).toEqual([]);
    uncover(navigator);
    expect(buy()).toHaveAttribute("aria-busy", "false");
    // This tap works only if the cancelled checkout was not kept as the open one; the listener
    // opens nothing while it holds a checkout.
    await userEvent.click(buy());
    await waitFor(() => expect(checkout.checkouts.filter((c) => c.shown)).toHaveLength(1));
  });

  // `told` is the text for both the toast and the notice. `button` is null when the plan was made,
  // since the screen then shows the plan's card and has nothing to try again.
  it.each([
    [
      "refused",
      () => HttpResponse.json({ err_code: "invalid", message: "Payment not verified" }),
      `${PAID_NOT_ACTIVE_TEXT} Payment not verified`,
      "Try Again",
    ],
    ["made", () => HttpResponse.json({ err_code: "valid", message: "ok" }), PLAN_MADE_TEXT, null],
  ])(
    "a plan %s while an offer covers the plans is told at once, and on the plans when they show again",
    async (_name, answer, told, button) => {
      const held = heldReply();
      const created = api.answer("subscriptions/createPlan", held.reply);
      const { navigator } = await startPurchase();
      await waitFor(() => expect(checkout.opened).toHaveLength(1));
      act(() => checkout.last.succeed({ paymentId: "pay_1", orderId: "order_31", signature: "sig" }));
      await waitFor(() => expect(created).toHaveLength(1));
      coverWithOffer(navigator);
      await act(async () => held.release(answer()));
      await waitFor(() => expect(toastTexts()).toContainEqual([told, "default"]));
      // The success page is pushed only by a screen on top, so it does not land over the offer.
      expect(routeNames(navigator)).toEqual(["below", "screen", "offer"]);
      uncover(navigator);
      // The plans themselves are left too, so the notice has to survive in the cubit until the
      // next opening.
      act(() => {
        navigator.pop();
      });
      // After a made plan the server's list holds it, so the reply changes before the screen loads
      // again.
      if (button === null) answerList(planJson());
      act(() => {
        navigator.push(pageRoute(() => <SubscriptionScreen />, { name: "again" }));
      });
      expect(await screen.findByRole("status")).toHaveTextContent(told);
      if (button !== null) expect(await screen.findByRole("button", { name: button })).toBeInTheDocument();
      else expect(await screen.findByLabelText("Your plan")).toBeInTheDocument();
      expect(screen.queryByRole("button", { name: "Buy Subscription" })).toBeNull();
    },
  );

  it("left and opened again while the initiate call runs, stays busy: a second tap starts no second order", async () => {
    answerList();
    const held = heldReply();
    const initiate = api.answer("subscriptions/initiate_payment", held.reply);
    const { navigator } = await openScreen();
    await userEvent.click(buy());
    await waitFor(() => expect(initiate).toHaveLength(1));
    act(() => {
      navigator.pop();
    });
    act(() => {
      navigator.push(pageRoute(() => <SubscriptionScreen />, { name: "again" }));
    });
    await screen.findByRole("heading", { name: "Choose Your Plan" });
    // The call from the earlier visit still runs, and its busy state carries over. A free button
    // here would let the rider start a second order.
    expect(buy()).toHaveAttribute("aria-busy", "true");
    await userEvent.click(buy());
    await act(async () => held.release(HttpResponse.json(initiateReplyJson())));
    await waitFor(() => expect(buy()).toHaveAttribute("aria-busy", "false"));
    expect(initiate).toHaveLength(1);
    // The reply belongs to the visit that ended, so it frees the button without opening a checkout
    // on this one.
    expect(checkout.opened).toEqual([]);
  });
});
