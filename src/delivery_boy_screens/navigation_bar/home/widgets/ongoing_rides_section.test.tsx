/*
 * Drives the whole home screen against a fake API and checks its ongoing rides: when the list is
 * polled, what is drawn and what a tap opens. `homeWith` brings the screen to rest after its first
 * list request, `pollsOver` then counts further requests while the interval clock is moved by
 * hand, and `settle` lets replies and deferred work finish. Tests that poll must call
 * `fakeIntervals` before `homeWith`, because the screen may start its interval while it loads.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import type { JsonObject } from "../../../../commons/json_fields";
import { pageRoute, removeAll } from "../../../../lib/navigator";
import { ongoingJson, ongoingReplyJson } from "../home_fixtures";
import { type Answer, type HomeSetup, setupHome, setupHomeApi } from "../setup_home";

const api = setupHomeApi();

const LIST = "rides/ongoing_not_completed_rides";
/**
 * Waits 25 ms of real time. This also works after `fakeIntervals`, which leaves `setTimeout`
 * alone.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 25)));

/**
 * With another `err_code` the reply still carries its entries, which lets a test show that a
 * refused list is not drawn.
 */
function list(entries: JsonObject[], err_code = "valid"): Answer {
  return { body: ongoingReplyJson(entries, err_code) };
}

/** A rider online on the server, with these ongoing rides. */
async function homeWith(rides: Answer, online = true): Promise<HomeSetup> {
  // The answers can be replaced later through `home.answers`, so a test can change what the next
  // poll receives.
  const home = setupHome(api, {
    answers: {
      Online_or_offline_status: { body: { err_code: "valid", data: online } },
      [LIST]: rides,
    },
  });
  await screen.findByText("450.00/-");
  // Exactly one list request must have been made by now; the polling counts below start from this
  // point.
  await vi.waitFor(() => expect(home.count(LIST)).toBe(1));
  await settle();
  return home;
}

/** Polls made over `ticks` intervals of 2 s. */
async function pollsOver(home: HomeSetup, ticks: number): Promise<number> {
  // Counting from here leaves out the request made by the first load.
  const before = home.count(LIST);
  // One interval at a time, settling after each: a poll's reply can end the polling, so it has to
  // be processed before the clock moves on.
  for (let i = 0; i < ticks; i++) {
    await act(() => vi.advanceTimersByTimeAsync(2000));
    await settle();
  }
  return home.count(LIST) - before;
}

// Only the intervals are fake: the polling is driven by hand, everything else runs as usual.
const fakeIntervals = () => vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });

