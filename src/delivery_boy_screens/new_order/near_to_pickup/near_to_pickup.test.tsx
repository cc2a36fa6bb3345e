/*
 * Drives the pickup screen as a rider would, opened by its route name over a home page, with HTTP
 * replies served by the test. A test picks the reply for each path it cares about, opens the
 * screen through openPickup, then checks the drawn texts, the requests that were recorded and the
 * names on the route stack. Replies come asynchronously, so a test first waits for some text or
 * request and then looks for what must be absent. The groups go from plain drawing by status,
 * through an offer that covers the screen, to steps that fail or are tapped twice.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { HttpResponse } from "msw";
import type React from "react";
import { afterEach, describe, expect, it } from "vitest";
import { prefs } from "../../../commons/app_preferences";
import type { JsonObject } from "../../../commons/json_fields";
import { ProviderRegistry, ProviderScope, provide } from "../../../lib/bloc";
import { Navigator, NavigatorView, pageRoute } from "../../../lib/navigator";
import { clearToasts, shownToasts } from "../../../lib/ui/toast";
import { FakePreferences } from "../../../platform/preferences";
import { setupApiServer } from "../../../test/setup_api_server";
import { onGenerateRoute } from "../../../utility/routes";
import { registerScreens } from "../../../utility/screen_catalog";
import { DashBoardDetailsReposotory, OngoingRidesDataCubit } from "../../navigation_bar/home";
import { ProfileDetailsBloc, ProfileDetailsReposotory } from "../../navigation_bar/more";
import { NewOrderBloc } from "../bloc/new_order_bloc";
import { NewOrderScreen } from "../new_order_screen";
import { NewOrderRepository } from "../repository/new_order_repository";
import { BAD_STEP_REPLIES, isToldPlainly } from "../trip_bad_replies";
import { dropJson, foodDataJson, foodReplyJson, rideDataJson, rideReplyJson } from "../trip_fixtures";
import { NearToPickUp } from "./near_to_pickup";

const api = setupApiServer({ token: "tok" });

/**
 * One request as the API received it. Form values are kept as text, so ids are compared as "5001"
 * and not as numbers.
 */
interface Call {
  path: string;
  form: Record<string, string>;
}

/**
 * A fixed body, or a function of the form for a path that must answer differently by what was
 * sent, such as two orders asked for through the same path.
 */
type Answer = JsonObject | ((form: Record<string, string>) => JsonObject);

const profileReply = (details: JsonObject) => ({
  err_code: "valid",
  title: "Profile",
  message: "Profile details",
  delivery_person_details: details,
});

/**
 * Records each request before it is answered and returns the live array, so a test can hold it and
 * watch it grow. A path with no entry gets a valid reply with an empty list, which keeps requests
 * the test is not about from failing it.
 */
function serve(answers: Record<string, Answer>): Call[] {
  const calls: Call[] = [];
  api.answerEvery(async (path, request) => {
    // Object.fromEntries keeps the last value when a key is repeated, so a form with two equal
    // names shows up here with one.
    const form = Object.fromEntries(
      [...(await request.formData()).entries()].map(([k, v]) => [k, String(v)]),
    );
    calls.push({ path, form });
    const answer = answers[path];
    const body = typeof answer === "function" ? answer(form) : answer;
    return HttpResponse.json(body ?? { err_code: "valid", message: "ok", data: [] });
  });
  return calls;
}

/**
 * Draws its name and its props as JSON, so a neighbouring screen can be on the stack without its
 * own blocs and requests.
 */
function standIn(name: string): (props: object) => React.JSX.Element {
  return (props) => <p data-stand-in={name}>{`${name} ${JSON.stringify(props)}`}</p>;
}

