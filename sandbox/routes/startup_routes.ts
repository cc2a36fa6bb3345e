/*
 * Answers three start-up questions from the shared state without changing it. The maintenance and
 * version answers ignore what the request sends, so they depend only on state.startup at that
 * moment. The login check alone reads the form, and passes it to tokenRefusal.
 */
import { Hono } from "hono";
import { invalid, valid } from "../envelope";
import { readForm } from "../read_form";
import type { SandboxState } from "../state";
import { tokenRefusal } from "../token_refusal";

const STORE_LINKS = {
  user_android_app_link: "https://play.google.com/store/apps/details?id=com.vantora.driver",
  user_ios_app_link: "https://apps.apple.com/app/vantora-driver/id0000000000",
};

/** The splash's checks: "Maintenance_check", "Version_control" and "register/validate_details". */
export function startupRoutes(state: SandboxState): Hono {
  const api = new Hono();

  // No body and no token.
  api.post("/Maintenance_check", (c) => {
    // One flag picks the mode, title and text together, so they always agree. The mode is sent as
    // the string "1" or "0", not as a boolean.
    const on = state.startup.maintenance;
    return c.json(
      valid("Maintenance status", {
        data: {
          maintenance_mode_enabled: on ? "1" : "0",
          title: on ? "Under maintenance" : "Working fine",
          message: on
            ? "We are improving the service for you. Please come back in a little while."
            : "All services are running",
          image: "/assets/images/logo.png",
        },
      }),
    );
  });

  // `platform_type` and `version` are read by the real server; this one answers from the state alone.
  api.post("/Version_control", (c) => {
    const { update } = state.startup;
    if (update === "none") {
      return c.json(valid("You are using the latest version", { force_update: "no", ...STORE_LINKS }));
    }
    // An available update counts as "invalid" even when it is optional, so force_update must be
    // read to tell whether it is required.
    return c.json(
      invalid("A new version of the app is available. Please update to continue.", {
        force_update: update === "forced" ? "yes" : "no",
        ...STORE_LINKS,
      }),
    );
  });

  api.post("/register/validate_details", async (c) => {
    const refusal = tokenRefusal(await readForm(c), state);
    // The refusal keeps its own fields and gains error_type, which the plain token refusal on
    // other routes lacks.
    if (refusal !== undefined) return c.json({ ...refusal, error_type: "invalid_login" });
    return c.json(valid("Valid login"));
  });

  return api;
}