describe("the ongoing rides on the home screen", () => {
  // The first two cases hold one "Started" and one "Accepted" ride each and differ in order, which
  // shows that the last entry decides. Three intervals give 3 polls when it is "Accepted" and 0
  // when it is "Started".
  it.each<[string, JsonObject[], number]>([
    ["the last Accepted polls every 2 s", [ongoingJson("B1", "Started"), ongoingJson("B2", "Accepted")], 3],
    [
      "only the first Accepted does not poll",
      [ongoingJson("B1", "Accepted"), ongoingJson("B2", "Started")],
      0,
    ],
    ["an empty list does not poll", [], 0],
  ])("%s", async (_name, entries, polls) => {
    fakeIntervals();
    const home = await homeWith(list(entries));
    expect(await pollsOver(home, 3)).toBe(polls);
  });

  it("polls until the ride's status changes, and stops when the screen goes", async () => {
    fakeIntervals();
    const home = await homeWith(list([ongoingJson("B1", "Accepted")]));
    expect(await pollsOver(home, 2)).toBe(2);
    // Of the next three intervals only the first polls: its reply brings the new status, and that
    // ends the polling, so the count is 1.
    home.answers[LIST] = list([ongoingJson("B1", "Rider Reached to your location")]);
    expect(await pollsOver(home, 3)).toBe(1);
    expect(screen.getByText("Rider Reached to your location")).toBeInTheDocument();

    home.answers[LIST] = list([ongoingJson("B1", "Accepted")]);
    // A fetch outside the interval brings "Accepted" back, and the polling has to resume from that
    // reply.
    act(() => {
      void home.ongoing.fetchSingleOrderData(false);
    });
    await settle();
    expect(await pollsOver(home, 1)).toBe(1);
    // Replacing the whole stack removes the home screen while its ride is still "Accepted", so the
    // 0 polls that follow come from its going and not from a change of status.
    act(() => {
      void home.navigator.pushAndRemoveUntil(
        pageRoute(() => <p>elsewhere</p>),
        removeAll,
      );
    });
    expect(await pollsOver(home, 3)).toBe(0);
  });

  it("a pull-to-refresh stops the polling and a new home screen takes the whole stack", async () => {
    fakeIntervals();
    const home = await homeWith(list([ongoingJson("B1", "Accepted")]));
    // The new home screen gets an empty list and has no reason to poll, so any poll counted at the
    // end would come from the old screen's interval.
    home.answers[LIST] = list([]);
    // The touch events are sent to the parent of the main region, and the finger moves 300 pixels
    // down from the top.
    const area = screen.getByRole("main").parentElement!;
    fireEvent.touchStart(area, { touches: [{ clientY: 0 }] });
    fireEvent.touchMove(area, { touches: [{ clientY: 300 }] });
    fireEvent.touchEnd(area, { touches: [] });
    await settle();
    // A single entry shows that the new home screen replaced the old one instead of being pushed
    // over it.
    expect(home.stack()).toEqual(["HomeScreen"]);
    await vi.waitFor(() => expect(home.count("stats/today")).toBe(3));
    expect(await pollsOver(home, 2)).toBe(0);
  });

  // The last column is the ride text or picture alt to expect; null means that neither the heading
  // nor the picture may appear. The refused list does contain a ride, so the picture there shows
  // that its entries are ignored.
  it.each<[string, Answer, boolean, string | null]>([
    ["cards while online", list([ongoingJson("B1", "Started", { grand_total: "250" })]), true, "Ride Id: B1"],
    ["nothing while offline", list([ongoingJson("B1", "Started")]), false, null],
    ["the no-rides picture for an empty list", list([]), true, "No ongoing rides"],
    [
      "the no-rides picture for a refused list",
      list([ongoingJson("B1", "Accepted")], "invalid"),
      true,
      "No ongoing rides",
    ],
  ])("shows %s", async (_name, rides, online, shown) => {
    await homeWith(rides, online);
    const heading = screen.queryByRole("heading", { name: "ONGOING RIDES" });
    if (shown === null) {
      expect(heading).not.toBeInTheDocument();
      expect(screen.queryByAltText("No ongoing rides")).not.toBeInTheDocument();
    } else if (shown === "No ongoing rides") {
      expect(screen.getByAltText(shown)).toBeInTheDocument();
    } else {
      expect(heading).toBeInTheDocument();
      expect(screen.getByText(/Ride Id:/)).toHaveTextContent(shown);
      expect(screen.getByText("Grand Total :250")).toBeInTheDocument();
    }
  });

  it("a card's opening waits for the next turn and is dropped when the screen goes first", async () => {
    const home = await homeWith(list([ongoingJson("B1", "Created")]));
    // The click and the replacement of the stack share one synchronous callback, so the deferred
    // opening cannot run between them. The check right after the click shows that the tap itself
    // pushes nothing yet.
    act(() => {
      fireEvent.click(screen.getByText(/Ride Id:/));
      expect(home.stack()).toEqual(["HomeScreen"]);
      void home.navigator.pushAndRemoveUntil(
        pageRoute(() => <p>elsewhere</p>),
        removeAll,
      );
    });
    // Gives the deferred opening its chance to run before the stack is checked.
    await settle();
    expect(home.stack()).not.toContain("/new_order");
    expect(screen.getByText("elsewhere")).toBeInTheDocument();
  });

  it.each([
    ["yes", true],
    ["no", false],
  ])("schedule_type %s shows the Scheduled Ride tag: %s", async (scheduled, tag) => {
    await homeWith(list([ongoingJson("B1", "Started", { schedule_type: scheduled })]));
    expect(screen.queryByText("Scheduled Ride") !== null).toBe(tag);
  });

  // The type and the status together choose the route. "food" uses the route name "NearToPickUp"
  // without an `apptype`, while "pickupanddrop" reaches the same screen as "/near_to_pickup" with
  // one. Null marks a job whose tap opens nothing.
  it.each<[string, string, string[], string | null]>([
    ["food", "Ready To Pickup", ["HomeScreen", "NearToPickUp"], 'NearToPickUp {"refId":"B1"}'],
    ["food", "Out For Delivery", ["HomeScreen", "NearToPickUp"], 'NearToPickUp {"refId":"B1"}'],
    ["food", "Completed", ["HomeScreen"], null],
    ["cab", "Created", ["HomeScreen", "/new_order"], 'NewOrderScreen {"orderId":"B1","apptype":"cab"}'],
    [
      "pickupanddrop",
      "Started",
      ["HomeScreen", "/near_to_pickup"],
      'NearToPickUp {"refId":"B1","apptype":"pickupanddrop"}',
    ],
  ])("a %s job %s: the tap opens %j", async (type, status, stack, screenText) => {
    const home = await homeWith(list([ongoingJson("B1", status, { type })]));
    await userEvent.click(screen.getByText(/Ride Id:/));
    await settle();
    expect(home.stack()).toEqual(stack);
    if (screenText !== null) expect(screen.getByText(screenText)).toBeInTheDocument();
  });
});
