/*
 * Exercises the earnings tabs from the tap to the request and from the reply to the screen. One
 * group uses the real repository over a mocked server to check the exact request bodies, including
 * the dates picked on a real calendar. Another uses a repository whose replies are held back, so
 * that answers can arrive late, fail or come after a change of tab. In both, the total in a reply
 * identifies it on the screen, which is why competing replies carry different totals.
 */
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse } from "msw";
import type React from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { provideLazy } from "../../../../lib/bloc";
import { clearToasts, shownToasts } from "../../../../lib/ui/toast";
import { type Deferred, deferred } from "../../../../test/deferred";
import { renderScreen } from "../../../../test/screen_harness";
import { setupApiServer } from "../../../../test/setup_api_server";
import { registerScreens } from "../../../../utility/screen_catalog";
import { MyOrdersBloc } from "../bloc/my_orders_bloc";
import { MyOrdersDetailsModel } from "../models/my_orders_details_model";
import { MyOrdersRepository } from "../repository/my_orders_repository";
import { TimeTabsScreen } from "./time_tabs_screen";

const api = setupApiServer({ token: "tok-rider" });
// The faked date and the toasts would otherwise carry over into the next test.
afterEach(() => {
  vi.useRealTimers();
  clearToasts();
});

/**
 * One period's reply in the server's shape. Without `results` it has totals but no day rows.
 */
const periodJson = (total: string, results: object[] = []) => ({
  err_code: "valid",
  title: "My Rides",
  message: "ok",
  data: {
    results,
    total_earnings: { total_earning: total, from_date: "14 Dec 2026", to_date: "20 Dec 2026" },
  },
});

/**
 * Takes the place of the history screen and prints its props as JSON, so a test can read exactly
 * what the row passed on.
 */
function DayStandIn(props: object): React.JSX.Element {
  return <p data-stand-in="MyOrdersHistoryScreen">{JSON.stringify(props)}</p>;
}

function showTabs(repository: ConstructorParameters<typeof MyOrdersBloc>[0]) {
  registerScreens({ MyOrdersHistoryScreen: DayStandIn });
  return renderScreen(
    () => <TimeTabsScreen searchType="cab" />,
    [provideLazy(MyOrdersBloc, () => new MyOrdersBloc(repository))],
  );
}

const tab = (name: string) => userEvent.click(screen.getByRole("tab", { name }));
/**
 * The search stays inside the calendar grid, away from the other buttons on the page. The name is
 * a pattern, so the label may hold more than the date.
 */
const day = (name: RegExp) => within(screen.getByRole("grid")).getByRole("button", { name });

// The calendar is a real one, driven by taps: slow on a busy machine.
const CALENDAR_TIMEOUT = 20_000;
// It loads with the first picker opened.
const calendar = () => screen.findByRole("grid", {}, { timeout: 10_000 });

