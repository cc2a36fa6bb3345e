/*
 * Answers a rider's past work: rides grouped by day, single days, ratings, payouts and tips, plus
 * the totals that the dashboard shows. All of it comes from one earnings record per rider id in
 * the shared state, which is created on first use and changed in place. Rides are stored with a
 * day relative to the clock, so each request first turns them into calendar days and then filters
 * and adds them up. Amounts stay texts in the record and become numbers only while they are
 * summed. A finished trip is appended to the same record, so the next request counts it.
 */
import { addDays, format, isValid, parse, startOfDay, startOfWeek, subDays } from "date-fns";
import { Hono } from "hono";
import { type EarningsState, noEarnings, type PastRide } from "../earnings_seed";
import { invalid, valid } from "../envelope";
import { field, readJsonObject } from "../read_form";
import type { Rider, SandboxState } from "../state";
import { tokenCheckedRoute } from "../token_refusal";

/**
 * Year first and zero-padded, so these keys sort as text in date order; the day grouping and its
 * sorting depend on that.
 */
const DAY_KEY = "yyyy-MM-dd";
const SHOWN_DAY = "EEE, dd MMM yyyy";
const RANGE_DAY = "dd MMM yyyy";

const amount = (n: number): string => n.toFixed(2);
/**
 * An empty list adds up to 0, so a rider without rides gets "0.00". One text that is not a number
 * would turn the whole total into NaN.
 */
const sum = (values: string[]): number => values.reduce((total, v) => total + Number(v), 0);

/** The calendar day a past ride took place on. */
export function rideDay(ride: PastRide, today: Date): Date {
  // "today" is resolved at each call and follows the clock passed in; weeksAgo plays no part for
  // such a ride.
  if (ride.weekday === "today") return startOfDay(today);
  const monday = startOfWeek(startOfDay(today), { weekStartsOn: 1 });
  // The weekday counts from 0 for Monday. With today Wednesday 14 May 2025, Monday is the 12th, so
  // weekday 2 with weeksAgo 1 gives 12 + 2 - 7, the 7th. Weekday 4 with weeksAgo 0 gives the 16th,
  // which is still ahead.
  return addDays(monday, ride.weekday - 7 * ride.weeksAgo);
}

/** The first and last day of a period, or null for a period the server does not know. */
export function periodDays(
  type: string,
  fromDate: string,
  toDate: string,
  today: Date,
): { from: Date; to: Date } | null {
  // Both ends of a period are midnights and both belong to it. Ride days are midnights too, so a
  // plain <= against the last day keeps that day's rides.
  const day = startOfDay(today);
  const monday = startOfWeek(day, { weekStartsOn: 1 });
  if (type === "this week") return { from: monday, to: day };
  if (type === "last week") return { from: subDays(monday, 7), to: subDays(monday, 1) };
  // Thirty days back plus today makes 31 calendar days: on 31 March the period starts on 1 March.
  if (type === "1 month") return { from: subDays(day, 30), to: day };
  if (type !== "custom") return null;
  // A text that does not fit the pattern gives an Invalid Date rather than an exception, hence the
  // isValid check on both ends before the period is accepted.
  const from = parse(fromDate, "dd-MM-yyyy", day);
  const to = parse(toDate, "dd-MM-yyyy", day);
  return isValid(from) && isValid(to) ? { from, to } : null;
}

/** A rider's past work; a rider who signed up here has none yet. */
export function earningsOf(state: SandboxState, rider: Rider): EarningsState {
  // The record is stored even when it was only read, and the caller gets the stored object itself.
  // Pushing a ride or replacing the ratings on the result therefore changes what later requests
  // see.
  const kept = state.earnings[rider.id] ?? noEarnings();
  state.earnings[rider.id] = kept;
  return kept;
}

/**
 * Pairs each ride with its calendar day and drops those later in the current week, so a ride set
 * for Friday appears in the history only once Friday comes.
 */
function ridesOf(state: SandboxState, rider: Rider, today: Date): { ride: PastRide; day: Date }[] {
  return earningsOf(state, rider)
    .rides.map((ride) => ({ ride, day: rideDay(ride, today) }))
    .filter(({ day }) => day <= startOfDay(today));
}

/** A trip the rider has just finished joins their history as one of today's. */
export function recordFinishedTrip(
  state: SandboxState,
  rider: Rider,
  trip: Omit<PastRide, "weeksAgo" | "weekday">,
): void {
  earningsOf(state, rider).rides.push({ weeksAgo: 0, weekday: "today", ...trip });
}

