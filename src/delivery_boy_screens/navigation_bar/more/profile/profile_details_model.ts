import { type JsonObject, readTextOr, strictObject, strictText } from "../../../../commons/json_fields";

/** The record's keys in the order they are read; every value is a text. */
export const READ_ORDER = [
  "cab_vehicle_name",
  "person_name",
  "wallet_amount",
  "latitude",
  "longitude",
  "email",
  "gender",
  "age",
  "mobile_number",
  "profile_photo",
  "access_token",
  "is_online",
  "vehicle_number",
  "vehicle_name",
  "vehicle_validity",
  "vehicle_type",
  "vehicle_photo",
  "driving_license",
  "driving_license_number",
  "aadhar_card",
  "aadhar_card_number",
  "aadhar_card_name",
  "pan_card_name",
  "pan_card_number",
  "pan_card_gender",
  "pan_card_fathername",
  "pan_card",
  "push_notification_token",
  "mobile_verified",
  "countries_id",
  "cities_id",
  "locations_id",
  "register_through",
  "otp",
  "cod_cash_limit",
  "cod_cash_wallet",
  "refer_bonus",
  "languages_known",
  "city_name",
  "location_name",
  "last_login",
] as const;

export type DeliveryPersonKey = (typeof READ_ORDER)[number];

/**
 * The rider's record in the "profile" reply. `profile_photo` is the picture's
 * full address, the empty text when there is none. `access_token`, `otp` and
 * `push_notification_token` are secrets: never shown or logged.
 */
export type DeliveryPersonDetails = Readonly<Record<DeliveryPersonKey, string>>;

const DEFAULTS: Partial<Record<DeliveryPersonKey, string>> = { cab_vehicle_name: "N/A" };

// `toJson` writes the name first; the rest follow the read order.
const WRITE_ORDER: readonly DeliveryPersonKey[] = [
  "person_name",
  ...READ_ORDER.filter((key) => key !== "person_name"),
];

export const DeliveryPersonDetails = {
  /** Absent or null keys take their default; any value but a text makes the record unreadable. */
  fromJson(json: JsonObject): DeliveryPersonDetails {
    const record = {} as Record<DeliveryPersonKey, string>;
    for (const key of READ_ORDER) record[key] = readTextOr(json, key, DEFAULTS[key] ?? "");
    return record;
  },

  toJson(details: DeliveryPersonDetails): JsonObject {
    return Object.fromEntries(WRITE_ORDER.map((key) => [key, details[key]]));
  },
};

/** The reply of "profile"; all four members are required. */
export class ProfileDetailsModel {
  constructor(
    readonly err_code: string,
    readonly title: string,
    readonly message: string,
    readonly delivery_person_details: DeliveryPersonDetails,
  ) {}

  static fromJson(json: JsonObject): ProfileDetailsModel {
    return new ProfileDetailsModel(
      strictText(json, "err_code"),
      strictText(json, "title"),
      strictText(json, "message"),
      DeliveryPersonDetails.fromJson(strictObject(json, "delivery_person_details")),
    );
  }

  toJson(): JsonObject {
    return {
      err_code: this.err_code,
      title: this.title,
      message: this.message,
      delivery_person_details: DeliveryPersonDetails.toJson(this.delivery_person_details),
    };
  }
}
