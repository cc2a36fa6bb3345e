/*
 * Pages through a rider's notices and marks them as read, one at a time or all together. Each
 * route takes its notices from the same function, which hands out the stored inbox itself, so a
 * changed seen_status lasts and lowers the dashboard's unread count.
 */
import { Hono } from "hono";
import { invalid, valid } from "../envelope";
import type { InboxNotice } from "../inbox_seed";
import { field } from "../read_form";
import { isSeedRider, type Rider, type SandboxState } from "../state";
import { tokenCheckedRoute } from "../token_refusal";

/**
 * An empty text converts to 0 and so gets the fallback, as do "-1", "2.5" and "abc".
 */
function positive(text: string, fallback: number): number {
  const n = Number(text);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

/** The rider's notices: the inbox is the seed rider's; a rider who signed up here has had none yet. */
export function inboxOf(state: SandboxState, rider: Rider): InboxNotice[] {
  return isSeedRider(state, rider) ? state.inbox : [];
}

/** The rider's inbox: pages by seen status, and marking read. */
export function notificationRoutes(state: SandboxState): Hono {
  const api = new Hono();
  const route = tokenCheckedRoute(api, state);

  route("/Notifications", (form, rider) => {
    const filter = field(form, "seen_status");
    const limit = positive(field(form, "limit"), 10);
    const page = positive(field(form, "start"), 1);
    // An empty filter matches every notice.
    const matching = inboxOf(state, rider).filter((notice) => filter === "" || notice.seen_status === filter);
    // At least one page, even for an empty inbox. Pages count from 1: page 2 with limit 10 takes
    // indexes 10 to 19, and a page past the end is empty.
    const total_pages = Math.max(1, Math.ceil(matching.length / limit));
    return valid("Notifications", {
      data: {
        results: matching.slice((page - 1) * limit, page * limit),
        current_page: page,
        total_pages,
      },
    });
  });

  route("/Notifications/mark_as_read_single", (form, rider) => {
    const notice = inboxOf(state, rider).find((entry) => entry.id === field(form, "id"));
    if (notice === undefined) return invalid("Notification not found");
    notice.seen_status = "SEEN";
    return valid("Marked as read");
  });

  route("/Notifications/mark_as_read_all", (_form, rider) => {
    for (const notice of inboxOf(state, rider)) notice.seen_status = "SEEN";
    return valid("All marked as read");
  });

  return api;
}
