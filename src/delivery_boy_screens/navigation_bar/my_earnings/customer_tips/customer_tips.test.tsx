/*
 * Runs the tips screen against a mocked server and checks what the rider gets to see. Each test
 * queues its replies for "tips", renders the screen with a real repository and waits for the text
 * that the reply should produce. The array returned by `api.answer` collects the request bodies,
 * so its length tells how often the screen asked. Two tables cover unusual but accepted data and
 * the kinds of failure; the last test covers recovery when the connection returns.
 */
import { act, screen } from "@testing-library/react";
import { HttpResponse, type JsonBodyType } from "msw";
import { describe, expect, it } from "vitest";
import { provide } from "../../../../lib/bloc";
import { FakeConnectivity } from "../../../../platform/connectivity";
import { renderScreen } from "../../../../test/screen_harness";
import { type Reply, setupApiServer } from "../../../../test/setup_api_server";
import { InternetCubit } from "../../../../utility/connectivity/internet_cubit";
import { CustomerTips } from "./customer_tips";
import { CustomerTipsRepository } from "./customer_tips_repository";

/**
 * The same token is expected back as `access_token` in the first test.
 */
const api = setupApiServer({ token: "tok-rider" });
/**
 * The screen builds its own container, so the repository is all that most tests need to provide.
 */
const repository = provide(CustomerTipsRepository, () => new CustomerTipsRepository());

/**
 * Returns a function, so a new response is built for each request; a response body can be read
 * only once.
 */
const json =
  (body: JsonBodyType, status = 200) =>
  () =>
    HttpResponse.json(body, { status });
const tips = (data: object) => ({ err_code: "valid", message: "ok", data });
/**
 * `more` is spread last and wins: `tip({ tip_amount: "15.00" })` changes the amount and keeps the
 * other three fields.
 */
const tip = (more: object = {}) => ({
  ref_id: "BK7101",
  customer_name: "Anita Rao",
  tip_amount: "20.00",
  service_date_time: "21 Dec 2026 08:40 AM",
  ...more,
});

describe("CustomerTips", () => {
  it("asks with the stored token, shows the total and one row per tip in order", async () => {
    const sent = api.answer(
      "tips",
      json(
        tips({
          total_amount: "35.00",
          result: [tip(), tip({ customer_name: "Meera Iyer", tip_amount: "15.00" })],
        }),
      ),
    );
    renderScreen(() => <CustomerTips />, [repository]);
    // Looked up without waiting, since the heading must be there before the reply is.
    expect(screen.getByRole("heading", { name: "Customer Tips" })).toBeInTheDocument();
    expect(await screen.findByText("₹ 35.00")).toBeInTheDocument();
    // Compares the whole array, so a second request on opening would fail here too.
    expect(sent).toEqual([{ access_token: "tok-rider" }]);
    // `textContent` joins the elements without a space, hence "Anita Rao21 Dec" in the expected
    // rows.
    const rows = screen.getAllByRole("listitem").map((row) => row.textContent);
    expect(rows).toEqual([
      "Order From Anita Rao21 Dec 2026 08:40 AM+ ₹ 20.00",
      "Order From Meera Iyer21 Dec 2026 08:40 AM+ ₹ 15.00",
    ]);
  });

  it.each<[string, object, string, string[]]>([
    ["no tips", { total_amount: "0.00", result: [] }, "₹ 0.00", []],
    ["no total", { result: [tip()] }, "₹", ["Order From Anita Rao21 Dec 2026 08:40 AM+ ₹ 20.00"]],
    [
      "a tip without a customer",
      { total_amount: "5.00", result: [tip({ customer_name: null })] },
      "₹ 5.00",
      ["Order From 21 Dec 2026 08:40 AM+ ₹ 20.00"],
    ],
  ])("with %s", async (_, data, total, rows) => {
    api.answer("tips", json(tips(data)));
    renderScreen(() => <CustomerTips />, [repository]);
    // With no total the paragraph holds "₹ " and trimming leaves the "₹" that the table expects.
    expect(await screen.findByText(total, { normalizer: (t) => t.trim() })).toBeInTheDocument();
    // The `queryAll` form gives an empty list where `getAll` would throw, which the row without
    // tips relies on.
    expect(screen.queryAllByRole("listitem").map((row) => row.textContent)).toEqual(rows);
  });

  // The last row shows that one amount of the wrong type fails the whole read, even with a usable
  // total beside it.
  it.each<[string, Reply, string]>([
    ["a refusal", json({ err_code: "invalid", message: "No tips yet" }), "No tips yet"],
    ["status 500", json({}, 500), "Server error"],
    [
      "no connection",
      () => HttpResponse.error(),
      "Unable to reach the server. Please check your connection and try again.",
    ],
    [
      "a page that is not JSON",
      () => new HttpResponse("<html>down</html>"),
      "Something went wrong. Please try again.",
    ],
    [
      "a tip amount as a number",
      json(tips({ total_amount: "20", result: [tip({ tip_amount: 20 })] })),
      "Something went wrong. Please try again.",
    ],
  ])(
    "after %s shows the failure in plain words, no total, and a second go that works",
    async (_, reply, text) => {
      // Replies are used in order: the failure answers the opening, the good one answers the
      // retry.
      const sent = api.answer("tips", reply, json(tips({ total_amount: "20.00", result: [tip()] })));
      renderScreen(() => <CustomerTips />, [repository]);
      expect(await screen.findByRole("alert")).toHaveTextContent(text);
      expect(screen.queryByText(/₹/)).toBeNull();
      // A plain DOM click is not wrapped by the testing library, so `act` is needed to flush the
      // updates it causes.
      act(() => screen.getByRole("button", { name: "Try again" }).click());
      expect(await screen.findByText("₹ 20.00")).toBeInTheDocument();
      expect(sent).toHaveLength(2);
    },
  );

  it("asks again by itself when the connection comes back after a failed read", async () => {
    // Starts offline, so the later "wifi" report is a real change of connection.
    const monitor = new FakeConnectivity(["none"]);
    const sent = api.answer(
      "tips",
      () => HttpResponse.error(),
      json(tips({ total_amount: "7.00", result: [] })),
    );
    renderScreen(
      () => <CustomerTips />,
      [repository, provide(InternetCubit, () => new InternetCubit(monitor))],
    );
    expect(await screen.findByRole("alert")).toHaveTextContent(
      "Unable to reach the server. Please check your connection and try again.",
    );
    act(() => monitor.report(["wifi"]));
    expect(await screen.findByText("₹ 7.00")).toBeInTheDocument();
    // The opening and the reconnection make two requests; no button was pressed for the second.
    expect(sent).toHaveLength(2);
  });
});
