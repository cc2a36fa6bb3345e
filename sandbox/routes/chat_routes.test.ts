/*
 * Checks the sandbox's chat store through its HTTP controls, as the app and a test would use it.
 * The first test writes a ride's chat document, adds messages from both sides, reads them back and
 * then resets the state. The table after it sends malformed paths, fields and orders, which must
 * be refused.
 */
import { describe, expect, it } from "vitest";
import { testClient } from "../test_client";

describe("the stand-in chat store", () => {
  it("keeps what the app writes and answers as the ride's customer", async () => {
    const client = testClient();
    const ride = client.state.trips.rides[0]!.ride;
    // Times travel as wrapper objects such as {$date} and {$serverTime}, which the store accepts
    // although it refuses other nested objects, as the table below shows.
    const created = { $date: "2024-03-03T08:35:00.000Z" };
    const set = await client.control("chat/set", {
      path: `driverChat/${ride.order_id}`,
      fields: { message: "hi", created_at: created, last_message_time: { $serverTime: true } },
    });
    expect(set.status).toBe(200);
    await client.control("chat/add", {
      path: `driverChat/${ride.order_id}/message`,
      fields: { message: "hi", from_userId: "101", created_at: created },
    });
    expect(
      (await client.control("chat/customer", { order_id: ride.order_id, message: "at the gate" })).status,
    ).toBe(200);

    const listed = await client.app.request(
      `/sandbox/chat/documents?path=driverChat/${ride.order_id}/message`,
    );
    const documents = (await listed.json()) as { data: Record<string, unknown> }[];
    // Messages are listed in the order they were added. The customer call names only the order, so
    // the sender's id must come from the ride itself.
    expect(documents.map((d) => [d.data.message, d.data.from_userId])).toEqual([
      ["hi", "101"],
      ["at the gate", ride.user_id],
    ]);
    const exists = await client.app.request(`/sandbox/chat/doc?path=driverChat/${ride.order_id}`);
    expect(await exists.json()).toEqual({ exists: true });

    // A reset must clear the chat too, or messages would leak into the next test.
    await client.control("reset");
    const after = await client.app.request(`/sandbox/chat/doc?path=driverChat/${ride.order_id}`);
    expect(await after.json()).toEqual({ exists: false });
  });

  // Paths alternate collection and document: "driverChat" names a collection, "driverChat/1" a
  // document. "driverChat//x/y" has the even number of segments a document needs, so only its
  // empty segment is wrong.
  it.each([
    ["a document path for add", "chat/add", { path: "driverChat/1", fields: {} }],
    ["a collection path for set", "chat/set", { path: "driverChat", fields: {} }],
    ["a nested object in the fields", "chat/set", { path: "driverChat/1", fields: { a: { b: 1 } } }],
    ["an empty segment", "chat/set", { path: "driverChat//x/y", fields: {} }],
    ["a customer message for no ride", "chat/customer", { order_id: "nope", message: "hi" }],
  ])("refuses %s", async (_, path, body) => {
    const client = testClient();
    expect((await client.control(path, body)).status).toBeGreaterThanOrEqual(400);
  });
});
