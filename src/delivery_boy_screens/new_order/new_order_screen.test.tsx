/*
 * Drives the offer screen through a real navigator, bloc and repository, with only the HTTP
 * server, the preferences and the neighbouring screens replaced. `open` sets up the server's
 * answers, puts the offer above a marker route and returns live views of the requests sent and the
 * route stack, which most assertions read. The tests follow an offer from loading its details to
 * its end by accept, deny or running out of time. Later groups repeat this with failed requests,
 * with a second offer on top and with another screen covering the offer.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { HttpResponse } from "msw";
import type React from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { prefs } from "../../commons/app_preferences";
import type { JsonObject } from "../../commons/json_fields";
import { ProviderRegistry, ProviderScope, provide } from "../../lib/bloc";
import { Navigator, NavigatorView, pageRoute } from "../../lib/navigator";
import { shownToasts } from "../../lib/ui/toast";
import { FakePreferences } from "../../platform/preferences";
import { setupApiServer } from "../../test/setup_api_server";
import { onGenerateRoute } from "../../utility/routes";
import { registerScreens } from "../../utility/screen_catalog";
import { DashBoardDetailsReposotory, OngoingRidesDataCubit } from "../navigation_bar/home";
import { NewOrderBloc } from "./bloc/new_order_bloc";
import { DETAILS_WAIT_MS, NewOrderScreen } from "./new_order_screen";
import { OFFER_SECONDS } from "./offer/offer_countdown";
import { NewOrderRepository } from "./repository/new_order_repository";
import { dropJson, foodDataJson, foodReplyJson, rideDataJson, rideReplyJson } from "./trip_fixtures";

const api = setupApiServer({ token: "tok" });

interface Call {
  path: string;
  form: Record<string, string>;
}

/**
 * A JSON object is sent as the reply body, "offline" fails the request at network level, and
 * "hung" leaves it without a reply.
 */
type Answer = JsonObject | "offline" | "hung";

/**
 * Answers every request by its path and records it. The returned array keeps growing as requests
 * arrive, so a test can hold on to it and read it later.
 */
function serve(answers: Record<string, Answer>): Call[] {
  const calls: Call[] = [];
  api.answerEvery(async (path, request) => {
    const form = Object.fromEntries(
      [...(await request.formData()).entries()].map(([k, v]) => [k, String(v)]),
    );
    // Recorded before the answer is chosen, so requests that fail or hang are counted too.
    calls.push({ path, form });
    const answer = answers[path];
    if (answer === "offline") return HttpResponse.error();
    // This promise never settles, so only a time limit on the screen's side can end the wait.
    if (answer === "hung") return new Promise<Response>(() => undefined);
    // The default applies only to paths missing from `answers`. An empty object is not nullish, so
    // it goes out as it is, which the "empty reply" case below depends on.
    return HttpResponse.json(answer ?? { err_code: "valid", message: "ok", data: [] });
  });
  return calls;
}

/**
 * Prints the props as JSON, so a test can check the arguments a route was opened with by reading
 * the page's text.
 */
function standIn(name: string): (props: object) => React.JSX.Element {
  return (props) => <p data-stand-in={name}>{`${name} ${JSON.stringify(props)}`}</p>;
}

function open(orderId: string, apptype: string, answers: Record<string, Answer>) {
  const calls = serve(answers);
  registerScreens({
    HomeScreen: standIn("HomeScreen"),
    NearToPickUp: standIn("NearToPickUp"),
    NewOrderScreen,
  });
  // Created outside the factory, so however often the factory runs it hands out this same bloc.
  const bloc = new NewOrderBloc(new NewOrderRepository(new FakePreferences({ token: "tok" })));
  const registry = new ProviderRegistry([
    provide(NewOrderBloc, () => bloc),
    provide(OngoingRidesDataCubit, () => new OngoingRidesDataCubit(new DashBoardDetailsReposotory())),
  ]);
  const navigator = new Navigator(onGenerateRoute);
  // A marker under the offer. It tells the two ways of leaving apart: going home clears it from
  // the stack, while moving on to the pickup screen keeps it.
  navigator.push(pageRoute(() => <p>below</p>, { name: "below" }));
  void navigator.pushNamed("/new_order", { orderId, apptype });
  render(
    <ProviderScope registry={registry}>
      <NavigatorView navigator={navigator} />
    </ProviderScope>,
  );
  return {
    navigator,
    calls,
    // Functions rather than values, so each call inside `waitFor` reads the current requests and
    // routes.
    paths: () => calls.map((c) => c.path),
    stack: () => navigator.routes.map((r) => String(r.settings.name)),
  };
}