/** The dashboard's figures, worked out from the rider's history up to today. */
export interface RiderFigures {
  /**
   * A number, while total_trips below is a text; the dashboard passes both on unchanged.
   */
  trips: number;
  today_earnings: string;
  today_distance_travelled: string;
  /**
   * Counted from Monday up to and including today, not over the last seven days.
   */
  week_earnings: string;
  total_earnings: string;
  total_trips: string;
  total_rating: number;
}

/**
 * Adds up earnings without tips. A ride of 160 and an order of 45 finished today give "205.00" for
 * today, for the week and, with no earlier rides, for the total.
 */
export function riderFigures(state: SandboxState, rider: Rider, today: Date): RiderFigures {
  const rides = ridesOf(state, rider, today);
  const day = startOfDay(today);
  const monday = startOfWeek(day, { weekStartsOn: 1 });
  // Two Date objects are never === to each other, so equality needs getTime; the >= on the next
  // line converts to numbers by itself.
  const todays = rides.filter((r) => r.day.getTime() === day.getTime()).map(({ ride }) => ride);
  const week = rides.filter((r) => r.day >= monday).map(({ ride }) => ride);
  return {
    trips: todays.length,
    today_earnings: amount(sum(todays.map((r) => r.earning))),
    today_distance_travelled: sum(todays.map((r) => r.distance)).toFixed(1),
    week_earnings: amount(sum(week.map((r) => r.earning))),
    total_earnings: amount(sum(rides.map(({ ride }) => ride.earning))),
    total_trips: String(rides.length),
    total_rating: Number(earningsOf(state, rider).ratings.this_week),
  };
}

