/*
 * Runs each of nine account screens against seven bad replies, 63 tests in all, with the API
 * mocked. A row of SCREENS gives the endpoint, the screen with its providers, a good body, and a
 * text that body puts on the page. The mocked endpoint answers the first two requests with the bad
 * reply and later ones with the good body, so the order of steps matters: the first load fails,
 * the tap on "Try again" fails, and the connection's return loads the screen. The request counter
 * ties the three steps together.
 */
import { act, screen } from "@testing-library/react";
import { HttpResponse, http, type JsonBodyType } from "msw";
import type React from "react";
import { describe, expect, it, vi } from "vitest";
import { apiUrl } from "../commons/api";
import { CmsBloc } from "../delivery_boy_screens/navigation_bar/more/cms/cms_bloc";
import { CmsRepository } from "../delivery_boy_screens/navigation_bar/more/cms/cms_repository";
import { CMsTypeWiseScreen } from "../delivery_boy_screens/navigation_bar/more/cms/cms_type_wise_screen";
import { FaqsRepository } from "../delivery_boy_screens/navigation_bar/more/faqs/faqs_data_cubit";
import { FaqsDataScreen } from "../delivery_boy_screens/navigation_bar/more/faqs/faqs_data_screen";
import { ProfileDetailsBloc } from "../delivery_boy_screens/navigation_bar/more/profile/profile_details_bloc";
import { ProfileDetailsReposotory } from "../delivery_boy_screens/navigation_bar/more/profile/profile_details_reposotory";
import { ProfileScreen } from "../delivery_boy_screens/navigation_bar/more/profile/profile_screen";
import {
  RaisedIssuesBloc,
  RaisedIssuesRepository,
} from "../delivery_boy_screens/navigation_bar/more/support/raised_issues_bloc";
import { ShowingIssuesScreen } from "../delivery_boy_screens/navigation_bar/more/support/raised_issues_screen";
import { CustomerTips } from "../delivery_boy_screens/navigation_bar/my_earnings/customer_tips/customer_tips";
import { CustomerTipsRepository } from "../delivery_boy_screens/navigation_bar/my_earnings/customer_tips/customer_tips_repository";
import { PayoutHistoryBloc } from "../delivery_boy_screens/navigation_bar/my_earnings/payout_history/payout_history_bloc";
import { PayoutHistoryScreen } from "../delivery_boy_screens/navigation_bar/my_earnings/payout_history/payout_history_screen";
import { PayoutHistorysRepository } from "../delivery_boy_screens/navigation_bar/my_earnings/payout_history/payout_historys_repository";
import { RatingScreen } from "../delivery_boy_screens/navigation_bar/my_earnings/ratings/rating_screen";
import { RatingsViewBloc } from "../delivery_boy_screens/navigation_bar/my_earnings/ratings/ratings_view_bloc";
import { MyOrderHistoryBloc } from "../delivery_boy_screens/navigation_bar/my_orders/bloc/my_order_history_bloc";
import { MyOrdersBloc } from "../delivery_boy_screens/navigation_bar/my_orders/bloc/my_orders_bloc";
import { MyOrderHistorRepository } from "../delivery_boy_screens/navigation_bar/my_orders/repository/my_order_histor_repository";
import { MyOrdersRepository } from "../delivery_boy_screens/navigation_bar/my_orders/repository/my_orders_repository";
import { MyOrdersHistoryScreen } from "../delivery_boy_screens/navigation_bar/my_orders/screens/my_orders_history_screen";
import { TimeTabsScreen } from "../delivery_boy_screens/navigation_bar/my_orders/screens/time_tabs_screen";
import { type ProviderEntry, provide, provideLazy } from "../lib/bloc";
import { FakeConnectivity } from "../platform/connectivity";
import { InternetCubit } from "../utility/connectivity/internet_cubit";
import { renderScreen } from "./screen_harness";
import { setupApiServer } from "./setup_api_server";

// Every account screen's read, answered with each bad reply: the rider reads plain words, never an
// empty record; "Try again" asks again, and so does the connection's return, with nothing to tap
// (what `FailedRead` gives). A new screen's failure path is one row of SCREENS.

const { server } = setupApiServer({ token: "tok" });

