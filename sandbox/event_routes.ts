import { Hono } from "hono";
import { streamSSE } from "hono/streaming";

// Keeps proxies and the browser from dropping an idle stream.
const PING_MS = 15_000;

export type PushData = Record<string, string>;

/** The open event streams; a push data message goes to every one. */
export class PushHub {
  private readonly listeners = new Set<(data: PushData) => void>();

  subscribe(listener: (data: PushData) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** How many pages received it. */
  broadcast(data: PushData): number {
    for (const listener of this.listeners) listener(data);
    return this.listeners.size;
  }
}

/** The server-sent event stream at "/sandbox/events": pings, and "push" events with a data message. */
export function eventRoutes(hub: PushHub = new PushHub()): Hono {
  const events = new Hono();
  events.get("/events", (c) =>
    streamSSE(c, async (stream) => {
      const unsubscribe = hub.subscribe((data) => {
        void stream.writeSSE({ event: "push", data: JSON.stringify(data) });
      });
      stream.onAbort(unsubscribe);
      try {
        // The first ping also sends the headers, so the browser sees the stream open at once.
        while (!stream.aborted && !stream.closed) {
          await stream.write(": ping\n\n");
          await stream.sleep(PING_MS);
        }
      } finally {
        unsubscribe();
      }
    }),
  );
  return events;
}