/**
 * The async variant lets promise callbacks run between timer ticks, and `act` applies the
 * resulting React updates before the next assertion.
 */
const seconds = (n: number) => act(() => vi.advanceTimersByTimeAsync(n * 1000));
const thumb = (name: string) => screen.getByRole("button", { name });
/**
 * Accepts through the keyboard: Enter on the thumb button stands for a completed swipe, so no
 * pointer drag has to be simulated.
 */
function swipe(name: string): void {
  fireEvent.keyDown(thumb(name), { key: "Enter" });
}

/**
 * Shared by many tests, so they spread it into a new object to add answers instead of changing it.
 */
const FOOD = { Order_view: foodReplyJson() };

describe("NewOrderScreen, food", () => {
  // Fake timers outlive a test unless they are restored, and would stall the waits of the tests
  // that follow.
  afterEach(() => vi.useRealTimers());

  it("stores the order, shows the food view and, when 60 s run out, clears the stack to home", async () => {
    // Only intervals are faked. `seconds` can then move the countdown by hand while timeouts and
    // promises go on in real time.
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    const run = open("ORD1001", "food", FOOD);
    expect(await screen.findByRole("heading", { name: "New Food Order!" })).toHaveFocus();
    expect(prefs().getString("orderId")).toBe("ORD1001");
    expect(screen.getByText("RIDE ID : ORD1001")).toBeInTheDocument();
    expect(screen.getByText(/Maintain Sufficient Liquid Cash/)).toBeInTheDocument();
    // Stops one second short of the limit to pin the boundary: at 59 the offer is still there, and
    // the 60th second removes it.
    await seconds(OFFER_SECONDS - 1);
    expect(screen.getByRole("timer")).toHaveAccessibleName("59 of 60 seconds gone");
    expect(run.stack()).toEqual(["below", "/new_order"]);
    await seconds(1);
    expect(run.stack()).toEqual(["HomeScreen"]);
    // An exact match: running out of time sends nothing to the server, neither a refusal nor a
    // reload.
    expect(run.paths()).toEqual(["Order_view"]);
  });

  it("stops the countdown once the swipe is sent, then hands over to the pickup screen", async () => {
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    // Keeps the promise's resolver, so the test decides when the server replies and can look at
    // the screen while the accept is pending.
    let answerAccept: (reply: Response) => void = () => undefined;
    const accepted = new Promise<Response>((resolve) => {
      answerAccept = resolve;
    });
    const run = open("ORD1001", "food", FOOD);
    api.answer("Update_order_status/accepted", () => accepted);
    await screen.findByText("RIDE ID : ORD1001");
    await seconds(30);
    swipe("ACCEPT THE ORDER");
    // 30 s have gone already, so another 60 would take a running countdown to 90, well past its
    // end. The timer still reading 30 shows that it stopped at the swipe.
    await seconds(OFFER_SECONDS);
    expect(run.stack()).toEqual(["below", "/new_order"]);
    expect(screen.getByRole("timer")).toHaveAccessibleName("30 of 60 seconds gone");

    answerAccept(HttpResponse.json({ err_code: "valid", message: "Order accepted", data: {} }));
    await waitFor(() => expect(run.stack()).toEqual(["below", "/near_to_pickup"]));
    // The order id travels on under the name `refId`.
    expect(screen.getByText(/NearToPickUp/)).toHaveTextContent('{"refId":"ORD1001","apptype":"food"}');
    expect(run.paths()).toContain("rides/ongoing_not_completed_rides");
  });

  // Two failures that leave the offer open: one without a reply, which gets a fixed text, and one
  // with an unknown err_code, which shows the server's own message. A reply of "invalid" is a
  // refusal and is covered by the next test.
  it.each<[string, Answer, string]>([
    [
      "fails in transport",
      "offline",
      "Unable to reach the server. Please check your connection and try again.",
    ],
    ["gets an unexpected err_code", { err_code: "invalid_form", message: "Try once more" }, "Try once more"],
  ])(
    "tells the rider when the accept %s, and lets the swipe and the countdown go on",
    async (_, reply, text) => {
      vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
      const run = open("ORD1001", "food", { ...FOOD, "Update_order_status/accepted": reply });
      await screen.findByText("RIDE ID : ORD1001");
      await seconds(10);
      swipe("ACCEPT THE ORDER");
      await waitFor(() => expect(shownToasts().map((t) => [t.style, t.text])).toContainEqual(["red", text]));
      // A fresh swipe at the start, with its label.
      expect(thumb("ACCEPT THE ORDER")).not.toHaveAttribute("aria-busy");
      // The thumb is back at its starting position, so the swipe can be made again.
      expect(thumb("ACCEPT THE ORDER").style.transform).toBe("translateX(0px)");
      // 10 s passed before the swipe, so 50 more make up the 60. The failed accept neither
      // restarts the countdown nor leaves it stopped.
      await seconds(OFFER_SECONDS - 10);
      expect(run.stack()).toEqual(["HomeScreen"]);
    },
  );

  it("goes home on a refused accept after reloading the ongoing rides", async () => {
    const run = open("ORD1001", "food", {
      ...FOOD,
      "Update_order_status/accepted": { err_code: "invalid", message: "This order is already accepted" },
    });
    await screen.findByText("RIDE ID : ORD1001");
    swipe("ACCEPT THE ORDER");
    await waitFor(() => expect(run.stack()).toEqual(["HomeScreen"]));
    // The whole list in order: the ongoing rides are reloaded after the refusal, and nothing else
    // is sent.
    expect(run.paths()).toEqual([
      "Order_view",
      "Update_order_status/accepted",
      "rides/ongoing_not_completed_rides",
    ]);
  });

  // The empty apptype is deliberate here: the details are still asked for through `Order_view`, as
  // for food. The stack is checked right after the click without waiting, so denying has to act at
  // once.
  it("denies without any call and clears the stack to home", async () => {
    const run = open("ORD1001", "", FOOD);
    fireEvent.click(await screen.findByRole("button", { name: "Deny" }));
    expect(run.stack()).toEqual(["HomeScreen"]);
    expect(run.paths()).toEqual(["Order_view"]);
  });

  // Counterpart of the first test, where the fixture's default payment mode does show the note.
  it("shows no cash note for an order paid online", async () => {
    open("ORD1001", "food", { Order_view: foodReplyJson("valid", foodDataJson({ payment_mode: "Online" })) });
    await screen.findByText("RIDE ID : ORD1001");
    expect(screen.queryByText(/Liquid Cash/)).toBeNull();
  });

  // Each row gives the end of the test's title, the apptype, the server's answers and the text
  // expected in the notice. The empty and the unreadable reply share one general text, the offline
  // and the hung request share the connection text, and a refusal shows the server's message.
  it.each<[string, string, Record<string, Answer>, string]>([
    [
      "fail in transport",
      "food",
      { Order_view: "offline" },
      "Unable to reach the server. Please check your connection and try again.",
    ],
    ["come back as an empty reply", "cab", { "rides/view": {} }, "Something went wrong. Please try again."],
    [
      "come back unreadable",
      "cab",
      { "rides/view": rideReplyJson("valid", { id: 5001 }) },
      "Something went wrong. Please try again.",
    ],
    [
      "never come",
      "cab",
      { "rides/view": "hung" },
      "Unable to reach the server. Please check your connection and try again.",
    ],
    [
      "are refused in the server's words",
      "cab",
      { "rides/view": { err_code: "taken", message: "Ride taken" } },
      "Ride taken",
    ],
  ])("tells the rider when the details %s, with a way to ask again", async (_, apptype, answers, text) => {
    const hung = Object.values(answers).includes("hung");
    // The hung case has to push the request's time limit forward, so timeouts are faked there. In
    // the other cases the intervals are faked instead, which keeps the countdown still.
    vi.useFakeTimers({ toFake: hung ? ["setTimeout", "clearTimeout"] : ["setInterval", "clearInterval"] });
    const orderId = apptype === "food" ? "ORD1001" : "BK5001";
    const run = open(orderId, apptype, answers);
    if (hung) {
      // Nothing comes back: the wait runs out well inside the offer's 60 s.
      expect(DETAILS_WAIT_MS).toBeLessThan(OFFER_SECONDS * 1000);
      await act(() => vi.advanceTimersByTimeAsync(DETAILS_WAIT_MS));
      // `findByRole` below relies on timeouts for its own waiting, so the real ones must be back
      // before it runs.
      vi.useRealTimers();
    }
    const notice = await screen.findByRole("alert");
    expect(notice).toHaveTextContent(text);
    // The notice takes the place of the whole view: no spinner, no countdown that could send the
    // rider home, and no toast repeating the text.
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(screen.queryByRole("timer")).toBeNull();
    expect(shownToasts()).toEqual([]);

    // Replaces the answers for the retry. The new call list is dropped, so `run.calls` still holds
    // only the requests from before it.
    serve({ Order_view: foodReplyJson(), "rides/view": rideReplyJson() });
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    expect(await screen.findByText(`RIDE ID : ${orderId}`)).toBeInTheDocument();
    expect(run.stack()).toEqual(["below", "/new_order"]);
  });
});

