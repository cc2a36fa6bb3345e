import { Hono } from "hono";
import type { PushData, PushHub } from "./event_routes";
import { readJsonObject } from "./read_form";
import type { SandboxState } from "./state";

const KINDS = ["food", "cab", "pickupanddrop"] as const;
type Kind = (typeof KINDS)[number];

interface PushRequest {
  kind: Kind;
  /** An offer of the first order or ride still on offer, or a plain message. */
  offer: boolean;
  /** "page": over the event stream to the open pages; "none": only given back, for a test to deliver. */
  deliver: "page" | "none";
  /** Keys that replace or join the message's own. */
  data: PushData;
}

function parse(json: Record<string, unknown> | null): PushRequest | string {
  const { kind = "food", offer = true, deliver = "page", data = {} } = json ?? {};
  if (!KINDS.includes(kind as Kind)) return `kind must be one of ${KINDS.join(", ")}`;
  if (typeof offer !== "boolean") return "offer must be true or false";
  if (deliver !== "page" && deliver !== "none") return 'deliver must be "page" or "none"';
  if (typeof data !== "object" || data === null || Array.isArray(data)) return "data must be an object";
  const entries = Object.entries(data);
  if (entries.some(([, v]) => typeof v !== "string")) return "every data value must be a text";
  return { kind: kind as Kind, offer, deliver, data: Object.fromEntries(entries) as PushData };
}

const TITLES: Record<Kind, string> = {
  food: "New Food Order",
  cab: "New Ride",
  pickupanddrop: "New Pick & Drop Order",
};

/** The data message the server sends for an offer, or null when nothing of that kind is on offer. */
export function offerMessage(state: SandboxState, kind: Kind): PushData | null {
  let id: string | undefined;
  if (kind === "food") {
    id = state.trips.foodOrders.find((order) => order.delivery_persons_id === null)?.ref_id;
  } else {
    id = state.trips.rides.find((trip) => trip.type === kind && trip.ride.status === "Created")?.ride
      .order_id;
  }
  if (id === undefined) return null;
  return {
    operation_id: id,
    apptype: kind,
    order_accept_notification: "1",
    pickup_accept_notification: "1",
    show_notification: "1",
    title: TITLES[kind],
    body: `Offer ${id}: swipe to accept within a minute`,
    android_channel_id: "buzzer_channel",
  };
}

/** "/sandbox/push": sends a push data message as the server would. */
export function pushControlRoutes(state: SandboxState, hub: PushHub): Hono {
  const control = new Hono();
  control.post("/push", async (c) => {
    const request = parse(await readJsonObject(c));
    if (typeof request === "string") return c.json({ ok: false, error: request }, 400);
    const own = request.offer
      ? offerMessage(state, request.kind)
      : {
          apptype: request.kind,
          order_accept_notification: "0",
          show_notification: "1",
          title: "Vantora Driver",
          body: "Your weekly payout is on its way",
        };
    if (own === null) return c.json({ ok: false, error: `no ${request.kind} order is on offer` }, 409);
    const data = { ...own, ...request.data };
    const pages = request.deliver === "page" ? hub.broadcast(data) : 0;
    return c.json({ ok: true, data, pages });
  });
  return control;
}
