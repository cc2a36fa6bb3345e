import { type JsonObject, strictObject } from "../../../commons/json_fields";
import {
  readTexts,
  sameTexts,
  type Texts,
  textFormWithIds,
  textKeysOf,
  textRecord,
  writeTexts,
} from "./text_record";

const CITY_KEYS = [
  "city_name",
  "user_support_number",
  "restaurant_support_number",
  "rider_support_number",
] as const;

export class CityContactInfo extends textRecord<(typeof CITY_KEYS)[number]>() {
  static fromJson(json: JsonObject): CityContactInfo {
    return new CityContactInfo(readTexts(json, CITY_KEYS));
  }

  static empty(): CityContactInfo {
    return new CityContactInfo(sameTexts(CITY_KEYS, ""));
  }

  toJson(): JsonObject {
    return writeTexts(this, CITY_KEYS);
  }
}

const COUNTRY_KEYS = ["country_name"] as const;

export class CountryContactInfo extends textRecord<(typeof COUNTRY_KEYS)[number]>() {
  static fromJson(json: JsonObject): CountryContactInfo {
    return new CountryContactInfo(readTexts(json, COUNTRY_KEYS));
  }

  static empty(): CountryContactInfo {
    return new CountryContactInfo(sameTexts(COUNTRY_KEYS, ""));
  }

  toJson(): JsonObject {
    return writeTexts(this, COUNTRY_KEYS);
  }
}

// The restaurant's `access_token`, `push_notification_token` and `otp` are its own secrets and no
// screen reads them: they are not kept, so they cannot reach a log or a screen.
const KEYS = [
  "id",
  "is_trending",
  "food_type",
  "is_providing_order_later",
  "restaurant_name",
  "contact_email",
  "mobile",
  "secondary_mobile",
  "min_food_preparation_time",
  "max_food_preparation_time",
  "min_delivery_time",
  "max_delivery_time",
  "minimum_order_amount",
  "display_image",
  "land_mark",
  "address",
  "zipcode",
  "latitude",
  "longitude",
  "seo_url",
  "rating",
  "description",
  "commission_value",
  "mobile_verified",
  "gst_number",
  "fssai_license_number",
  "marketing_executives_id",
  "delivery_radius",
  "copied_to_s3",
  "register_through",
  "is_petpooja_linked_store",
  "petpooja_store_id",
  "delivery_type",
  "store_type",
  "location_name",
  "city_contact_info",
  "country_contact_info",
  "display_address",
] as const;
/**
 * The two contact infos are objects; left among the text keys they would be flattened to strings.
 */
const TEXT_KEYS = textKeysOf(KEYS, ["city_contact_info", "country_contact_info"]);
type TextKey = (typeof TEXT_KEYS)[number];

/** The restaurant of a food order: texts in their text form, the two contact infos as objects. */
export class RestaurantDetails extends textRecord<TextKey>() {
  readonly city_contact_info: CityContactInfo;
  readonly country_contact_info: CountryContactInfo;

  constructor(texts: Texts<TextKey>, city: CityContactInfo, country: CountryContactInfo) {
    super(texts);
    this.city_contact_info = city;
    this.country_contact_info = country;
  }

  static fromJson(json: JsonObject): RestaurantDetails {
    // Both phone numbers are read as identifiers, so a decimal value in either fails the read, and
    // with it the whole order.
    return new RestaurantDetails(
      readTexts(json, TEXT_KEYS, textFormWithIds<TextKey>(["mobile", "secondary_mobile"])),
      CityContactInfo.fromJson(strictObject(json, "city_contact_info")),
      CountryContactInfo.fromJson(strictObject(json, "country_contact_info")),
    );
  }

  /** What stands in when the server sends false for the restaurant: every text empty. */
  static empty(): RestaurantDetails {
    // Builds fresh objects on each call, so two orders without a restaurant share nothing.
    return new RestaurantDetails(
      sameTexts(TEXT_KEYS, ""),
      CityContactInfo.empty(),
      CountryContactInfo.empty(),
    );
  }

  toJson(): JsonObject {
    return writeTexts(this, KEYS, {
      city_contact_info: this.city_contact_info.toJson(),
      country_contact_info: this.country_contact_info.toJson(),
    });
  }
}