/** "My_orders", "My_orders/order_history", "ratings", "Payouts" and "tips". */
export function earningsRoutes(state: SandboxState, now: () => Date = () => new Date()): Hono {
  const api = new Hono();
  const route = tokenCheckedRoute(api, state);

  route("/My_orders", (form, rider) => {
    const today = now();
    const period = periodDays(field(form, "type"), field(form, "fromdate"), field(form, "todate"), today);
    if (period === null) return invalid("Please choose a valid period");
    const inPeriod = ridesOf(state, rider, today).filter(({ day }) => day >= period.from && day <= period.to);
    // One entry per calendar day that has rides; days without work do not appear in the results.
    const days = new Map<string, { day: Date; rides: PastRide[] }>();
    for (const { ride, day } of inPeriod) {
      const key = format(day, DAY_KEY);
      const entry = days.get(key) ?? { day, rides: [] };
      entry.rides.push(ride);
      days.set(key, entry);
    }
    // The operands are swapped to put the newest day first.
    const results = [...days.entries()]
      .sort(([a], [b]) => b.localeCompare(a))
      .map(([key, { day, rides }]) => ({
        service_date: key,
        display_service_date: format(day, SHOWN_DAY),
        tip_amount: amount(sum(rides.map((r) => r.tip))),
        delivery_person_earning_amount: amount(sum(rides.map((r) => r.earning))),
        earnings: amount(sum(rides.map((r) => r.earning))),
        duty_timings: "",
        date: key,
        type: "cab",
      }));
    const earnings = sum(inPeriod.map(({ ride }) => ride.earning));
    const tips = sum(inPeriod.map(({ ride }) => ride.tip));
    // The referral amount is added once per answer, however many rides the period holds, and is
    // left out when it holds none.
    const incentives = inPeriod.length === 0 ? 0 : Number(earningsOf(state, rider).referralAmount);
    return valid("Rides history", {
      title: "My Rides",
      data: {
        total_results_found: results.length,
        total_pages: 1,
        results,
        total_earnings: {
          tips: amount(tips),
          earnings: amount(earnings),
          incentives: amount(incentives),
          duty_timings: "",
          from_date: format(period.from, RANGE_DAY),
          to_date: format(period.to, RANGE_DAY),
          total_earning: amount(earnings + tips + incentives),
        },
      },
    });
  });

  route("/My_orders/order_history", (form, rider) => {
    const today = now();
    const date = field(form, "date");
    // The form's date is compared as text, so it has to come as yyyy-MM-dd. Another form matches
    // no ride and still gets a valid answer, with an empty list.
    const rides = ridesOf(state, rider, today).filter(({ day }) => format(day, DAY_KEY) === date);
    const shown = parse(date, DAY_KEY, today);
    return valid("Ride history", {
      title: "Ride History",
      date: isValid(shown) ? format(shown, SHOWN_DAY) : date,
      total_earnings: amount(sum(rides.map(({ ride }) => ride.earning))),
      data: rides.map(({ ride, day }) => ({
        ref_id: ride.ref_id,
        service_date_time: `${format(day, RANGE_DAY)} ${ride.time}`,
        restaurants_id: "0",
        from_location: ride.from_location,
        destination_latlng_ar: ride.drops.map((address) => ({ lat: "12.97", lng: "77.64", address })),
        delivery_person_earning_amount: ride.earning,
        tip_amount: ride.tip,
        restaurant_name: ride.restaurant_name,
        earning_amount: ride.earning,
      })),
    });
  });

  route("/ratings", (_form, rider) =>
    valid("Ratings", {
      title: "Ratings",
      txt_this_week: "This week's rating",
      txt_last_week: "Last week's rating",
      data: { ...earningsOf(state, rider).ratings },
    }),
  );

  route("/Payouts", (form, rider) => {
    const today = startOfDay(now());
    const fromText = field(form, "from_date");
    const toText = field(form, "to_date");
    // An empty bound leaves that side open. An unreadable one becomes an Invalid Date, against
    // which every comparison is false, so no payout is listed.
    const from = fromText === "" ? null : parse(fromText, "dd-MM-yyyy", today);
    const to = toText === "" ? null : parse(toText, "dd-MM-yyyy", today);
    // Payouts are dated by counting daysAgo back from today's midnight, and both bounds are
    // inclusive. The id and the UTR number reuse the digits of the payout's reference.
    const payouts = earningsOf(state, rider)
      .payouts.map((payout) => ({ payout, day: subDays(today, payout.daysAgo) }))
      .filter(({ day }) => (from === null || day >= from) && (to === null || day <= to))
      .map(({ payout, day }) => ({
        id: payout.payout_ref_id.replace(/\D/g, ""),
        payout_ref_id: payout.payout_ref_id,
        request_type: "payout",
        requested_amount: payout.requested_amount,
        created_date_time: `${format(day, RANGE_DAY)} 11:00 AM`,
        request_status: payout.transaction_status,
        delivery_person_comment: "",
        admin_comment: "",
        response_action_date: format(day, DAY_KEY),
        delivery_persons_id: rider.id,
        account_name: rider.name,
        account_number: "50100234567890",
        bank_name: "Canara Bank",
        branch: "Indiranagar",
        ifsc_code: "CNRB0001234",
        utr_ref_no: `UTR${payout.payout_ref_id.replace(/\D/g, "")}`,
        from_date: "",
        to_date: "",
        transaction_status: payout.transaction_status,
        remark: "",
        payout_delivery_person_transactions_ids: "",
        payment_mode: "NEFT",
        narration: "Rider payout",
        requested_time: "11:00 AM",
        request_status_bootstrap_class: "success",
        admin_ref_id: "",
      }));
    return valid("Payout history", {
      title: "Payouts",
      data: { results: { total_results_found: payouts.length, total_pages: 1, payout_history: payouts } },
    });
  });

  route("/tips", (_form, rider) => {
    const today = now();
    // Rides with a tip of zero are left out of the list; the total is unaffected by that.
    const tipped = ridesOf(state, rider, today).filter(({ ride }) => Number(ride.tip) > 0);
    return valid("Tips", {
      title: "Customer Tips",
      data: {
        total_amount: amount(sum(tipped.map(({ ride }) => ride.tip))),
        result: tipped.map(({ ride, day }) => ({
          ref_id: ride.ref_id,
          customer_name: ride.customer_name,
          tip_amount: ride.tip,
          service_date_time: `${format(day, RANGE_DAY)} ${ride.time}`,
        })),
      },
    });
  });

  return api;
}

/** Sets the ratings "ratings" answers the signed-in rider: `{ this_week, last_week }`, e.g. both "0.0" for none. */
export function earningsControlRoutes(state: SandboxState): Hono {
  const control = new Hono();
  control.post("/ratings", async (c) => {
    const json = await readJsonObject(c);
    // A null body becomes an empty object, so it fails the type check below and is answered with
    // 400 instead of throwing here.
    const { this_week, last_week } = json ?? {};
    if (typeof this_week !== "string" || typeof last_week !== "string") {
      return c.json({ ok: false, error: "expected { this_week, last_week } as texts" }, 400);
    }
    // Replaces both ratings at once for the rider in state.rider. The dashboard's total_rating is
    // this_week read as a number.
    earningsOf(state, state.rider).ratings = { this_week, last_week };
    return c.json({ ok: true });
  });
  return control;
}
