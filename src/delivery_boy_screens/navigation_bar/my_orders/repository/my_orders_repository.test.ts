/*
 * Checks what both rides-history repositories send and how they turn replies into models or
 * failures. A test first registers the reply for an endpoint path with `api.answer`, then makes
 * the call. Where the request itself matters, the array that `api.answer` returned is compared
 * with the expected bodies, whose `access_token` is the token given to the server set-up. Failures
 * are compared as one text holding the error's name and message, so a changed error class fails a
 * test just as a changed text does.
 */
import { HttpResponse, type JsonBodyType } from "msw";
import { afterEach, describe, expect, it } from "vitest";
import { clearToasts, shownToasts } from "../../../../lib/ui/toast";
import { type Reply, setupApiServer } from "../../../../test/setup_api_server";
import { MyOrderHistorRepository } from "./my_order_histor_repository";
import { MyOrdersRepository } from "./my_orders_repository";

const api = setupApiServer({ token: "tok-rider" });
// Toasts outlast the call that showed them: without this, "No rides found" from the invalid reply
// would still be listed in the later cases that expect no toast.
afterEach(clearToasts);

/**
 * Gives a function rather than a response, so each request gets a new one; a response body can be
 * read only once, and the first test makes two requests against a single answer.
 */
const json =
  (body: JsonBodyType, status = 200) =>
  () =>
    HttpResponse.json(body, { status });
/**
 * A network error, not an HTTP status: the request itself fails and there is no reply to read.
 */
const offline: Reply = () => HttpResponse.error();

const totals = { total_earning: "310.00", earnings: "260.00", tips: "20.00", incentives: "30.00" };
/**
 * `data` needs `total_earnings` but not `results`: the first test leaves the rows out and still
 * gets a model, while the "no totals" case fails.
 */
const period = (data: object) => ({ err_code: "valid", title: "My Rides", message: "ok", data });

async function failureOf(call: Promise<unknown>): Promise<string> {
  try {
    await call;
  } catch (error) {
    return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  }
  // Stands outside the `try`, otherwise the `catch` above would turn this error into a returned
  // text, and a call that wrongly succeeded would look like one that failed.
  throw new Error("the call did not fail");
}

describe("MyOrdersRepository", () => {
  // Callers give only the period or the two dates; the repository itself adds `search_type` and,
  // for a range, the type "custom".
  it("asks for a fixed period as cab rides, and for a range with both dates", async () => {
    const sent = api.answer("My_orders", json(period({ total_earnings: totals })));
    const repository = new MyOrdersRepository();
    await repository.myOrderDetailsApiCall("1 month");
    await repository.myCustomOrderDetailsApiCall("05-03-2024", "09-03-2024");
    expect(sent).toEqual([
      { access_token: "tok-rider", type: "1 month", search_type: "cab" },
      {
        access_token: "tok-rider",
        type: "custom",
        fromdate: "05-03-2024",
        todate: "09-03-2024",
        search_type: "cab",
      },
    ]);
  });

  // Totals accept a number, so 260.5 becomes "260.5" without a padded second decimal. A row's
  // `earnings` must already be text: the number 5 there makes the whole reply unreadable in the
  // failure cases below.
  it("reads a period: amounts in their text form or 0.00, rows in order, texts empty when missing", async () => {
    api.answer(
      "My_orders",
      json(
        period({
          total_pages: 2,
          total_earnings: { earnings: 260.5, from_date: "14 Dec 2026" },
          results: [
            { display_service_date: "Mon, 14 Dec", earnings: "120.00", date: "2026-12-14", type: "cab" },
            { display_service_date: "Tue, 15 Dec" },
          ],
        }),
      ),
    );
    const { data } = await new MyOrdersRepository().myOrderDetailsApiCall("this week");
    const t = data.totalEarnings;
    expect([t.totalEarning, t.earnings, t.incentives, t.tips, t.fromDate, t.toDate]).toEqual([
      "0.00",
      "260.5",
      "0.00",
      "0.00",
      "14 Dec 2026",
      "",
    ]);
    expect(data.totalPages).toBe(2);
    expect(
      data.results.map((r) => [r.displayServiceDate, r.earnings, r.deliveryPersonEarningAmount, r.date]),
    ).toEqual([
      ["Mon, 14 Dec", "120.00", "0.00", "2026-12-14"],
      ["Tue, 15 Dec", "0.00", "0.00", ""],
    ]);
  });

  // Each case gives its name, the reply, the expected failure and the toasts expected with it.
  // Only "invalid" passes the server's message on and also shows it as a toast; for another
  // `err_code` the message "Bad" is replaced by "Server Error". The lower-case "Server error" of
  // status 500 comes from the shared request code, not from this repository.
  it.each<[string, Reply, string, string[]]>([
    [
      "an invalid reply",
      json({ err_code: "invalid", message: "No rides found" }),
      "RepositoryFailure: No rides found",
      ["No rides found"],
    ],
    [
      "another err_code",
      json({ err_code: "invalid_form", message: "Bad" }),
      "RepositoryFailure: Server Error",
      [],
    ],
    ["status 500", json({}, 500), "RepositoryFailure: Server error", []],
    [
      "no connection",
      offline,
      "RepositoryFailure: Unable to reach the server. Please check your connection and try again.",
      [],
    ],
    [
      "no totals",
      json(period({ results: [] })),
      "UnreadableReply: Something went wrong. Please try again.",
      [],
    ],
    [
      "a number as a row's text",
      json(period({ total_earnings: totals, results: [{ earnings: 5 }] })),
      "UnreadableReply: Something went wrong. Please try again.",
      [],
    ],
  ])("a fixed period fails on %s", async (_, reply, failure, toasts) => {
    api.answer("My_orders", reply);
    expect(await failureOf(new MyOrdersRepository().myOrderDetailsApiCall("this week"))).toBe(failure);
    expect(shownToasts().map((t) => [t.text, t.style])).toEqual(toasts.map((t) => [t, "default"]));
  });

  // Differs from a fixed period, where the same `err_code` also raises a toast; here the thrown
  // message is the only notice the caller gets.
  it("a refused range fails with its message and shows no toast", async () => {
    api.answer("My_orders", json({ err_code: "invalid", message: "Pick a shorter range" }));
    expect(
      await failureOf(new MyOrdersRepository().myCustomOrderDetailsApiCall("01-01-2020", "01-01-2026")),
    ).toBe("RepositoryFailure: Pick a shorter range");
    expect(shownToasts()).toEqual([]);
  });
});