describe("the period each tab asks for", () => {
  // Label and sent type are separate texts: "1 Months" on the tab goes out as "1 month".
  it.each([
    ["This Week", "this week"],
    ["Last Week", "last week"],
    ["1 Months", "1 month"],
  ])("%s sends the type %j, as cab rides", async (label, type) => {
    const sent = api.answer("My_orders", () => HttpResponse.json(periodJson("10.00")));
    showTabs(new MyOrdersRepository());
    // This Week is the tab open at the start, so it needs no tap.
    if (label !== "This Week") await tab(label);
    await screen.findByText("₹ 10.00");
    // Reads the last request because the other tabs are reached through This Week, which has
    // already sent its own.
    expect(sent.at(-1)).toEqual({ access_token: "tok-rider", type, search_type: "cab" });
  });

  // From and To as picked on the calendar; null closes the picker with Cancel.
  it.each<[today: string, from: RegExp | null, to: RegExp | null, fromdate: string, todate: string]>([
    ["2024-03-09T10:00:00", /March 5th, 2024/, /March 9th, 2024/, "05-03-2024", "09-03-2024"],
    ["2026-12-21T23:30:00", null, null, "21-12-2026", "21-12-2026"],
    ["2025-01-31T08:00:00", /January 1st, 2025/, /January 31st, 2025/, "01-01-2025", "31-01-2025"],
  ])(
    "Custom on %s sends the picked range as dd-MM-yyyy",
    async (today, from, to, fromdate, todate) => {
      // Only `Date` is faked. The timers stay real because the user events and the `findBy` waits
      // depend on them.
      vi.useFakeTimers({ toFake: ["Date"] });
      // The text has no zone, so it is read as local time. In the 23:30 row a day taken in UTC
      // would already be the 22nd in zones behind UTC, while the expected range stays on the 21st.
      vi.setSystemTime(new Date(today));
      const sent = api.answer("My_orders", () => HttpResponse.json(periodJson("10.00")));
      showTabs(new MyOrdersRepository());
      await screen.findByText("₹ 10.00");
      await tab("Custom");

      await userEvent.click(screen.getByRole("button", { name: "From: Select Date" }));
      await calendar();
      // Cancel still fills the From field, with today: the second row expects "21-12-2026" without
      // a day having been tapped.
      if (from === null) await userEvent.click(screen.getByRole("button", { name: "Cancel" }));
      else {
        await userEvent.click(day(from));
        await userEvent.click(screen.getByRole("button", { name: "OK" }));
      }
      expect(await screen.findByRole("button", { name: `From: ${fromdate}` })).toBeInTheDocument();

      await userEvent.click(screen.getByRole("button", { name: "To: Select Date" }));
      await calendar();
      // Without a tap, OK takes the day the calendar opened on, which is today in the second row.
      if (to !== null) await userEvent.click(day(to));
      await userEvent.click(screen.getByRole("button", { name: "OK" }));
      // The identity normalizer keeps the outer spaces of the label, which the default one would
      // trim before comparing. Waiting for this text also ensures that the range's reply has
      // arrived before the request is checked.
      await screen.findByText(" Earning History ", { normalizer: (t) => t });
      // The OK in the To picker is enough to send the range; no further button is pressed. March
      // 5th to March 9th, 2024 goes out as "05-03-2024" and "09-03-2024".
      expect(sent.at(-1)).toEqual({
        access_token: "tok-rider",
        type: "custom",
        fromdate,
        todate,
        search_type: "cab",
      });
      // Both fields are emptied for the next range.
      expect(screen.getByRole("button", { name: "From: Select Date" })).toBeInTheDocument();
      expect(screen.getByRole("button", { name: "To: Select Date" })).toBeInTheDocument();
    },
    CALENDAR_TIMEOUT,
  );

  it(
    "the To day cannot come before the From day, nor after today",
    async () => {
      vi.useFakeTimers({ toFake: ["Date"] });
      // Today is March 9th and From will be the 5th, so To may lie from the 5th to the 9th, both
      // included. The checks below probe the edges: the 4th and the 10th are disabled, the 5th is
      // enabled.
      vi.setSystemTime(new Date("2024-03-09T10:00:00"));
      api.answer("My_orders", () => HttpResponse.json(periodJson("10.00")));
      showTabs(new MyOrdersRepository());
      await tab("Custom");
      await userEvent.click(screen.getByRole("button", { name: "From: Select Date" }));
      await calendar();
      await userEvent.click(day(/March 5th, 2024/));
      await userEvent.click(screen.getByRole("button", { name: "OK" }));
      await userEvent.click(await screen.findByRole("button", { name: "To: Select Date" }));
      await calendar();
      expect(day(/March 4th, 2024/)).toBeDisabled();
      expect(day(/March 5th, 2024/)).toBeEnabled();
      expect(day(/March 10th, 2024/)).toBeDisabled();
    },
    CALENDAR_TIMEOUT,
  );

  it("To before From shows the red toast and opens nothing", async () => {
    api.answer("My_orders", () => HttpResponse.json(periodJson("10.00")));
    showTabs(new MyOrdersRepository());
    await tab("Custom");
    await userEvent.click(screen.getByRole("button", { name: "To: Select Date" }));
    // Comparing the whole list also proves that one tap raises one toast.
    expect(shownToasts().map((t) => [t.text, t.style])).toEqual([["Please select from date first", "red"]]);
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
  });
});

