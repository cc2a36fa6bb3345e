import { Hono } from "hono";
import { invalid, valid } from "../envelope";
import { field, readForm } from "../read_form";
import type { SandboxState } from "../state";
import { tokenRefusal } from "../token_refusal";

/**
 * The content pages ("pages/terms", "pages/privacy", "pages/about"), the vehicle
 * list of sign-up and the delivery type from "profile".
 */
export function contentRoutes(state: SandboxState): Hono {
  const api = new Hono();

  // The terms are read during sign-up too, before the rider has a token, so pages are public.
  api.post("/pages/:page", (c) => {
    const page = state.pages[`pages/${c.req.param("page")}`];
    if (page === undefined) return c.json(invalid("Page not found", { title: "Not found" }));
    return c.json(valid("Page details", { title: page.title, data: page.html }));
  });

  api.post("/register/get_vehicles", async (c) => {
    if (field(await readForm(c), "delivery_type_id") !== "2") {
      return c.json(invalid("No vehicles for this delivery type"));
    }
    return c.json(valid("Vehicles list", { data: state.vehicles }));
  });

  // Only what the app reads of the rider's record so far; the profile screens extend it.
  api.post("/profile", async (c) => {
    const refusal = tokenRefusal(await readForm(c), state);
    if (refusal !== undefined) return c.json({ ...refusal, title: "Invalid token" });
    const { rider } = state;
    return c.json(
      valid("Profile details", {
        title: "Profile",
        delivery_person_details: {
          person_name: rider.name,
          mobile_number: rider.mobile,
          profile_photo: "",
          languages_known: state.support.languagesKnown,
          delivery_type_id: "2",
        },
      }),
    );
  });

  return api;
}
