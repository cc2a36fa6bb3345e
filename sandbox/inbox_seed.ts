import { format } from "date-fns";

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

/** Twenty-three notices, newest first (three a day, in the afternoon to the morning): three pages of ten, the first few unread. */
export function inboxSeed(): InboxNotice[] {
  return Array.from({ length: 23 }, (_, i) => {
    const kind = KINDS[i % KINDS.length]!;
    const sent = new Date(2026, 11, 20 - Math.floor(i / 3), 17 - 4 * (i % 3), 15);
    const stamp = format(sent, "yyyy-MM-dd HH:mm:ss");
    return {
      id: String(900 + i),
      comment: kind.comment,
      status: kind.status,
      seen_status: i < 5 ? "NOT_SEEN" : "SEEN",
      type: kind.type,
      // A payout's notice names the payout, as a ride's names the ride.
      ride_id: kind.type === "Payout" ? `PO-${2420 - i}` : `R${7100 + i}`,
      display_time: format(sent, "dd MMM, hh:mm a"),
      created_at: stamp,
      updated_at: stamp,
    };
  });
}
