/** One notice of the rider's inbox, as the server keeps it. */
export interface InboxNotice {
  id: string;
  comment: string;
  status: string;
  seen_status: "SEEN" | "NOT_SEEN";
  type: string;
  /**
   * Empty for a payout notice, which belongs to no ride.
   */
  ride_id: string;
  display_time: string;
  created_at: string;
  updated_at: string;
}

const KINDS = [
  { status: "Ride Completed", type: "Completed", comment: "You earned ₹ 160.00 on this ride" },
  { status: "New Order", type: "Order", comment: "A food order was offered to you" },
  { status: "Payout Sent", type: "Payout", comment: "Your weekly payout is on its way" },
];

/** Twenty-three notices, newest first: three pages of ten, the first few unread. */
export function inboxSeed(): InboxNotice[] {
  return Array.from({ length: 23 }, (_, i) => {
    // The kinds repeat every three notices, so the indexes 2, 5, 8 and so on are payouts.
    const kind = KINDS[i % KINDS.length]!;
    // Three notices share a day, counting back from the 20th: indexes 0 to 2 give "20", and the
    // last, index 22, gives 20 - 7 = "13". The order stays newest first by day, and the padding
    // keeps two digits for the date strings.
    const day = String(20 - Math.floor(i / 3)).padStart(2, "0");
    return {
      id: String(900 + i),
      comment: kind.comment,
      status: kind.status,
      seen_status: i < 5 ? "NOT_SEEN" : "SEEN",
      type: kind.type,
      ride_id: kind.type === "Payout" ? "" : `R${7100 + i}`,
      display_time: `${day} Dec, ${String(9 + (i % 9)).padStart(2, "0")}:15 AM`,
      created_at: `2026-12-${day} 09:15:00`,
      updated_at: `2026-12-${day} 09:15:00`,
    };
  });
}
