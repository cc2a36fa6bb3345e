/*
 * Runs LaunchTickets over the in-memory store with a clock set by hand and counted ids, so expiry
 * and order come out the same on every run. The tests issue tickets, then redeem them or read the
 * store to see what was kept.
 */
import { describe, expect, it } from "vitest";
import {
  LAUNCH_TICKET_LIFETIME_MS,
  LaunchTickets,
  MAX_LAUNCH_TICKETS,
  memoryTicketStore,
} from "./launch_tickets";
import type { ReceivedAction } from "./notification_kit_port";

const view = (id: string): ReceivedAction => ({
  actionType: "default",
  buttonKeyPressed: "VIEW",
  payload: { operation_id: id },
});

function tickets() {
  const clock = { now: 0 };
  let serial = 0;
  const store = memoryTicketStore();
  const made = new LaunchTickets(
    store,
    () => clock.now,
    () => `t${++serial}`,
  );
  return { made, store, clock };
}

describe("launch tickets", () => {
  it("stand for their action once, and not after they ran out", async () => {
    const { made, clock } = tickets();
    const first = await made.issue(view("A"));
    const late = await made.issue(view("B"));
    expect(await made.redeem(first)).toEqual(view("A"));
    expect(await made.redeem(first)).toBeNull();
    // Both tickets were issued at 0, and a ticket lives only while expiresAt is greater than now,
    // so this is the first moment it is refused.
    clock.now = LAUNCH_TICKET_LIFETIME_MS;
    expect(await made.redeem(late)).toBeNull();
  });

  it("keep only the latest clicks and forget run-out ones, so they never pile up", async () => {
    const { made, store, clock } = tickets();
    const ids: string[] = [];
    // The <= issues one ticket over the limit: with 8 that is O0 to O8, and O0 drops off the
    // front.
    for (let i = 0; i <= MAX_LAUNCH_TICKETS; i += 1) ids.push(await made.issue(view(`O${i}`)));
    expect(await store.read()).toHaveLength(MAX_LAUNCH_TICKETS);
    expect(await made.redeem(ids[0]!)).toBeNull();
    expect(await made.redeem(ids.at(-1)!)).toEqual(view(`O${MAX_LAUNCH_TICKETS}`));

    clock.now = LAUNCH_TICKET_LIFETIME_MS;
    // Run-out tickets leave the store on the next change, not by a timer.
    await made.issue(view("new"));
    expect((await store.read()).map((ticket) => ticket.action.payload?.operation_id)).toEqual(["new"]);
  });

  it("keep both of two clicks made at once", async () => {
    const { made } = tickets();
    // Unqueued, both calls could read the same empty list and the later write would lose the
    // other's ticket.
    const [a, b] = await Promise.all([made.issue(view("A")), made.issue(view("B"))]);
    expect(await made.redeem(b)).toEqual(view("B"));
    expect(await made.redeem(a)).toEqual(view("A"));
  });
});
