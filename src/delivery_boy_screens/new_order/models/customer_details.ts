import type { JsonObject } from "../../../commons/json_fields";
import { readTexts, textFormWithIds, textRecord, writeTexts } from "./text_record";

// The customer's `push_notification_key` is a secret of theirs that no screen reads: it is not kept.
const KEYS = [
  "customer_name",
  "email",
  "countries_id",
  "mobile",
  "alternate_mobile",
  "dob",
  "cities_id",
  "google_account_id",
  "facebook_account_id",
  "apple_id",
  "device_type",
  "user_delivery_type",
  "plus_benefits",
  "subscribe_start_date",
  "subscribe_end_date",
  "current_wallet_amount",
  "total_referalls",
  "total_earnings",
] as const;

/** The customer of a food order; every key in its text form. */
export class CustomerDetails extends textRecord<(typeof KEYS)[number]>() {
  static fromJson(json: JsonObject): CustomerDetails {
    return new CustomerDetails(
      readTexts(json, KEYS, textFormWithIds<(typeof KEYS)[number]>(["mobile", "alternate_mobile"])),
    );
  }

  toJson(): JsonObject {
    return writeTexts(this, KEYS);
  }
}