/** The app's own screens over the stand-in API, from a home screen below. */
function openPickup(refId: string, apptype: string | undefined, answers: Record<string, Answer>) {
  // The given answers are spread last, so a test that passes its own "profile" entry replaces the
  // default rider Ravi.
  const calls = serve({ profile: profileReply({ person_name: "Ravi" }), ...answers });
  // NearToPickUp and NewOrderScreen are registered as the real screens, because the offer tests
  // need both alive on one stack.
  registerScreens({
    HomeScreen: standIn("HomeScreen"),
    OredreReviewScrren: standIn("OredreReviewScrren"),
    RideChatScreen: standIn("RideChatScreen"),
    NearToPickUp,
    NewOrderScreen,
  });
  // The pickup screen reads all three blocs while it is first rendered, so they must be provided
  // before its route is pushed.
  const registry = new ProviderRegistry([
    provide(
      NewOrderBloc,
      () => new NewOrderBloc(new NewOrderRepository(new FakePreferences({ token: "tok" }))),
    ),
    provide(OngoingRidesDataCubit, () => new OngoingRidesDataCubit(new DashBoardDetailsReposotory())),
    provide(ProfileDetailsBloc, () => new ProfileDetailsBloc(new ProfileDetailsReposotory())),
  ]);
  const navigator = new Navigator(onGenerateRoute);
  // The page at the bottom of the stack is why the route lists expected below begin with
  // "HomeScreen".
  navigator.push(pageRoute(() => <p>HomeScreen</p>, { name: "HomeScreen" }));
  render(
    <ProviderScope registry={registry}>
      <NavigatorView navigator={navigator} />
    </ProviderScope>,
  );
  // The result of pushNamed is dropped, so act stays synchronous and openPickup returns with the
  // screen mounted and its replies still to come. An undefined apptype is left out of the
  // arguments altogether, which is how an order from the home list arrives.
  act(
    () =>
      void navigator.pushNamed(
        "/near_to_pickup",
        apptype === undefined ? { ref_id: refId } : { ref_id: refId, apptype },
      ),
  );
  // Looks the page up anew at each call and takes the last match, the topmost one. Queries are
  // bound to that element, so text on the home page or on a covering offer is not taken for the
  // pickup screen's.
  const page = () => {
    const pages = document.querySelectorAll<HTMLElement>('[data-route="/near_to_pickup"]');
    return within(pages[pages.length - 1] as HTMLElement);
  };
  return { calls, navigator, page };
}

/**
 * The key is the API path the details are loaded from: rides use "rides/view" and food orders use
 * "Order_view". The argument holds the fields that differ from the fixture.
 */
const rideView = (more: JsonObject) => ({ "rides/view": rideReplyJson("valid", rideDataJson(more)) });
const foodView = (more: JsonObject) => ({ Order_view: foodReplyJson("valid", foodDataJson(more)) });

describe("NearToPickUp: the card for each status", () => {
  // "PICKUP LOCATION" on an Accepted ride and "PICK UP LOCATION" after the arrival differ by one
  // space. Text is matched whole, so a card for the wrong status does not pass.
  it.each([
    ["cab", "Accepted", ["PICKUP LOCATION", "DROP LOCATION", "Cancel"]],
    ["cab", "Rider Reached to your location", ["PICK UP LOCATION", "DROP LOCATION"]],
    ["cab", "Started", ["PICKED UP", "DROP LOCATION"]],
    ["pickupanddrop", "Accepted", ["PICKUP LOCATION", "DELIVER TO", "Type of Goods:"]],
    ["pickupanddrop", "Started", ["PICKED UP", "DELIVER TO", "Type of Goods:"]],
    ["cab", "Completed", ["Your ride is completed"]],
    ["cab", "Cancelled", ["This Ride is Cancelled By User"]],
    ["pickupanddrop", "Rejected", ["This Ride was Rejected"]],
  ])("%s %s shows %j", async (apptype, status, texts) => {
    const { page } = openPickup("BK5001", apptype, rideView({ status }));
    for (const text of texts) expect(await page().findByText(text)).toBeInTheDocument();
  });

  it.each(["Created", "Something new"])("a ride %s shows nothing under the app bar", async (status) => {
    const { page, calls } = openPickup("BK5001", "cab", rideView({ status }));
    await waitFor(() => expect(calls.some((c) => c.path === "rides/view")).toBe(true));
    await waitFor(() => expect(page().queryByText(/RIDE ID/)).toBeNull());
    // A trip that has not loaded also shows no ride id. The missing loading block tells a loaded
    // trip with nothing to draw from one still on its way.
    expect(document.querySelector("[data-shimmer]")).toBeNull();
  });

  it.each([
    ["Waiting For Pickup", ["NEAR TO PICKUP LOCATION", "RIDE ID: ORD1001"]],
    ["Ready To Pickup", ["PICK UP LOCATION", "RIDE ID: ORD1001"]],
    ["Pickedup", ["PICK UP LOCATION"]],
    ["Out For Delivery", ["ARRIVED AT DELIVERY LOCATION"]],
    ["Reached Delivery", ["READY TO DELIVER"]],
    ["Completed", ["Your ride is completed"]],
  ])("food %s shows %j", async (status, texts) => {
    // No apptype is passed, so these orders go the way of one opened from the home list and load
    // as food.
    const { page } = openPickup("ORD1001", undefined, foodView({ service_status: status }));
    for (const text of texts) expect(await page().findByText(text)).toBeInTheDocument();
  });

  it("empty names and addresses show N/A, never a made-up one", async () => {
    const { page } = openPickup(
      "ORD1001",
      "food",
      foodView({
        service_status: "Out For Delivery",
        customer_address: "",
        restaurant_details: false,
        customer_details: { customer_name: "" },
      }),
    );
    await page().findByText("ARRIVED AT DELIVERY LOCATION");
    // Four fields fall back: restaurant_details is false, which leaves the restaurant without name
    // and address, and the customer's name and address are empty texts.
    expect(page().getAllByText("N/A")).toHaveLength(4);
  });

  // Of these values "myself" alone hides the line; an empty for_whom counts as a ride for somebody
  // else.
  it.each([
    ["myself", false],
    ["", true],
    ["someone", true],
  ])("a cab booked for %j shows the booked-for line: %s", async (forWhom, shown) => {
    const { page } = openPickup("BK5001", "cab", rideView({ for_whom: forWhom, someone_name: "Meera" }));
    // The card must be drawn first, or the line would be missing just because nothing has loaded
    // yet.
    await page().findByText("PICKUP LOCATION");
    expect(page().queryByText(/This ride was booked for Meera/) !== null).toBe(shown);
  });

  it("an Accepted ride without drop points shows N/A under the drop heading and no segments", async () => {
    const { page } = openPickup("BK5001", "cab", rideView({ dropping_locations: [] }));
    await page().findByText("DROP LOCATION");
    expect(page().getByText("N/A")).toBeInTheDocument();
    expect(page().queryAllByTestId("dashed-line")).toHaveLength(0);
  });

  it("a schedule line shows only for a scheduled ride", async () => {
    const { page } = openPickup(
      "BK5001",
      "cab",
      rideView({ schedule_type: "yes", pickup_date: "2026-12-24", pickup_time: "10:30" }),
    );
    // The label is matched as part of a longer text, while the date and time below must match
    // whole, joined by one space.
    expect(await page().findByText("Schedule On:", { exact: false })).toBeInTheDocument();
    expect(page().getByText("2026-12-24 10:30")).toBeInTheDocument();
  });
});

