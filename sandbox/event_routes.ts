import { Hono } from "hono";
import { streamSSE } from "hono/streaming";

// Keeps proxies and the browser from dropping an idle stream.
const PING_MS = 15_000;

/** The server-sent event stream at "/sandbox/events"; it only pings for now. */
export function eventRoutes(): Hono {
  const events = new Hono();
  events.get("/events", (c) =>
    streamSSE(c, async (stream) => {
      // The first ping also sends the headers, so the browser sees the stream open at once.
      while (!stream.aborted && !stream.closed) {
        await stream.write(": ping\n\n");
        await stream.sleep(PING_MS);
      }
    }),
  );
  return events;
}
