// @vitest-environment node
import { describe, expect, it } from "vitest";
import { testClient } from "../test_client";
import { periodDays } from "./earnings_routes";

/**
 * The parts of the "My_orders" reply these tests read. Amounts are texts, so they need Number()
 * before any sum.
 */
type Day = { display_service_date: string; date: string; earnings: string };
type Period = { results: Day[]; total_earnings: Record<string, string> };

describe("earnings", () => {
  it("refuses every earnings call without the rider's token", async () => {
    const { post } = testClient();
    // A new earnings endpoint belongs in this list, or its token check goes untested.
    for (const path of ["My_orders", "My_orders/order_history", "ratings", "Payouts", "tips"]) {
      expect(await post(path, { access_token: "stale" })).toMatchObject({ err_code: "invalid" });
    }
  });

  it("has rides this week and weeks ago, and none last week", async () => {
    const { postSigned } = testClient();
    const period = async (type: string) =>
      ((await postSigned("My_orders", { type, search_type: "cab" })).data as Period).results;
    // The three periods together pin the seed: with last week empty, a longer month than this week
    // means that some rides lie further back than last week.
    expect((await period("this week")).length).toBeGreaterThan(0);
    expect(await period("last week")).toEqual([]);
    expect((await period("1 month")).length).toBeGreaterThan((await period("this week")).length);
  });

  it("adds a custom range's days up, and lists a day's rides by the row's date", async () => {
    const { postSigned } = testClient();
    // The range is wide enough to take in every ride the route can list, whatever day the test
    // runs on.
    const reply = await postSigned("My_orders", {
      type: "custom",
      fromdate: "01-01-2020",
      todate: "31-12-2099",
      search_type: "cab",
    });
    const { results, total_earnings } = reply.data as Period;
    const total = results.reduce((t, day) => t + Number(day.earnings), 0);
    // Adding decimal fractions can leave a tiny floating-point remainder, so the totals are
    // compared closely rather than exactly.
    expect(Number(total_earnings.earnings)).toBeCloseTo(total);
    const day = results[0]!;
    // The row's date goes back unchanged as the key of the day. Both routes format their totals
    // with two decimals, so the texts can be compared as they are.
    const history = await postSigned("My_orders/order_history", { date: day.date, type: "cab" });
    expect(history).toMatchObject({ err_code: "valid", total_earnings: day.earnings });
    expect((history.data as unknown[]).length).toBeGreaterThan(0);
  });

  it("filters the payouts by their dates, and lists them all with none", async () => {
    const { postSigned } = testClient();
    const count = async (from_date: string, to_date: string) =>
      (
        (await postSigned("Payouts", { from_date, to_date })).data as {
          results: { payout_history: unknown[] };
        }
      ).results.payout_history.length;
    // Two empty dates leave both ends open, so this is the number of payouts in the seed.
    expect(await count("", "")).toBe(4);
    expect(await count("01-01-2000", "02-01-2000")).toBe(0);
  });

  it("answers zero ratings once they are set so", async () => {
    // Both clients work on one state, so the control call shows up in the next signed read.
    const { postSigned, control } = testClient();
    expect(await postSigned("ratings")).toMatchObject({ data: { this_week: "4.5", last_week: "3.8" } });
    await control("ratings", { this_week: "0.0", last_week: "0.0" });
    expect(await postSigned("ratings")).toMatchObject({ data: { this_week: "0.0", last_week: "0.0" } });
  });

  it.each([
    // A Wednesday: the week began on Monday the 14th.
    ["this week", "2026-12-16", "2026-12-14", "2026-12-16"],
    ["last week", "2026-12-16", "2026-12-07", "2026-12-13"],
    // On a Monday the week under way is that day alone.
    ["this week", "2026-12-21", "2026-12-21", "2026-12-21"],
  ])("%s on %s runs from %s to %s", (type, today, from, to) => {
    // Noon without a zone is read as local time, and iso() reads local parts as well. Converting
    // to UTC instead could move a local midnight to the day before.
    const days = periodDays(type, "", "", new Date(`${today}T12:00:00`))!;
    const iso = (d: Date) =>
      `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}`;
    expect([iso(days.from), iso(days.to)]).toEqual([from, to]);
  });
});