/**
 * Words of a parser, a type check or an HTTP status that would show an internal error reached the
 * page. The match ignores case and mostly takes parts of words, so "[object Object]" and "Status
 * 500" are both caught, while "null" counts as a whole word alone.
 */
const LEAK =
  /expected|found (a|an|nothing|null)|json|status \d|under "|type|undefined|\bnull\b|object|text at/i;

/**
 * Each reply is a function because a test sends it twice and a Response body can be read once.
 * "wrong types" carries err_code "valid", so it gets past a check of the code and can fail on its
 * fields alone. HttpResponse.error() gives no status at all: the fetch itself rejects.
 */
const BAD_REPLIES: readonly [name: string, reply: () => Response][] = [
  ["500 with a text", () => new HttpResponse("down", { status: 500 })],
  ["a page that is not JSON", () => new HttpResponse("<html>Bad gateway</html>", { status: 200 })],
  ["null", () => HttpResponse.json(null)],
  ["an empty object", () => HttpResponse.json({})],
  ["wrong types", () => HttpResponse.json({ err_code: "valid", title: 3, message: 5, data: 7 })],
  ["401", () => HttpResponse.json({ err_code: "invalid", message: "Invalid token" }, { status: 401 })],
  ["an aborted request", () => HttpResponse.error()],
];

interface ScreenRow {
  /**
   * Relative to the API root, and it must be the endpoint the screen reads: the handler counts
   * requests to this path alone, so another path would leave the count at zero.
   */
  readonly path: string;
  readonly screen: () => React.ReactNode;
  /**
   * What the screen needs besides InternetCubit, which the test provides itself because it has to
   * drive the connection.
   */
  readonly providers?: readonly ProviderEntry[];
  /**
   * The body of the third and later replies. It has to parse fully and lead to `shown`, or the
   * last step of the test waits in vain.
   */
  readonly good: JsonBodyType;
  /** A text the loaded screen shows. */
  readonly shown: string | RegExp;
}

/**
 * `more` is spread last, so a row can add fields or replace one of the three defaults: valid({
 * data: [] }) gives err_code "valid", title "T", message "ok" and an empty data list.
 */
const valid = (more: object) => ({ err_code: "valid", title: "T", message: "ok", ...more });

