/*
 * Builds the Hono app that answers a rider's support, profile and referral calls from the shared
 * sandbox state. Handlers registered through the token check receive the parsed form and the
 * rider, validate the fields, then change or read that state and reply with an envelope. New
 * issues and referrals go to the front of their lists, and the list calls filter those same lists
 * by rider id. The banner text and the FAQs bypass the token check.
 */
import { Hono } from "hono";
import { invalid, valid } from "../envelope";
import { type Form, field } from "../read_form";
import type { SandboxState } from "../state";
import type { RaisedIssue } from "../support_seed";
import { tokenCheckedRoute } from "../token_refusal";
import { uploadUrl } from "../upload_store";
import { accountOf } from "./account_routes";

/**
 * Each path fixes the stored issue type and the one extra field the form must carry; null means
 * the description alone is enough.
 */
const ISSUE_PATHS: Record<string, { type: string; second: "transaction_id" | "order_id" | null }> = {
  "/issues/raise_cod_issue": { type: "cod", second: "transaction_id" },
  "/issues/raise_incentive_earning": { type: "incentive", second: "transaction_id" },
  "/issues/raise_order_earning": { type: "order", second: "order_id" },
  "/issues/raise_other_issue": { type: "other", second: null },
};

function stamp(): string {
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, "0");
  // The remainder is 0 at midnight and noon, and `|| 12` turns that into 12: 00:05 gives "12:05
  // AM", 13:07 gives "01:07 PM".
  const hours = now.getHours() % 12 || 12;
  return `${pad(now.getDate())}-${pad(now.getMonth() + 1)}-${now.getFullYear()} ${pad(hours)}:${pad(now.getMinutes())} ${now.getHours() < 12 ? "AM" : "PM"}`;
}

/** Support issues, the personal details, referrals and the FAQs. */
export function supportRoutes(state: SandboxState): Hono {
  const api = new Hono();
  const route = tokenCheckedRoute(api, state);

  for (const [path, kind] of Object.entries(ISSUE_PATHS)) {
    route(path, (form: Form, rider) => {
      const description = field(form, "description");
      const second = kind.second === null ? "" : field(form, kind.second);
      if (description.trim() === "" || (kind.second !== null && second.trim() === "")) {
        return { err_code: "invalid_form", message: "Please fill in the details" };
      }
      // The id counts on from 100 by list length, so with three issues stored the next is "103".
      // This stays unique as long as issues are added and not removed.
      const issue: RaisedIssue = {
        id: String(100 + state.support.issues.length),
        dp_id: rider.id,
        name: rider.name,
        email: "",
        phone: rider.mobile,
        order_id: kind.second === "order_id" ? second : "",
        transaction_id: kind.second === "transaction_id" ? second : "",
        description,
        image: uploadUrl(field(form, "image")),
        type: kind.type,
      };
      state.support.issues.unshift(issue);
      return valid("Issue raised");
    });
  }

  // The type is used for filtering and then dropped from each row. A type without matches gives a
  // valid reply with an empty list.
  route("/issues", (form, rider) => {
    const type = field(form, "type_issue");
    return valid("Issues", {
      title: "Issues",
      data: state.support.issues
        .filter((issue) => issue.dp_id === rider.id && issue.type === type)
        .map(({ type: _type, ...issue }) => issue),
    });
  });

  route("/profile/update", (form, rider) => {
    const name = field(form, "person_name");
    const languages = field(form, "languages_known");
    // Both texts are checked before either is written, so a refusal leaves the rider unchanged.
    if (name.trim() === "" || languages.trim() === "") return invalid("Please enter the details");
    rider.name = name;
    rider.languages_known = languages;
    // An empty name keeps the photo the rider has.
    const photo = field(form, "profile_photo");
    if (photo !== "") accountOf(state, rider).photo = uploadUrl(photo);
    return valid("Profile updated");
  });

  route("/refer_friend", (form, rider) => {
    const mobile = field(form, "mobile");
    // One to ten digits without a leading zero: "98765" passes, "098765" does not.
    if (!/^[1-9][0-9]{0,9}$/.test(mobile)) return invalid("Please enter a valid mobile number");
    // The search covers the referrals of all riders, so a number someone else referred is refused
    // too.
    if (state.support.referrals.some((referral) => referral.mobile === mobile)) {
      return invalid("This number is already referred");
    }
    state.support.referrals.unshift({
      id: String(50 + state.support.referrals.length),
      dp_id: rider.id,
      mobile,
      name: field(form, "name"),
      age: field(form, "age"),
      vehicle_type: field(form, "vehicle_type"),
      city: field(form, "city"),
      work_time: field(form, "work_time"),
      datetime: stamp(),
      status: "Sent to Team",
    });
    return valid("Referred successfully", { title: "Refer a friend" });
  });

  route("/refer_friend/list", (_form, rider) => {
    // The wallet amount counts 500 for each of this rider's "Joined" referrals: two give "1000". A
    // new referral starts as "Sent to Team" and adds nothing.
    const mine = state.support.referrals.filter((referral) => referral.dp_id === rider.id);
    return valid("Referrals", {
      title: "Referrals",
      ref_amount: "500",
      ref_wallet_amount: String(500 * mine.filter((r) => r.status === "Joined").length),
      data: mine,
    });
  });

  // Public: asked without a body and without a token.
  api.post("/refer_friend/get_banner_text", (c) =>
    c.json(valid("Banner", { banner_text: state.support.bannerText })),
  );
  api.get("/faqs", (c) => c.json(valid("FAQs", { data: state.support.faqs })));

  return api;
}