describe("NewOrderScreen, rides", () => {
  // Everything optional is filled in: note, goods, schedule and three stops, so one test can check
  // all of these parts.
  const threeDrops = rideDataJson({
    note: "Ring twice",
    goods_type: "Documents",
    schedule_type: "yes",
    pickup_date: "22-12-2026",
    pickup_time: "10:30",
    dropping_locations: [
      dropJson({ id: "71", address: "A St" }),
      dropJson({ id: "72", address: "B St" }),
      dropJson({ id: "73", address: "C St" }),
    ],
  });

  it("shows a scheduled pick-and-drop with numbered stops, and accepts it by the ride's id", async () => {
    const run = open("BK5001", "pickupanddrop", {
      "rides/view": rideReplyJson("valid", threeDrops),
      "rides/accept": { err_code: "valid", message: "Ride accepted" },
    });
    expect(await screen.findByRole("heading", { name: "New Pick & Drop Order!" })).toBeInTheDocument();
    expect(screen.getByText("RIDE ID : BK5001")).toBeInTheDocument();
    expect(screen.getByText("Schedule Ride Date:22-12-2026 Time:10:30")).toBeInTheDocument();
    for (const text of ["1", "2", "A St", "B St", "C St", "Documents", "Ring twice", "Deliver To:"]) {
      expect(screen.getByText(text)).toBeInTheDocument();
    }
    // Stops before the last are numbered and the last is not, so three drops show "1" and "2" but
    // no "3".
    expect(screen.queryByText("3")).toBeNull();
    swipe("ACCEPT THE TRIP");
    await waitFor(() => expect(run.stack()).toEqual(["below", "/near_to_pickup"]));
    // Two ids are in play: the accept sends the ride's own `id`, 5001, while the screen shows and
    // hands on the order id, BK5001.
    expect(run.calls.find((c) => c.path === "rides/accept")?.form).toMatchObject({
      ride_id: "5001",
      type: "pickupanddrop",
    });
    expect(screen.getByText(/NearToPickUp/)).toHaveTextContent(
      '{"refId":"BK5001","apptype":"pickupanddrop"}',
    );
  });

  it("shows a cab ride with one stop, no markers and no schedule; a refused accept goes home", async () => {
    const run = open("BK5001", "cab", {
      "rides/view": rideReplyJson(),
      "rides/accept": { err_code: "invalid", message: "This ride is no longer available" },
    });
    const view = await screen.findByRole("heading", { name: "New Ride!" });
    expect(view).toBeInTheDocument();
    expect(screen.getByText("Pickup Location:")).toBeInTheDocument();
    expect(screen.getByText("Drop Location:")).toBeInTheDocument();
    // One pickup and one drop need a single connecting line.
    expect(screen.getAllByTestId("dashed-line")).toHaveLength(1);
    expect(screen.queryByText(/Schedule Ride Date/)).toBeNull();
    swipe("ACCEPT THE TRIP");
    await waitFor(() => expect(run.stack()).toEqual(["HomeScreen"]));
  });
});

