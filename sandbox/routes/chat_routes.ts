/*
 * Serves the in-memory chat store over HTTP, so each call reads or changes the one store passed
 * in. A request's slash-separated path is split into segments, and their number decides what it
 * names: an even number is a document, an odd number a collection. Fields are converted from and
 * to their wire form at this boundary. Writes reach listeners through the store's own watch, which
 * one route turns into a server-sent event stream.
 */
import { Hono, type MiddlewareHandler } from "hono";
import { streamSSE } from "hono/streaming";
import { documentsToWire, fieldsFromWire } from "../../src/platform/chat_store/chat_wire";
import { MemoryChatStore } from "../../src/platform/chat_store/memory_chat_store";
import { readJsonObject } from "../read_form";
import type { SandboxState } from "../state";

const PING_MS = 15_000;

/**
 * Refuses empty segments, so "", "/a" and "a//b" give null. "driverChat/BK5001" gives two segments
 * (a document), and "driverChat/BK5001/message" gives three (a collection).
 */
function pathOf(text: unknown): string[] | null {
  if (typeof text !== "string") return null;
  const segments = text.split("/");
  return segments.every((segment) => segment !== "") ? segments : null;
}

/** The chat document store that stands in for the cloud one, with its own clock for server times. */
export function sandboxChatStore(): MemoryChatStore {
  return new MemoryChatStore();
}

/** Clears the chats whenever the sandbox is reset. */
export function chatReset(store: MemoryChatStore): MiddlewareHandler {
  // Clearing comes after next(), so the wrapped handler has finished before the chats go.
  return async (_c, next) => {
    await next();
    store.clear();
  };
}

/**
 * The store's operations under "/sandbox/chat/" for the app's stand-in adapter,
 * and a control call that answers as the ride's customer.
 */
export function chatRoutes(state: SandboxState, store: MemoryChatStore): Hono {
  const chat = new Hono();

  chat.get("/chat/doc", async (c) => {
    const path = pathOf(c.req.query("path"));
    if (path === null || path.length % 2 !== 0) return c.json({ error: "path must name a document" }, 400);
    return c.json({ exists: await store.exists(path) });
  });

  chat.get("/chat/documents", (c) => {
    const path = pathOf(c.req.query("path"));
    if (path === null || path.length % 2 !== 1) return c.json({ error: "path must name a collection" }, 400);
    return c.json(documentsToWire(store.list(path)));
  });

  // One handler body serves both writes. Set needs an even path and merges into that document,
  // while add needs an odd path and answers the new document's id.
  for (const [route, documentPath] of [
    ["/chat/set", true],
    ["/chat/add", false],
  ] as const) {
    chat.post(route, async (c) => {
      const body = await readJsonObject(c);
      const path = pathOf(body?.path);
      const fields = fieldsFromWire(body?.fields);
      if (path === null || path.length % 2 !== (documentPath ? 0 : 1) || fields === null) {
        return c.json({ error: "expected {path, fields}" }, 400);
      }
      if (documentPath) {
        await store.setMerge(path, fields);
        return c.json({ ok: true });
      }
      return c.json({ id: await store.add(path, fields) });
    });
  }

  chat.get("/chat/watch", (c) => {
    const path = pathOf(c.req.query("path"));
    const field = c.req.query("field");
    if (path === null || path.length % 2 !== 1 || !field) return c.json({ error: "path and field" }, 400);
    return streamSSE(c, async (stream) => {
      // Each callback sends the whole list it was given as one event, not a difference.
      const stop = store.watchNewestFirst(path, field, (documents) => {
        void stream.writeSSE({ data: JSON.stringify(documentsToWire(documents)) });
      });
      stream.onAbort(stop);
      // The stream closes when this callback returns, so the loop holds it open until the client
      // leaves or it is closed.
      while (!stream.aborted && !stream.closed) {
        // A line that starts with a colon is a comment in the event-stream format, so clients get
        // traffic but no event.
        await stream.write(": ping\n\n");
        await stream.sleep(PING_MS);
      }
      stop();
    });
  });

  // Writes a message as the customer of the ride with this order id would.
  chat.post("/chat/customer", async (c) => {
    const body = await readJsonObject(c);
    const orderId = body?.order_id;
    const message = body?.message;
    if (typeof orderId !== "string" || typeof message !== "string" || message === "") {
      return c.json({ error: "expected {order_id, message}" }, 400);
    }
    const ride = state.trips.rides.find((entry) => entry.ride.order_id === orderId)?.ride;
    if (ride === undefined) return c.json({ error: `no ride with order id ${orderId}` }, 404);
    const customer = String(ride.user_id);
    const now = new Date();
    // The same fields go to the conversation and to the message, with one Date for both times. For
    // customer 7 the computed key is "7_count".
    const fields = {
      message,
      to_userId: String(ride.driver_id || state.rider.id),
      from_userId: customer,
      ride_id: orderId,
      created_at: now,
      conversation_id: orderId,
      message_type: "message",
      [`${customer}_count`]: 0,
      last_message_time: now,
    };
    // Two segments name the ride's conversation document, and three name the message collection
    // beneath it.
    await store.setMerge(["driverChat", orderId], fields);
    await store.add(["driverChat", orderId, "message"], fields);
    return c.json({ ok: true });
  });

  return chat;
}
