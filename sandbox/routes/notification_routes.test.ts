/*
 * Drives the three inbox routes through a test client that starts with seeded notices. Reading and
 * marking share one state, so each mark is checked by asking for the unread page again. The two
 * marking calls run in order: the single one must shrink a list that still has unread entries
 * before the other empties it.
 */
import { describe, expect, it } from "vitest";
import { testClient } from "../test_client";

interface Page {
  data: { results: { id: string; seen_status: string }[]; current_page: number; total_pages: number };
}

describe("the inbox", () => {
  it("pages by seen status and marks one and all as read", async () => {
    const client = testClient();
    const pageOf = async (seen_status: string, start: string) =>
      (await client.postSigned("Notifications", { start, seen_status, limit: "10" })) as unknown as Page;

    const first = await pageOf("", "1");
    // Ten on page one, three pages and three on the last mean 23 seeded notices: ceil(23 / 10) is
    // 3.
    expect([first.data.results.length, first.data.current_page, first.data.total_pages]).toEqual([10, 1, 3]);
    expect((await pageOf("", "3")).data.results).toHaveLength(3);
    expect((await pageOf("NOT_SEEN", "1")).data.total_pages).toBe(1);

    const unread = (await pageOf("NOT_SEEN", "1")).data.results;
    await client.postSigned("Notifications/mark_as_read_single", { id: unread[0]!.id });
    expect((await pageOf("NOT_SEEN", "1")).data.results).toHaveLength(unread.length - 1);

    await client.postSigned("Notifications/mark_as_read_all");
    expect((await pageOf("NOT_SEEN", "1")).data.results).toEqual([]);
  });

  it("refuses another rider's token", async () => {
    const client = testClient();
    expect((await client.postSigned("Notifications", { start: "1" }, "someone-else")).err_code).toBe(
      "invalid",
    );
  });
});