const SCREENS: readonly [name: string, row: ScreenRow][] = [
  [
    "tips",
    {
      path: "tips",
      screen: () => <CustomerTips />,
      providers: [provide(CustomerTipsRepository, () => new CustomerTipsRepository())],
      good: valid({ data: { total_amount: "20.00", result: [] } }),
      shown: "₹ 20.00",
    },
  ],
  [
    "payouts",
    {
      path: "Payouts",
      // The expected text is the notice of an empty list, from a good reply with no payouts. Since
      // the test also wants this text absent beside the alert, a failure taken for an empty list
      // is caught here.
      screen: () => <PayoutHistoryScreen />,
      providers: [
        provideLazy(PayoutHistoryBloc, () => new PayoutHistoryBloc(new PayoutHistorysRepository())),
      ],
      good: valid({ data: { results: { total_results_found: 0, total_pages: 1, payout_history: [] } } }),
      shown: "No Payouts done yet",
    },
  ],
  [
    "ratings",
    {
      path: "ratings",
      screen: () => <RatingScreen />,
      providers: [provideLazy(RatingsViewBloc, () => new RatingsViewBloc())],
      good: valid({
        txt_this_week: "This week",
        txt_last_week: "Last week",
        data: { this_week: "4.5", last_week: "4.0" },
      }),
      shown: "This week",
    },
  ],
  [
    "profile",
    {
      path: "profile",
      // The record sits under delivery_person_details instead of data, and the expected text joins
      // the screen's label to the reply's city_name.
      screen: () => <ProfileScreen />,
      providers: [
        provideLazy(ProfileDetailsBloc, () => new ProfileDetailsBloc(new ProfileDetailsReposotory())),
      ],
      good: valid({ delivery_person_details: { person_name: "Ravi Kumar", city_name: "Bengaluru" } }),
      shown: "City: Bengaluru",
    },
  ],
  [
    "rides by period",
    {
      path: "My_orders",
      // The list of rides is empty but the total is not, so the expected text comes from
      // total_earnings and shows that the reply's figures were read.
      screen: () => <TimeTabsScreen searchType="cab" />,
      providers: [provideLazy(MyOrdersBloc, () => new MyOrdersBloc(new MyOrdersRepository()))],
      good: valid({
        data: {
          results: [],
          total_earnings: { total_earning: "77.00", from_date: "14 Dec", to_date: "20 Dec" },
        },
      }),
      shown: "₹ 77.00",
    },
  ],
  [
    "rides of a day",
    {
      path: "My_orders/order_history",
      screen: () => <MyOrdersHistoryScreen date="2026-12-14" type="cab" />,
      providers: [
        provideLazy(MyOrderHistoryBloc, () => new MyOrderHistoryBloc(new MyOrderHistorRepository())),
      ],
      good: valid({ date: "Mon, 14 Dec 2026", total_earnings: "0.00", data: [] }),
      shown: "No Data Found",
    },
  ],
  [
    "content page",
    {
      path: "pages/terms",
      // The screen asks for the path it is given, so this prop and the row's path must stay equal
      // for the mocked endpoint to be hit.
      screen: () => <CMsTypeWiseScreen path="pages/terms" title="Terms" />,
      providers: [provideLazy(CmsBloc, () => new CmsBloc(new CmsRepository()))],
      good: valid({ data: "<p>The terms</p>" }),
      shown: "The terms",
    },
  ],
  [
    "raised issues",
    {
      path: "issues",
      screen: () => <ShowingIssuesScreen typeIssue="incentive" title="Payout Issues" />,
      providers: [provideLazy(RaisedIssuesBloc, () => new RaisedIssuesBloc(new RaisedIssuesRepository()))],
      good: valid({ data: [] }),
      shown: "No records found",
    },
  ],
  [
    "FAQs",
    {
      path: "faqs",
      screen: () => <FaqsDataScreen />,
      providers: [provide(FaqsRepository, () => new FaqsRepository())],
      good: valid({ data: [{ question: "Q1", answer: "A1" }] }),
      shown: "Q1",
    },
  ],
];

describe.each(SCREENS)("%s", (_, row) => {
  it.each(BAD_REPLIES)(
    "answered with %s tells the rider in plain words, asked again by Try again and by the connection's return",
    async (_name, bad) => {
      let asked = 0;
      // http.all takes any method, so a row need not say whether its screen reads by GET or POST.
      server.use(
        http.all(apiUrl(row.path), () => {
          // Counted before the choice: requests 1 and 2 give asked 1 and 2 and get the bad reply,
          // request 3 gives 3 and gets the good one.
          asked++;
          return asked <= 2 ? bad() : HttpResponse.json(row.good);
        }),
      );
      // The device starts connected, so the first failure comes from the reply and not from a
      // missing connection.
      const monitor = new FakeConnectivity(["wifi"]);
      renderScreen(row.screen, [
        provide(InternetCubit, () => new InternetCubit(monitor)),
        ...(row.providers ?? []),
      ]);
      const alert = await screen.findByRole("alert");
      expect(alert.textContent).not.toMatch(LEAK);
      // An empty alert would pass the LEAK check above, so the text must also have something in
      // it.
      expect(alert.textContent?.trim()).not.toBe("");
      // The loaded screen's text must not stand beside the alert, which would mean the bad reply
      // was also drawn as a record.
      expect(screen.queryByText(row.shown)).not.toBeInTheDocument();
      act(() => screen.getByRole("button", { name: "Try again" }).click());
      // Waits for the second request before looking for the alert again; without it the alert of
      // the first failure could pass for the answer to the tap.
      await vi.waitFor(() => expect(asked).toBe(2));
      expect(await screen.findByRole("alert")).toBeInTheDocument();
      // The monitor already stands at wifi, so the loss has to be reported first for the next
      // report to be a return.
      act(() => monitor.report(["none"]));
      act(() => monitor.report(["wifi"]));
      // Nothing was tapped since the second failure, so this text can come only from a third
      // request sent on reconnection.
      expect(await screen.findByText(row.shown)).toBeInTheDocument();
    },
  );
});
