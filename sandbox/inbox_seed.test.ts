// @vitest-environment node
import { format, parse } from "date-fns";
import { describe, expect, it } from "vitest";
import { inboxSeed } from "./inbox_seed";

describe("the seed inbox", () => {
  it.each(inboxSeed().map((notice) => [notice.id, notice] as const))(
    "notice %s names what it is about and shows a real time of day, the one it was sent at",
    (_id, notice) => {
      expect(notice.ride_id).not.toBe("");
      // The hour group admits 01 to 12 only, so "00:15 AM" or "17:15 PM" fails; the first notice,
      // sent at 17:15, shows "20 Dec, 05:15 PM".
      expect(notice.display_time).toMatch(/^\d\d [A-Z][a-z]{2}, (0[1-9]|1[0-2]):[0-5]\d (AM|PM)$/);
      const sent = parse(notice.created_at, "yyyy-MM-dd HH:mm:ss", new Date());
      expect(format(sent, "dd MMM, hh:mm a")).toBe(notice.display_time);
    },
  );

  it("lists the notices newest first", () => {
    const sent = inboxSeed().map((notice) => notice.created_at);
    // The stamps are fixed-width with the year first, so sorting them as text sorts them by time.
    expect(sent).toEqual(sent.toSorted().reverse());
  });
});
