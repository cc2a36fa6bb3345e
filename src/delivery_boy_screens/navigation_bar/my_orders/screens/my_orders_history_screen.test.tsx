/*
 * Drives the ride history screen with a real bloc whose API call is replaced by promises the tests
 * settle by hand. `open` mounts the screen, which sends its request at once, and hands back the
 * recorded requests together with ways to answer or fail them. Settling a reply lets the bloc
 * publish a state, and the assertions then read what the screen renders. Replies are kept in the
 * order they were asked for, so a test can settle them late or out of turn.
 */
import { act, cleanup, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { RepositoryFailure } from "../../../../commons/api";
import { provideLazy } from "../../../../lib/bloc";
import { type Deferred, deferred } from "../../../../test/deferred";
import { renderScreen } from "../../../../test/screen_harness";
import { MyOrderHistoryBloc } from "../bloc/my_order_history_bloc";
import { MyOrdersHistoryModel } from "../models/my_orders_history_model";
import { MyOrdersHistoryScreen } from "./my_orders_history_screen";

/**
 * A ride in the reply's own JSON keys. `more` is spread last, so its keys replace the defaults. It
 * has no `from_location`, which the screen shows as "N/A", and its second drop point has no
 * address.
 */
const ride = (more: object = {}) => ({
  ref_id: "BK7101",
  service_date_time: "14 Dec 2026 08:40 AM",
  restaurants_id: "0",
  destination_latlng_ar: [{ lat: "1", address: "Indiranagar" }, { lat: "2" }],
  tip_amount: "20.00",
  restaurant_name: "Cab ride",
  earning_amount: "120.00",
  ...more,
});
/**
 * Goes through `fromJson`, so the parsing is exercised too. A code other than "valid" makes a
 * reply that arrives normally but counts as a refusal.
 */
const dayModel = (data: object[], errCode = "valid") =>
  MyOrdersHistoryModel.fromJson({
    err_code: errCode,
    title: "",
    date: "Mon, 14 Dec 2026",
    total_earnings: "215.50",
    data,
  });

/**
 * With `earlier` given, the screen reuses that bloc, so its requests land in the lists of the
 * `open` call that built it; the new call's own `asked` and `replies` stay empty.
 */
function open(date = "2026-12-14", type = "cab", earlier?: MyOrderHistoryBloc) {
  const replies: Deferred<MyOrdersHistoryModel>[] = [];
  const asked: string[] = [];
  const bloc =
    earlier ??
    new MyOrderHistoryBloc({
      myOrderHistoryApiCall: (d, t) => {
        asked.push(`${d} ${t}`);
        const reply = deferred<MyOrdersHistoryModel>();
        replies.push(reply);
        return reply.promise;
      },
    });
  renderScreen(
    () => <MyOrdersHistoryScreen date={date} type={type} />,
    [provideLazy(MyOrderHistoryBloc, () => bloc)],
  );
  return {
    bloc,
    asked,
    // `i` is the place of the request in the order of asking, and that request must already have
    // been sent.
    answer: (model: MyOrdersHistoryModel, i = 0) => act(async () => replies[i]!.resolve(model)),
    fail: (error: unknown) => act(async () => replies[0]!.reject(error)),
  };
}

describe("MyOrdersHistoryScreen", () => {
  it("asks for the row's day as it came and shows its rides under the day's total", async () => {
    const day = open("2026-12-14", "cab");
    expect(day.asked).toEqual(["2026-12-14 cab"]);
    expect(screen.getByRole("heading", { name: "Ride History" })).toBeInTheDocument();
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    await day.answer(
      dayModel([ride(), ride({ ref_id: "BK7104", destination_latlng_ar: [], from_location: "MG Road" })]),
    );
    for (const text of [
      "Mon, 14 Dec 2026",
      "₹ 215.50",
      "Ride Id : BK7101",
      "Ride Id : BK7104",
      "PickUp Location : N/A",
    ]) {
      expect(screen.getByText(text)).toBeInTheDocument();
    }
    // Drop points are numbered from 1, with no space before the number; a missing address ends at " : ".
    expect(screen.getByText("Drop Location1 : Indiranagar")).toBeInTheDocument();
    // The line is rendered with a space after the colon; the normalizer trims it so that the
    // expected text can end at the colon.
    expect(screen.getByText("Drop Location2 :", { normalizer: (t) => t.trimEnd() })).toBeInTheDocument();
    // A ride without drop points shows no pickup line.
    expect(screen.queryByText("PickUp Location : MG Road")).not.toBeInTheDocument();
  });

  it("never shows the late reply of a day opened before", async () => {
    const monday = open("2026-12-14", "cab");
    // Unmounts the first screen while its request is still out, leaving the bloc alive to receive
    // the reply.
    cleanup();
    open("2026-12-15", "cab", monday.bloc);
    expect(monday.asked).toEqual(["2026-12-14 cab", "2026-12-15 cab"]);
    // This state belongs to the 14th while the mounted screen shows the 15th, so the day filter
    // drops it and the spinner stays.
    await monday.answer(dayModel([ride()]), 0);
    expect(screen.queryByText("Ride Id : BK7101")).not.toBeInTheDocument();
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    await monday.answer(dayModel([ride({ ref_id: "BK7200" })]), 1);
    expect(screen.getByText("Ride Id : BK7200")).toBeInTheDocument();
  });

  it("shows No Data Found for a day without rides", async () => {
    const day = open();
    await day.answer(dayModel([]));
    expect(screen.getByText("No Data Found")).toBeInTheDocument();
    expect(screen.queryByText("₹ 215.50")).not.toBeInTheDocument();
  });

  // Three ways to fail: a reply that resolves with a refusing code, a `RepositoryFailure` whose
  // own message is shown, and another error whose message gives way to the fixed text.
  it.each<[string, (day: ReturnType<typeof open>) => Promise<void>, string]>([
    ["a refused day", (day) => day.answer(dayModel([], "invalid")), "Unable to load the rides of this day"],
    [
      "a failed transfer",
      (day) => day.fail(new RepositoryFailure("Something went wrong. Please try again.")),
      "Something went wrong. Please try again.",
    ],
    [
      "an unreadable reply",
      (day) => day.fail(new TypeError('Expected a text at "date"')),
      "Unable to load the rides of this day",
    ],
  ])("ends the spinner with a text after %s, and a second go that works", async (_, settle, text) => {
    const day = open();
    await settle(day);
    expect(screen.queryByRole("progressbar")).not.toBeInTheDocument();
    expect(screen.getByRole("alert")).toHaveTextContent(text);
    act(() => screen.getByRole("button", { name: "Try again" }).click());
    expect(day.asked).toEqual(["2026-12-14 cab", "2026-12-14 cab"]);
    // Index 1 is the retry's request; the first one was used up by `settle`.
    await day.answer(dayModel([ride()]), 1);
    expect(screen.getByText("Ride Id : BK7101")).toBeInTheDocument();
  });
});