/** A repository whose replies the test gives out by the order of the calls. */
function heldOrders() {
  // Both kinds of request share this list, so an index counts the calls across all tabs, starting
  // at 0.
  const calls: { what: string; reply: Deferred<MyOrdersDetailsModel> }[] = [];
  const call = (what: string) => {
    const reply = deferred<MyOrdersDetailsModel>();
    calls.push({ what, reply });
    return reply.promise;
  };
  // Has just the two calls the bloc needs. A fixed period is recorded by its type, a custom range
  // by its two dates joined with "..".
  const repository = {
    myOrderDetailsApiCall: (type: string) => call(type),
    myCustomOrderDetailsApiCall: (from: string, to: string) => call(`${from}..${to}`),
  };
  const model = (total: string) => MyOrdersDetailsModel.fromJson(periodJson(total));
  return {
    repository,
    asked: () => calls.map((c) => c.what),
    // The call must already have been made, or there is no entry at `i`. `act` lets the resulting
    // state reach the screen before the test goes on.
    answer: (i: number, total: string) => act(async () => calls[i]!.reply.resolve(model(total))),
    fail: (i: number, text: string) => act(async () => calls[i]!.reply.reject(new Error(text))),
  };
}

/**
 * The first element tells the kinds apart. The number in an answer or failure is the index of the
 * call, not of a tab.
 */
type Step = ["tab", string] | ["answer", number, string] | ["fail", number, string];

describe("a failed period", () => {
  it("shows its failure with a second go that asks again and shows the figures", async () => {
    const held = heldOrders();
    showTabs(held.repository);
    // Call 0 is the one This Week sends on being shown.
    await held.fail(0, "Server error");
    expect(screen.getByRole("alert")).toHaveTextContent("Server error");
    expect(screen.queryByText(/₹/)).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Try again" }));
    // The retry repeats the same period as a new call, which is why the next answer goes to index
    // 1.
    expect(held.asked()).toEqual(["this week", "this week"]);
    await held.answer(1, "5.00");
    expect(screen.getByText("₹ 5.00")).toBeInTheDocument();
  });
});

describe("a late reply of another tab", () => {
  // Each row gives a name, the steps, the texts that must show and those that must not. In the
  // last row the calls are 0 for this week, 1 for last week and 2 for this week again; call 2
  // brings "₹ 3.00", and the later answer to call 0 must not replace it although it is for the
  // same period.
  it.each<[string, Step[], string[], string[]]>([
    [
      "this week's reply after the switch to last week",
      [
        ["tab", "Last Week"],
        ["answer", 0, "1.00"],
      ],
      [],
      ["₹ 1.00"],
    ],
    [
      "this week's reply after last week's own",
      [
        ["tab", "Last Week"],
        ["answer", 1, "2.00"],
        ["answer", 0, "1.00"],
      ],
      ["₹ 2.00"],
      ["₹ 1.00"],
    ],
    [
      "this week's failure on the custom tab",
      [
        ["tab", "Custom"],
        ["fail", 0, "Something went wrong. Please try again."],
      ],
      [],
      ["Something went wrong. Please try again."],
    ],
    [
      "the first this week reply after the tab was opened again",
      [
        ["tab", "Last Week"],
        ["tab", "This Week"],
        ["answer", 2, "3.00"],
        ["answer", 0, "1.00"],
      ],
      ["₹ 3.00"],
      ["₹ 1.00"],
    ],
  ])("%s is not shown", async (_, steps, shown, hidden) => {
    const held = heldOrders();
    showTabs(held.repository);
    // Steps run strictly one after another, so a tab's request is on the list before a later step
    // answers it. Opening Custom sends nothing by itself, so that row has only call 0 to fail.
    for (const step of steps) {
      if (step[0] === "tab") await tab(step[1]);
      else if (step[0] === "answer") await held.answer(step[1], step[2]);
      else await held.fail(step[1], step[2]);
    }
    for (const text of shown) expect(screen.getByText(text)).toBeInTheDocument();
    for (const text of hidden) expect(screen.queryByText(text)).not.toBeInTheDocument();
  });

  it(
    "a range still out when the custom tab is opened again is shown there",
    async () => {
      const held = heldOrders();
      showTabs(held.repository);
      // Settles This Week's opening request, which leaves index 1 for the custom range.
      await held.answer(0, "1.00");
      await tab("Custom");
      await userEvent.click(screen.getByRole("button", { name: "From: Select Date" }));
      await userEvent.click(await screen.findByRole("button", { name: "Cancel" }));
      await userEvent.click(screen.getByRole("button", { name: "To: Select Date" }));
      // Sends the range from today to today as call 1, which is left unanswered while the tabs
      // change.
      await userEvent.click(await screen.findByRole("button", { name: "OK" }));
      // Showing This Week again sends call 2, which stays open to the end of the test.
      await tab("This Week");
      await tab("Custom");
      // Answers the range sent before the tabs changed; the reopened custom tab must still accept
      // it.
      await held.answer(1, "9.00");
      expect(screen.getByText("₹ 9.00")).toBeInTheDocument();
    },
    CALENDAR_TIMEOUT,
  );
});

