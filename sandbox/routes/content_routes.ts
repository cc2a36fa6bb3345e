import { Hono } from "hono";
import { invalid, valid } from "../envelope";
import { field, readForm } from "../read_form";
import { isSeedRider, type RegistrationRecord, type SandboxState } from "../state";
import { riderOf } from "../token_refusal";
import { uploadUrl } from "../upload_store";
import { accountOf } from "./account_routes";
import { registrationOf, VEHICLE_TEXTS } from "./registration_routes";

const SEED_PAPERS: Record<string, string> = {
  vehicle_number: "KA 01 AB 1234",
  vehicle_name: "Hero Splendor",
  vehicle_validity: "2030-03-31",
  driving_license_number: "KA0120200001234",
  aadhar_card_number: "XXXX XXXX 4321",
  city_name: "Bengaluru",
  location_name: "Indiranagar",
};
const NO_PAPERS: Record<string, string> = Object.fromEntries(
  Object.keys(SEED_PAPERS).map((key) => [key, ""]),
);

/** The members of the rider record that the registration steps sent; the Aadhaar number by its last four digits. */
function registeredPapers(state: SandboxState, { vehicle, work, documents }: RegistrationRecord) {
  const papers: Record<string, string> = {};
  if (vehicle !== null) {
    for (const key of VEHICLE_TEXTS) papers[key] = vehicle[key] ?? "";
    papers.vehicle_photo = uploadUrl(vehicle.vehicle_photo ?? "");
    papers.driving_license = uploadUrl(vehicle.driving_license ?? "");
  }
  if (documents !== null) {
    papers.aadhar_card_name = documents.aadhar_card_name ?? "";
    papers.aadhar_card_number = `XXXX XXXX ${(documents.aadhar_card_number ?? "").slice(-4)}`;
    papers.aadhar_card = uploadUrl(documents.aadhar_card ?? "");
    papers.pan_card = uploadUrl(documents.pan_card ?? "");
  }
  const city = state.cities.find((entry) => entry.id === work?.cities_id);
  const area = city?.areas.find((entry) => entry.id === work?.locations_id);
  if (city !== undefined && area !== undefined) {
    Object.assign(papers, {
      cities_id: city.id,
      city_name: city.name,
      locations_id: area.id,
      location_name: area.name,
    });
  }
  return papers;
}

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

  // The rider's record: every value a text, as the server sends it.
  api.post("/profile", async (c) => {
    const rider = riderOf(await readForm(c), state);
    if (rider === undefined) return c.json(invalid("Invalid token", { title: "Invalid token" }));
    // The seed rider's papers; a rider who signed up here has what they registered, or none yet.
    const papers = {
      ...(isSeedRider(state, rider) ? SEED_PAPERS : NO_PAPERS),
      ...registeredPapers(state, registrationOf(state, rider)),
    };
    return c.json(
      valid("Profile details", {
        title: "Profile",
        delivery_person_details: {
          cab_vehicle_name: "Bike",
          person_name: rider.name,
          email: rider.email,
          gender: "Male",
          age: "29",
          mobile_number: rider.mobile,
          profile_photo: accountOf(state, rider).photo,
          is_online: rider.is_online ? "1" : "0",
          ...papers,
          languages_known: rider.languages_known,
          delivery_type_id: "2",
        },
      }),
    );
  });

  return api;
}
