import { Hono } from "hono";
import { readJsonObject } from "./read_form";
import type { SandboxState } from "./state";

/** Controls under "/sandbox/" for what the restaurant does during a trip. */
export function tripControlRoutes(state: SandboxState): Hono {
  const control = new Hono();

  // {"ref_id": "ORD1001"}: the restaurant hands the rider's waiting order over ("Ready To Pickup").
  control.post("/food_ready", async (c) => {
    const refId = (await readJsonObject(c))?.ref_id;
    const order = state.trips.foodOrders.find((o) => o.ref_id === refId);
    if (order === undefined) return c.json({ ok: false, error: `no food order ${String(refId)}` }, 404);
    if (order.delivery_persons_id !== state.rider.id || order.service_status !== "Waiting For Pickup") {
      return c.json(
        { ok: false, error: `the order is ${order.service_status}, not waiting for the rider` },
        409,
      );
    }
    order.service_status = "Ready To Pickup";
    return c.json({ ok: true });
  });

  return control;
}