describe("the day rows", () => {
  // The two amounts differ on purpose, 120.00 against 95.00, so a test can tell which field a tab
  // displays. The readable date differs from `date` for the same reason.
  const rows = [
    {
      display_service_date: "Mon, 14 Dec 2026",
      earnings: "120.00",
      delivery_person_earning_amount: "95.00",
      date: "2026-12-14",
      type: "cab",
    },
  ];

  it("a fixed period shows each day's earnings after ₹ and opens that day with its date and type", async () => {
    api.answer("My_orders", () => HttpResponse.json(periodJson("10.00", rows)));
    const { navigator } = showTabs(new MyOrdersRepository());
    expect(await screen.findByRole("heading", { name: "Day Wise" })).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: /Mon, 14 Dec 2026/ }));
    // The exact JSON shows that the row hands over its raw date and type and nothing else.
    expect(await screen.findByText('{"date":"2026-12-14","type":"cab"}')).toBeInTheDocument();
    expect(navigator.routes.at(-1)?.settings.name).toBe("MyOrdersHistoryScreen");
  });

  it(
    "a custom range shows the rider's amount without a currency sign",
    async () => {
      api.answer("My_orders", () => HttpResponse.json(periodJson("10.00", rows)));
      showTabs(new MyOrdersRepository());
      await tab("Custom");
      await userEvent.click(screen.getByRole("button", { name: "From: Select Date" }));
      await userEvent.click(await screen.findByRole("button", { name: "Cancel" }));
      await userEvent.click(screen.getByRole("button", { name: "To: Select Date" }));
      await userEvent.click(await screen.findByRole("button", { name: "OK" }));
      // The pattern is tied to the end of the button's text, so the row must close with the
      // rider's 95.00 and not with the 120.00 of `earnings`.
      expect(await screen.findByRole("button", { name: /Mon, 14 Dec 2026/ })).toHaveTextContent(/95\.00$/);
      expect(screen.queryByText(/₹ 95\.00/)).not.toBeInTheDocument();
    },
    CALENDAR_TIMEOUT,
  );

  it("a period without days shows its totals but no Day Wise heading", async () => {
    api.answer("My_orders", () => HttpResponse.json(periodJson("7.00")));
    showTabs(new MyOrdersRepository());
    // Waiting for the total first makes the missing heading meaningful: it would be missing during
    // loading as well.
    expect(await screen.findByText("₹ 7.00")).toBeInTheDocument();
    expect(screen.queryByRole("heading", { name: "Day Wise" })).not.toBeInTheDocument();
  });
});