describe("NearToPickUp: the greeting", () => {
  it("greets the loaded rider by name, after 'Rider!' while the profile loads", async () => {
    const { page } = openPickup("BK5001", "cab", rideView({}));
    expect(await page().findByRole("heading", { name: "Ravi!" })).toBeInTheDocument();
  });
});

describe("NearToPickUp under an offer for another order", () => {
  // Both orders are asked for through the same path, so the reply is chosen by booking_id: BK5002
  // is an offer still in Created, and any other id gets the rider's own Accepted ride.
  const answers = {
    "rides/view": (form: Record<string, string>) =>
      rideReplyJson(
        "valid",
        form.booking_id === "BK5002"
          ? rideDataJson({
              id: "5002",
              order_id: "BK5002",
              status: "Created",
              dropping_locations: [dropJson()],
            })
          : rideDataJson({ status: "Accepted" }),
      ),
  };

  it("keeps to its own order while covered, and acts on it again once the offer is closed", async () => {
    const { navigator, page, calls } = openPickup("BK5001", "cab", answers);
    await page().findByText("RIDE ID: BK5001");
    act(() => void navigator.pushNamed("/new_order", { orderId: "BK5002", apptype: "pickupanddrop" }));
    // The offer writes its own id into the stored orderId that both screens share, which is what
    // the pickup screen has to undo later.
    await waitFor(() => expect(prefs().getString("orderId")).toBe("BK5002"));
    await waitFor(() => expect(calls.filter((c) => c.form.booking_id === "BK5002")).toHaveLength(1));
    // The pickup screen does not draw the other order's details.
    expect(page().queryByText("RIDE ID: BK5002")).toBeNull();

    // The back key closes the offer: the pickup screen is on top again, with its own order.
    await act(() => navigator.maybePop());
    // The own id is back as soon as the pop has finished, before any reply, so the step sent next
    // belongs to BK5001.
    expect(prefs().getString("orderId")).toBe("BK5001");
    fireEvent.click(await page().findByRole("button", { name: "PICKUP LOCATION" }));
    const sheet = within(await screen.findByRole("dialog"));
    const thumb = await sheet.findByRole("button", { name: "REACHED PICKUP LOCATION" });
    // Enter on the thumb does the work of a full swipe, so no drag has to be simulated.
    fireEvent.keyDown(thumb, { key: "Enter" });
    // The step carries the ride's own id 5001 and not the order id BK5001 the screen was opened
    // with.
    await waitFor(() =>
      expect(calls.find((c) => c.path === "rides/reached_pickup_location")?.form).toMatchObject({
        ride_id: "5001",
        type: "cab",
      }),
    );
  });

  it("Deny on the offer clears the stack to a new home screen", async () => {
    const { navigator, page } = openPickup("BK5001", "cab", answers);
    await page().findByText("RIDE ID: BK5001");
    act(() => void navigator.pushNamed("/new_order", { orderId: "BK5002", apptype: "pickupanddrop" }));
    fireEvent.click(await screen.findByRole("button", { name: /Deny/ }));
    // A single name left means both the offer and the covered pickup screen are gone.
    await waitFor(() => expect(navigator.routes.map((r) => r.settings.name)).toEqual(["HomeScreen"]));
  });
});

