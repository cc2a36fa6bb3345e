// @vitest-environment node
import { describe, expect, it } from "vitest";
import { testClient } from "./test_client";

/**
 * Unwraps the message from the control's {ok, data, pages} reply.
 */
async function pushed(response: Response): Promise<Record<string, string>> {
  return ((await response.json()) as { data: Record<string, string> }).data;
}

describe("the push control", () => {
  it.each([
    ["food", "ORD1001"],
    ["cab", "BK5001"],
    ["pickupanddrop", "BK5002"],
  ])("sends a %s offer of the first one still on offer", async (kind, id) => {
    const { control } = testClient();
    // With "none" nothing is broadcast, so the reply is the one place the message can be read.
    const data = await pushed(await control("push", { kind, deliver: "none" }));
    expect(data).toMatchObject({ operation_id: id, apptype: kind, order_accept_notification: "1" });
  });

  it("offers the next food order once the first is taken, and none when all are", async () => {
    const { state, control } = testClient();
    // An order counts as on offer while its `delivery_persons_id` is null, so setting the rider's
    // id makes the search pass on to the next one.
    state.trips.foodOrders[0]!.delivery_persons_id = state.rider.id;
    expect(await pushed(await control("push", { kind: "food" }))).toMatchObject({ operation_id: "ORD1002" });
    state.trips.foodOrders[1]!.delivery_persons_id = state.rider.id;
    // Both food orders are taken now; with no order to name, the control answers 409 rather than
    // sending a message without an id.
    expect((await control("push", { kind: "food" })).status).toBe(409);
  });

  it("sends a plain message, with the keys a caller adds", async () => {
    const { control } = testClient();
    // The caller's keys are spread over the message's own, so "0" replaces the default "1" for
    // `show_notification`.
    const data = await pushed(await control("push", { offer: false, data: { show_notification: "0" } }));
    expect(data).toMatchObject({ order_accept_notification: "0", show_notification: "0" });
    expect(data.operation_id).toBeUndefined();
  });

  // Each body breaks a different check of the parser: the kind, the offer flag, the delivery mode,
  // and a data value that is not text.
  it.each([{ kind: "parcel" }, { offer: "yes" }, { deliver: "later" }, { data: { n: 1 } }])(
    "refuses %j",
    async (json) => {
      expect((await testClient().control("push", json)).status).toBe(400);
    },
  );
});
