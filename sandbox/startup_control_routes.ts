import { Hono } from "hono";
import { readJsonObject } from "./read_form";
import { newRiderToken } from "./routes/sign_in_routes";
import type { SandboxState, Startup } from "./state";

const UPDATES: readonly Startup["update"][] = ["none", "optional", "forced"];

/** Controls of the start-up checks under "/sandbox/". */
export function startupControlRoutes(state: SandboxState): Hono {
  const control = new Hono();

  // {"on": true} puts the service under maintenance.
  control.post("/maintenance", async (c) => {
    const on = (await readJsonObject(c))?.on;
    if (typeof on !== "boolean") return c.json({ ok: false, error: 'expected {"on": true or false}' }, 400);
    state.startup.maintenance = on;
    return c.json({ ok: true });
  });

  // {"update": "none" | "optional" | "forced"}: what "Version_control" asks of the app.
  control.post("/update", async (c) => {
    const update = (await readJsonObject(c))?.update;
    const known = UPDATES.find((u) => u === update);
    if (known === undefined) {
      return c.json(
        { ok: false, error: `expected {"update": ${UPDATES.map((u) => `"${u}"`).join(" | ")}}` },
        400,
      );
    }
    state.startup.update = known;
    return c.json({ ok: true });
  });

  // The rider's token is replaced, so the one the app holds is refused everywhere.
  control.post("/invalidate_token", (c) => {
    state.rider.token = newRiderToken();
    return c.json({ ok: true });
  });

  return control;
}