const ride = {
  ref_id: "BK7101",
  service_date_time: "14 Dec 2026 08:40 AM",
  restaurants_id: "0",
  destination_latlng_ar: [{ lat: "12.9", address: "Indiranagar" }, { lat: "12.8" }],
  tip_amount: "20.00",
  restaurant_name: "Cab ride",
  earning_amount: 120,
};
/**
 * `more` is spread last so that a case can override a field. Overriding with `undefined` removes
 * it from the reply, because JSON leaves such keys out; the "no date" case relies on this.
 */
const day = (data: unknown[], more: object = {}) => ({
  err_code: "valid",
  title: "Ride History",
  date: "Mon, 14 Dec",
  data,
  ...more,
});

describe("MyOrderHistorRepository", () => {
  it("sends the row's date and type as they are and reads the day", async () => {
    const sent = api.answer("My_orders/order_history", json(day([ride])));
    const model = await new MyOrderHistorRepository().myOrderHistoryApiCall("2026-12-14", "cab");
    expect(sent).toEqual([{ access_token: "tok-rider", date: "2026-12-14", type: "cab" }]);
    const [first] = model.data;
    expect([
      model.totalEarnings,
      first?.fromLocation,
      first?.earningAmount,
      first?.deliveryPersonEarningAmount,
    ]).toEqual(["null", "N/A", "120", ""]);
    expect(first?.destinationLatlngAr.map((d) => [d.lng, d.address])).toEqual([
      ["N/A", "Indiranagar"],
      ["N/A", ""],
    ]);
  });

  // Unlike a fixed period, an unknown `err_code` keeps the server's own message here.
  it.each<[string, Reply, string]>([
    [
      "a reply of another err_code",
      json({ err_code: "error", message: "Try later" }),
      "RepositoryFailure: Try later",
    ],
    ["status 500", json({}, 500), "RepositoryFailure: Server error"],
    [
      "no connection",
      offline,
      "RepositoryFailure: Unable to reach the server. Please check your connection and try again.",
    ],
    [
      "a ride without its id",
      json(day([{ ...ride, ref_id: undefined }])),
      "UnreadableReply: Something went wrong. Please try again.",
    ],
    [
      "no date",
      json(day([], { date: undefined })),
      "UnreadableReply: Something went wrong. Please try again.",
    ],
  ])("fails on %s", async (_, reply, failure) => {
    api.answer("My_orders/order_history", reply);
    expect(await failureOf(new MyOrderHistorRepository().myOrderHistoryApiCall("2026-12-14", "cab"))).toBe(
      failure,
    );
  });

  // The repository returns a refused day as a model instead of throwing; `MyOrderHistoryBloc` then
  // checks `errCode` and turns it into a failed state.
  it("reads an invalid reply as a day too", async () => {
    api.answer("My_orders/order_history", json(day([], { err_code: "invalid" })));
    expect((await new MyOrderHistorRepository().myOrderHistoryApiCall("d", "t")).errCode).toBe("invalid");
  });
});