// Runs the same failure and retry for the three kinds of offer, since food and rides accept
// through different paths and carry different swipe labels.
describe("NewOrderScreen, an accept that does not get through", () => {
  it.each([
    ["a food order", "ORD1001", "food", FOOD, "Update_order_status/accepted", "ACCEPT THE ORDER"],
    ["a cab ride", "BK5001", "cab", { "rides/view": rideReplyJson() }, "rides/accept", "ACCEPT THE TRIP"],
    [
      "a pick-up-and-drop",
      "BK5001",
      "pickupanddrop",
      { "rides/view": rideReplyJson() },
      "rides/accept",
      "ACCEPT THE TRIP",
    ],
  ])(
    "%s accepted offline is told at once; the offer stays and a swipe once online works",
    async (_, id, apptype, details, path, label) => {
      const run = open(id, apptype, details);
      // The replies are used in order, the first swipe failing and the second succeeding. `sent`
      // collects the requests for this path, so its length at the end proves that each swipe sent
      // exactly one.
      const sent = api.answer(
        path,
        () => HttpResponse.error(),
        () => HttpResponse.json({ err_code: "valid", message: "Accepted" }),
      );
      await screen.findByText(`RIDE ID : ${id}`);
      swipe(label);
      // Exactly one red toast: the failure must be told, but not twice.
      await waitFor(() => expect(shownToasts().filter((t) => t.style === "red")).toHaveLength(1));
      expect(run.stack()).toEqual(["below", "/new_order"]);
      expect(thumb(label)).not.toHaveAttribute("aria-busy");
      swipe(label);
      await waitFor(() => expect(run.stack()).toEqual(["below", "/near_to_pickup"]));
      expect(sent).toHaveLength(2);
    },
  );

  // An "invalid" reply to the details request keeps the rider on the offer with a way to ask
  // again, unlike an "invalid" reply to the accept, which leads home.
  it("an offer the server no longer has says so in the server's words", async () => {
    open("ORD1001", "food", { Order_view: { err_code: "invalid", message: "Order not found" } });
    expect(await screen.findByText("Order not found")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Try again" })).toBeInTheDocument();
  });
});

describe("NewOrderScreen under another offer", () => {
  // Both offers are fed by the same bloc, so each has to ignore results meant for the other. The
  // lower one must not redraw with BK7000's details nor react to its accept.
  it("keeps its own order on screen and leaves the other offer's accept to that offer", async () => {
    const run = open("ORD1001", "food", {
      Order_view: foodReplyJson(),
      "rides/view": rideReplyJson("valid", rideDataJson({ order_id: "BK7000", id: "7000" })),
      "rides/accept": { err_code: "valid", message: "Ride accepted" },
    });
    await screen.findByText("RIDE ID : ORD1001");
    await act(async () => {
      void run.navigator.pushNamed("/new_order", { orderId: "BK7000", apptype: "cab" });
    });
    // A covered route stays in the document, so both offers are found, in stack order: index 0 is
    // the lower one and 1 the upper. The query sits in a function so that each retry looks again.
    const top = () => document.querySelectorAll('[data-route="/new_order"]')[1] as HTMLElement;
    await waitFor(() => expect(within(top()).getByText("RIDE ID : BK7000")).toBeInTheDocument());
    const below = document.querySelectorAll('[data-route="/new_order"]')[0] as HTMLElement;
    expect(within(below).getByText("RIDE ID : ORD1001")).toBeInTheDocument();

    fireEvent.keyDown(within(top()).getByRole("button", { name: "ACCEPT THE TRIP" }), { key: "Enter" });
    // Only the upper offer was replaced by the pickup screen; the first one is still in its place
    // beneath.
    await waitFor(() => expect(run.stack()).toEqual(["below", "/new_order", "/near_to_pickup"]));
    expect(prefs().getString("orderId")).toBe("BK7000");
  });
});

describe("NewOrderScreen covered by another screen", () => {
  afterEach(() => vi.useRealTimers());

  // The accept is sent first, then a second offer covers the screen, and only then does the reply
  // arrive. Acting on it at once would replace the wrong route, so the move has to wait until the
  // first offer is on top again.
  it("an accept answered while covered goes on to the pickup screen once the offer is on top", async () => {
    let answerAccept: (reply: Response) => void = () => undefined;
    const run = open("ORD1001", "food", {
      Order_view: foodReplyJson(),
      "rides/view": rideReplyJson("valid", rideDataJson({ order_id: "BK7000", id: "7000" })),
    });
    api.answer(
      "Update_order_status/accepted",
      () => new Promise<Response>((resolve) => (answerAccept = resolve)),
    );
    await screen.findByText("RIDE ID : ORD1001");
    swipe("ACCEPT THE ORDER");
    await act(async () => {
      void run.navigator.pushNamed("/new_order", { orderId: "BK7000", apptype: "cab" });
    });
    const top = () => document.querySelectorAll('[data-route="/new_order"]')[1] as HTMLElement;
    await waitFor(() => expect(within(top()).getByText("RIDE ID : BK7000")).toBeInTheDocument());
    await act(async () => answerAccept(HttpResponse.json({ err_code: "valid", message: "Order accepted" })));
    await waitFor(() => expect(run.paths()).toContain("rides/view"));
    // The reply has been delivered, yet the stack is unchanged: the covered offer holds its move
    // back.
    expect(run.stack()).toEqual(["below", "/new_order", "/new_order"]);

    // The rider backs out of the second offer: the first, taken by the server, moves on.
    await act(() => run.navigator.maybePop());
    await waitFor(() => expect(run.stack()).toEqual(["below", "/near_to_pickup"]));
    expect(screen.getByText(/NearToPickUp/)).toHaveTextContent('{"refId":"ORD1001","apptype":"food"}');
    // The second offer was opened in between, so the stored id has to name the first order again
    // by the time its pickup screen shows.
    expect(prefs().getString("orderId")).toBe("ORD1001");
  });

  it("an accept answered while covered keeps its countdown stopped until it has acted on it", async () => {
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    let answerAccept: ((reply: Response) => void) | null = null;
    const run = open("ORD1001", "food", FOOD);
    api.answer(
      "Update_order_status/accepted",
      () => new Promise<Response>((resolve) => (answerAccept = resolve)),
    );
    await screen.findByText("RIDE ID : ORD1001");
    swipe("ACCEPT THE ORDER");
    await seconds(1);
    // Waits until the request has reached the handler. Before that there is no resolver, and the
    // optional call below would silently do nothing.
    await waitFor(() => expect(answerAccept).not.toBeNull());
    act(() => void run.navigator.push(pageRoute(() => <p>cover</p>, { name: "cover" })));
    await act(async () =>
      answerAccept?.(HttpResponse.json({ err_code: "valid", message: "Order accepted" })),
    );
    // A full offer's time passes while covered. If the countdown had resumed when the reply came
    // in, it would have run out here and led home instead of to the pickup screen.
    await seconds(OFFER_SECONDS);
    expect(run.stack()).toEqual(["below", "/new_order", "cover"]);
    act(() => run.navigator.pop());
    await waitFor(() => expect(run.stack()).toEqual(["below", "/near_to_pickup"]));
  });

  // Running out of time is held back in the same way as an accept: clearing the stack while
  // covered would also take away the screen the rider is using.
  it("an offer that runs out while covered leaves the screen above alone, and goes home once on top", async () => {
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    const run = open("ORD1001", "food", FOOD);
    await screen.findByText("RIDE ID : ORD1001");
    act(() => void run.navigator.push(pageRoute(() => <p>chat</p>, { name: "chat" })));
    // One second beyond the limit, so the countdown has surely ended before the stack is checked.
    await seconds(OFFER_SECONDS + 1);
    expect(run.stack()).toEqual(["below", "/new_order", "chat"]);
    act(() => void run.navigator.pop());
    await waitFor(() => expect(run.stack()).toEqual(["HomeScreen"]));
  });

  it("an accept with an unexpected answer is told once", async () => {
    open("ORD1001", "food", {
      ...FOOD,
      "Update_order_status/accepted": { err_code: "busy", message: "Try once more" },
    });
    await screen.findByText("RIDE ID : ORD1001");
    swipe("ACCEPT THE ORDER");
    await waitFor(() => expect(shownToasts()).toHaveLength(1));
    // Timers are real in this test, so these 50 ms give a second toast time to appear. Without the
    // pause, the check below could pass before a duplicate arrived.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(shownToasts().map((t) => [t.style, t.text])).toEqual([["red", "Try once more"]]);
  });
});