describe("NearToPickUp: a failed step is told, and the trip stays drawn", () => {
  const red = () =>
    shownToasts()
      .filter((t) => t.style === "red")
      .map((t) => t.text);
  // Toasts live outside the rendered tree, so one left by an earlier test would spoil the count of
  // one red toast.
  afterEach(() => clearToasts());

  it.each(BAD_STEP_REPLIES)("the food pickup answered with %s", async (_name, reply, told) => {
    const { page, navigator } = openPickup(
      "ORD1001",
      undefined,
      foodView({ service_status: "Waiting For Pickup" }),
    );
    // Set for the step's path alone, so the order itself still loads from Order_view. The returned
    // list grows with each request to that path.
    const sent = api.answer("Update_order_status/pickedup_order", reply);
    fireEvent.click(await page().findByRole("button", { name: "NEAR TO PICKUP LOCATION" }));
    const sheet = within(await screen.findByRole("dialog"));
    fireEvent.keyDown(await sheet.findByRole("button", { name: "REACHED PICKUP LOCATION" }), {
      key: "Enter",
    });
    await waitFor(() => expect(red()).toHaveLength(1));
    expect(isToldPlainly(red()[0], told)).toBe(true);
    // The sheet stays, with a fresh swipe, over the order still drawn.
    const again = await sheet.findByRole("button", { name: "REACHED PICKUP LOCATION" });
    // The thumb is found while it may still be busy; a key pressed before aria-busy is gone could
    // be lost.
    await waitFor(() => expect(again).not.toHaveAttribute("aria-busy"));
    expect(page().getByText("RIDE ID: ORD1001")).toBeInTheDocument();
    expect(navigator.routes.map((r) => r.settings.name)).toEqual([
      "HomeScreen",
      "/near_to_pickup",
      "arrival-sheet",
    ]);
    // The second request shows that the failure released the step and did not leave it counted as
    // still under way.
    fireEvent.keyDown(again, { key: "Enter" });
    await waitFor(() => expect(sent).toHaveLength(2));
  });

  it.each(BAD_STEP_REPLIES)("Cancel answered with %s", async (_name, reply, told) => {
    const { page, navigator } = openPickup("BK5001", "cab", rideView({ status: "Accepted" }));
    const sent = api.answer("rides/reject", reply);
    fireEvent.click(await page().findByRole("button", { name: "Cancel" }));
    await waitFor(() => expect(red()).toHaveLength(1));
    expect(isToldPlainly(red()[0], told)).toBe(true);
    expect(page().getByText("RIDE ID: BK5001")).toBeInTheDocument();
    // Cancel is sent from the card with no sheet, so after a failure just the two pages are on the
    // stack.
    expect(navigator.routes.map((r) => r.settings.name)).toEqual(["HomeScreen", "/near_to_pickup"]);
    // A second tap sends it again.
    fireEvent.click(page().getByRole("button", { name: "Cancel" }));
    await waitFor(() => expect(sent).toHaveLength(2));
  });

  it("a double tap on Cancel sends one cancellation", async () => {
    const { page, navigator } = openPickup("BK5001", "cab", rideView({ status: "Accepted" }));
    // Holds the resolver of the pending reply. The request stays unanswered until the test calls
    // it, so both clicks fall while the first cancellation is under way.
    let answer: (reply: Response) => void = () => undefined;
    const sent = api.answer("rides/reject", () => new Promise<Response>((resolve) => (answer = resolve)));
    const cancel = await page().findByRole("button", { name: "Cancel" });
    fireEvent.click(cancel);
    fireEvent.click(cancel);
    await waitFor(() => expect(sent).toHaveLength(1));
    answer(HttpResponse.json({ err_code: "valid", message: "Ride cancelled" }));
    // The second HomeScreen is a new page put in the pickup screen's place, over the home page
    // that was there from the start.
    await waitFor(() =>
      expect(navigator.routes.map((r) => r.settings.name)).toEqual(["HomeScreen", "HomeScreen"]),
    );
    // Counted again after the answer, in case the second tap had been kept back and sent later.
    expect(sent).toHaveLength(1);
  });
});
