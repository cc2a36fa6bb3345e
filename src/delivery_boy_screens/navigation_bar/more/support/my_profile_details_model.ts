import { asJsonObject, type JsonObject, readTextOr, strictText } from "../../../../commons/json_fields";
import { READ_ORDER } from "../profile/profile_details_model";

/**
 * The rider record's keys, in the order they are read and written: the profile
 * screen's record without its vehicle name, which this reply does not carry.
 */
export const DELIVERY_PERSON_KEYS = READ_ORDER.filter(
  (key): key is Exclude<(typeof READ_ORDER)[number], "cab_vehicle_name"> => key !== "cab_vehicle_name",
);

export type DeliveryPersonKey = (typeof DELIVERY_PERSON_KEYS)[number];

/** The rider record as the support area reads it: forty texts, "" for an absent key. */
export class DeliveryPersonDetails {
  private constructor(private readonly values: Readonly<Record<DeliveryPersonKey, string>>) {}

  static fromJson(json: JsonObject): DeliveryPersonDetails {
    const values = {} as Record<DeliveryPersonKey, string>;
    for (const key of DELIVERY_PERSON_KEYS) values[key] = readTextOr(json, key, "");
    return new DeliveryPersonDetails(values);
  }

  get(key: DeliveryPersonKey): string {
    return this.values[key];
  }

  get person_name(): string {
    return this.values.person_name;
  }

  get profile_photo(): string {
    return this.values.profile_photo;
  }

  get languages_known(): string {
    return this.values.languages_known;
  }

  toJson(): Record<DeliveryPersonKey, string> {
    return { ...this.values };
  }
}

/** The reply of "profile". */
export class MyProfileDetailsModel {
  constructor(
    readonly err_code: string,
    readonly title: string,
    readonly message: string,
    readonly delivery_person_details: DeliveryPersonDetails,
  ) {}

  static fromJson(reply: unknown): MyProfileDetailsModel {
    const json = asJsonObject(reply, "reply");
    return new MyProfileDetailsModel(
      strictText(json, "err_code"),
      strictText(json, "title"),
      strictText(json, "message"),
      DeliveryPersonDetails.fromJson(asJsonObject(json.delivery_person_details, "delivery_person_details")),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      err_code: this.err_code,
      title: this.title,
      message: this.message,
      delivery_person_details: this.delivery_person_details.toJson(),
    };
  }
}
