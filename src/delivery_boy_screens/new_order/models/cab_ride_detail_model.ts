import {
  type JsonObject,
  readTextFormOr,
  readTextOr,
  strictObject,
  strictObjectList,
  strictText,
} from "../../../commons/json_fields";
import { DroppingLocation } from "./dropping_location";
import { readTexts, type Texts, textKeysOf, textRecord, writeTexts } from "./text_record";

const KEYS = [
  "id",
  "status",
  "pickup_distance",
  "order_id",
  "grand_total",
  "earnings",
  "total_bill",
  "dropping_distance",
  "pickup_from",
  "dropping_locations",
  "note",
  "customer_name",
  "mobile",
  "image",
  "goods_type",
  "for_whom",
  "someone_name",
  "someone_mobile",
  "payment_mode",
  "coupon_code",
  "coupon_code_discount",
  "schedule_type",
  "pickup_date",
  "pickup_time",
  "remaining_balance",
  "user_id",
  "driver_id",
  "driver_name",
  "delivery_boy_image",
  "waiting_charges",
  "reached_time",
] as const;
type Key = (typeof KEYS)[number];
const TEXT_KEYS = textKeysOf(KEYS, ["dropping_locations"]);
type TextKey = (typeof TEXT_KEYS)[number];

// The server's other client writes these three in another order; the replies are written the same way.
const WRITE_ORDER: readonly Key[] = [
  ...KEYS.slice(0, KEYS.indexOf("payment_mode")),
  "coupon_code_discount",
  "coupon_code",
  "payment_mode",
  ...KEYS.slice(KEYS.indexOf("coupon_code_discount") + 1),
];

/** The ride image shown when the server sends none; an asset, not a network address. */
export const DEFAULT_RIDE_IMAGE = "assets/images/default.png";

function readRideText(json: JsonObject, key: TextKey): string {
  if (key === "image") return readTextOr(json, key, DEFAULT_RIDE_IMAGE);
  if (key === "schedule_type") return readTextOr(json, key, "no");
  // The balance decides the cash screen and may come as a number.
  if (key === "remaining_balance") return readTextFormOr(json, key, "");
  return readTextOr(json, key, "");
}

/** The ride of "rides/view": texts or their defaults, and the drop points in visiting order. */
export class Data extends textRecord<TextKey>() {
  readonly dropping_locations: readonly DroppingLocation[];

  constructor(texts: Texts<TextKey>, droppingLocations: readonly DroppingLocation[]) {
    super(texts);
    this.dropping_locations = droppingLocations;
  }

  static fromJson(json: JsonObject): Data {
    return new Data(
      readTexts(json, TEXT_KEYS, readRideText),
      strictObjectList(json, "dropping_locations", DroppingLocation.fromJson),
    );
  }

  toJson(): JsonObject {
    return writeTexts(this, WRITE_ORDER, {
      dropping_locations: this.dropping_locations.map((d) => d.toJson()),
    });
  }
}

/** The reply of "rides/view"; both keys are required. */
export class CabRideDetailModel {
  constructor(
    readonly err_code: string,
    readonly data: Data,
  ) {}

  static fromJson(json: JsonObject): CabRideDetailModel {
    return new CabRideDetailModel(strictText(json, "err_code"), Data.fromJson(strictObject(json, "data")));
  }

  toJson(): JsonObject {
    return { err_code: this.err_code, data: this.data.toJson() };
  }
}
