/** An issue the rider raised, as the server keeps it. */
export interface RaisedIssue {
  id: string;
  /**
   * The seeded issue and the seeded referral both carry "101" here, so changing one alone would
   * split them between two ids.
   */
  dp_id: string;
  name: string;
  email: string;
  phone: string;
  order_id: string;
  transaction_id: string;
  description: string;
  image: string;
  /** "order", "incentive", "cod" or "other". */
  type: string;
}

/** A friend the rider referred. */
export interface ReferralRecord {
  id: string;
  dp_id: string;
  mobile: string;
  name: string;
  /**
   * A number kept as text, as in "26"; arithmetic on it needs a conversion first.
   */
  age: string;
  vehicle_type: string;
  city: string;
  work_time: string;
  /**
   * The year follows day and month and the clock is a 12-hour one, so comparing two values as
   * strings does not order them by time.
   */
  datetime: string;
  status: string;
}

/**
 * Issues and referrals carry a dp_id on each record; the questions and the banner have none, so
 * one set serves the whole state.
 */
export interface SupportState {
  issues: RaisedIssue[];
  referrals: ReferralRecord[];
  faqs: { question: string; answer: string }[];
  bannerText: string;
}

/**
 * Builds new arrays and records on each call, so an issue or referral added to one state does not
 * show up in the next.
 */
export function supportSeed(): SupportState {
  return {
    issues: [
      {
        id: "31",
        dp_id: "101",
        name: "Ravi Kumar",
        email: "",
        phone: "9876543210",
        order_id: "",
        transaction_id: "88120045",
        description: "Payout for last week is short by 120",
        image: "",
        type: "incentive",
      },
    ],
    referrals: [
      {
        id: "7",
        dp_id: "101",
        mobile: "9812345670",
        name: "Suresh Patil",
        age: "26",
        vehicle_type: "Motorbike",
        city: "Pune",
        work_time: "Full Time",
        datetime: "12-12-2026 10:40 AM",
        status: "Joined",
      },
    ],
    faqs: [
      {
        question: "When are payouts made?",
        answer: "Every Monday, for the week before, to your saved bank account.",
      },
      {
        question: "How do I go online?",
        answer: "Tap the switch on the home screen once your registration is approved.",
      },
      {
        question: "What if a customer is not at the pickup?",
        answer: "Wait at the pickup; waiting charges start after the free minutes.",
      },
    ],
    bannerText: "Refer a rider and earn ₹ 500",
  };
}
