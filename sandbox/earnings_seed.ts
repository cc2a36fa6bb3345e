/** The rider's past work the earnings screens read. Days are relative to the server's today. */

/**
 * A finished ride; `weeksAgo` 0 is the week under way (weeks start on Monday), `weekday` 0 is Monday,
 * and "today" is the server's today, whatever day that is.
 */
export interface PastRide {
  weeksAgo: number;
  weekday: number | "today";
  ref_id: string;
  restaurant_name: string;
  from_location: string;
  drops: string[];
  /** The rider's earning and the customer's tip, as the server writes amounts. */
  earning: string;
  tip: string;
  customer_name: string;
  time: string;
  /** Kilometres ridden, as the server writes distances. */
  distance: string;
}

/** A payout to the rider's bank; `daysAgo` is when it was requested. */
export interface PastPayout {
  daysAgo: number;
  payout_ref_id: string;
  requested_amount: string;
  transaction_status: string;
}

export interface Ratings {
  this_week: string;
  last_week: string;
}

export interface EarningsState {
  rides: PastRide[];
  payouts: PastPayout[];
  ratings: Ratings;
  /** What "My_orders" adds as the referral amount of any period with rides. */
  referralAmount: string;
}

const ride = (
  weeksAgo: number,
  weekday: number | "today",
  ref_id: string,
  earning: string,
  tip: string,
  more: Partial<PastRide> = {},
): PastRide => ({
  weeksAgo,
  weekday,
  ref_id,
  restaurant_name: "Cab ride",
  from_location: "MG Road Metro, Bengaluru",
  drops: ["Indiranagar 100 Ft Road, Bengaluru"],
  earning,
  tip,
  customer_name: "Anita Rao",
  time: "10:15 AM",
  distance: "6.2",
  ...more,
});

// Today always has a ride, the week under way has more from Monday on, last week none (an empty period), and two and
// three weeks ago a few, so every tab and a custom range have something to show.
export function earningsSeed(): EarningsState {
  return {
    rides: [
      ride(0, "today", "BK7100", "75.00", "5.00", { customer_name: "Kiran Joshi", time: "07:20 AM" }),
      ride(0, 0, "BK7101", "120.00", "20.00", { time: "08:40 AM" }),
      ride(0, 0, "BK7102", "95.50", "0.00", {
        customer_name: "Vikram Shah",
        drops: ["Koramangala 5th Block, Bengaluru", "HSR Layout Sector 2, Bengaluru"],
      }),
      ride(0, 2, "BK7103", "140.00", "15.00", { customer_name: "Meera Iyer", time: "06:05 PM" }),
      ride(0, 4, "BK7104", "80.00", "10.00", { customer_name: "Rahul Nair", drops: [] }),
      ride(2, 1, "BK6901", "110.00", "25.00", { customer_name: "Sana Khan" }),
      ride(2, 3, "BK6902", "150.00", "0.00", { customer_name: "Arjun Das", time: "01:30 PM" }),
      ride(3, 5, "BK6801", "90.00", "30.00", { customer_name: "Divya Menon" }),
    ],
    payouts: [
      { daysAgo: 0, payout_ref_id: "PO-2420", requested_amount: "640.00", transaction_status: "Processing" },
      { daysAgo: 2, payout_ref_id: "PO-2412", requested_amount: "1250.00", transaction_status: "Pending" },
      { daysAgo: 9, payout_ref_id: "PO-2398", requested_amount: "980.50", transaction_status: "Success" },
      { daysAgo: 23, payout_ref_id: "PO-2355", requested_amount: "1430.00", transaction_status: "Success" },
    ],
    ratings: { this_week: "4.5", last_week: "3.8" },
    referralAmount: "50.00",
  };
}

/** A rider who has not worked yet. */
export function noEarnings(): EarningsState {
  return { rides: [], payouts: [], ratings: { this_week: "0.0", last_week: "0.0" }, referralAmount: "0.00" };
}
