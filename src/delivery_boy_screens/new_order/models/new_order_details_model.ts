/*
 * Turns the reply holding one food order into typed models and back into JSON.
 * `NewOrderDetailsModel` unwraps the reply and hands its `data` object to `Data.fromJson`, which
 * splits the order in two: plain keys become text fields through the `textRecord` base, while the
 * nested keys are read one by one into fields of their own. `KEYS` drives both directions, since
 * the text keys are derived from it and `toJson` writes in its order. A key that is not in `KEYS`
 * is dropped on reading and so never written back.
 */
import {
  asJsonObject,
  type JsonObject,
  readTextOr,
  strictBool,
  strictList,
  strictObject,
  strictObjectList,
  strictText,
} from "../../../commons/json_fields";
import { CartItem } from "./cart_item";
import { CustomerDetails } from "./customer_details";
import { RemaingTimeObj } from "./remaing_time_obj";
import { RestaurantDetails } from "./restaurant_details";
import { readTexts, type Texts, textFormWithIds, textKeysOf, textRecord, writeTexts } from "./text_record";

// In the server's order. The order's `delivery_otp` and `otp` are the customer's codes, which no
// screen reads: they are not kept.
const KEYS = [
  "ref_id",
  "coupon_id",
  "coupon_code",
  "coupon_promotion_by",
  "service_date",
  "payment_mode",
  "payment_ref_number",
  "main_amount_for_commission",
  "sub_total",
  "applied_tax_amount",
  "applied_discount_amount",
  "applied_delivery_charge",
  "delivery_person_charges",
  "grand_total",
  "through_wallet_amount",
  "payment_status",
  "service_status",
  "restaurant_lat",
  "restaurant_lng",
  "delivery_lat",
  "delivery_lng",
  "landmark",
  "door_no",
  "address",
  "address_type",
  "restaurant_order_accepted_at",
  "restaurant_order_rejected_at",
  "rejected_reason",
  "delivery_person_accepted_at",
  "pickedup_accepted_at",
  "delivery_persons_id",
  "delivery_person_name",
  "delivery_person_contact_number",
  "out_for_delivery_at",
  "delivered_at",
  "restaurant_commission_type",
  "restaurant_commission_value",
  "restaurant_commission_amount",
  "gst_on_commission",
  "promotion_amount",
  "payable_amount_to_restaurant",
  "restaurant_feed_back",
  "restaurant_rating",
  "delivery_person_feedback",
  "delivery_person_rating",
  "other_feedback_text",
  "feedback_given_date",
  "payment_refunded_number",
  "remark",
  "instamojo_payment_request_id",
  "payment_collected_by",
  "delivery_person_earning_amount",
  "delivery_distance",
  "distance_to_customer_from_store",
  "city",
  "payment_gateway",
  "paytm_signature",
  "show_review",
  "delivery_date",
  "service_date_time",
  "order_type",
  "full_delivery_charges",
  "delivery_charge_from_vendor",
  "delivery_charge_from_customer",
  "payable_amount_added_to_vendor_wallet",
  "earnings_amount_added_to_delivery_person_wallet",
  "self_pick_accepted",
  "self_pick_accepted_at",
  "razor_pay_order_id",
  "refund_date_time",
  "pre_request_id",
  "is_admin_collected_amount",
  "admin_amount_collections_id",
  "special_instructions",
  "is_order_ready",
  "is_order_pickedup",
  "dunzo_task_id",
  "delivery_partner",
  "dunzo_task_create_response",
  "tip_amount",
  "smile_amount",
  "audio_instructions",
  "applied_plusbenefit_amount",
  "customer_address",
  "restaurant_details",
  "restaurant_id",
  "mart",
  "customer_details",
  "cart_items",
  "taxes",
  "payment_status_bootstrap_class",
  "settlement_status_bootstrap_class",
  "has_live_tracking_permission",
  "distance",
  "distance_to_store",
  "delivery_person_lat",
  "delivery_person_lng",
  "live_distance_to_customer",
  "delivery_person_pic",
  "refund_text",
  "remaing_time_obj",
  "table_name",
  "expected_earning",
  "delivery_person_earning_info",
  "waiting_charges",
] as const;

/**
 * The keys taken out here are the ones `Data` declares as fields of its own; whatever else stands
 * in `KEYS` is read as a text. A new key whose value is an object, list or flag must be added
 * here, in `FoodDataParts`, in the constructor and in both JSON methods, or it would be flattened
 * to a text.
 */
const TEXT_KEYS = textKeysOf(KEYS, [
  "restaurant_details",
  "mart",
  "customer_details",
  "cart_items",
  "taxes",
  "remaing_time_obj",
]);
/**
 * A union of literal key names, kept exact by the `as const` above, so `data.ref_id` is typed as a
 * string and a misspelt key does not compile.
 */
type TextKey = (typeof TEXT_KEYS)[number];

// The order's id goes back with every step.
const readFoodText = textFormWithIds<TextKey>(["ref_id"]);

/**
 * The non-text members, passed to the constructor by name so that they cannot be swapped by
 * position.
 */
export interface FoodDataParts {
  readonly restaurant_details: RestaurantDetails;
  readonly mart: boolean;
  readonly customer_details: CustomerDetails;
  readonly cart_items: readonly CartItem[];
  readonly taxes: readonly unknown[];
  readonly remaing_time_obj: RemaingTimeObj;
}

// false means the order has no restaurant record; anything else must be one.
function readRestaurant(json: JsonObject): RestaurantDetails {
  const value = json.restaurant_details;
  if (value === false) return RestaurantDetails.empty();
  return RestaurantDetails.fromJson(asJsonObject(value, "restaurant_details"));
}

/**
 * The food order of "Order_view". Its texts hold each value's text form ("null" for an absent
 * key), except `waiting_charges`, which is a text or "".
 */
export class Data extends textRecord<TextKey>() {
  readonly restaurant_details: RestaurantDetails;
  readonly mart: boolean;
  readonly customer_details: CustomerDetails;
  readonly cart_items: readonly CartItem[];
  /**
   * The elements stay untyped: they are kept as they came and written back unread.
   */
  readonly taxes: readonly unknown[];
  readonly remaing_time_obj: RemaingTimeObj;

  constructor(texts: Texts<TextKey>, parts: FoodDataParts) {
    // The base copies the texts onto the instance first and the fields below are set afterwards.
    // No nested key is among `TEXT_KEYS`, so neither step overwrites the other.
    super(texts);
    this.restaurant_details = parts.restaurant_details;
    this.mart = parts.mart;
    this.customer_details = parts.customer_details;
    this.cart_items = parts.cart_items;
    this.taxes = parts.taxes;
    this.remaing_time_obj = parts.remaing_time_obj;
  }

  static fromJson(json: JsonObject): Data {
    // An order without `remark` and `waiting_charges` ends up with `remark` "null" but
    // `waiting_charges` "", so a test for the empty text finds a missing value only in the second.
    // `ref_id` takes the identifier rule inside `readFoodText`.
    const texts = readTexts(json, TEXT_KEYS, (j, key) =>
      key === "waiting_charges" ? readTextOr(j, key, "") : readFoodText(j, key),
    );
    // The object exists only once every part has been read; if one reader throws, the whole order
    // fails and no half-filled model gets out.
    return new Data(texts, {
      restaurant_details: readRestaurant(json),
      mart: strictBool(json, "mart"),
      customer_details: CustomerDetails.fromJson(strictObject(json, "customer_details")),
      cart_items: strictObjectList(json, "cart_items", CartItem.fromJson),
      taxes: strictList(json, "taxes"),
      remaing_time_obj: RemaingTimeObj.fromJson(strictObject(json, "remaing_time_obj")),
    });
  }

  toJson(): JsonObject {
    // Text keys go back as strings, whatever type the server sent. An order that came with false
    // for its restaurant is written with an object of empty texts instead. The `taxes` array is
    // copied, so adding to the written list leaves the model's alone, though the elements are
    // shared.
    return writeTexts(this, KEYS, {
      restaurant_details: this.restaurant_details.toJson(),
      mart: this.mart,
      customer_details: this.customer_details.toJson(),
      cart_items: this.cart_items.map((item) => item.toJson()),
      taxes: [...this.taxes],
      remaing_time_obj: this.remaing_time_obj.toJson(),
    });
  }
}

/** The reply of "Order_view"; every key is required. */
export class NewOrderDetailsModel {
  constructor(
    readonly err_code: string,
    readonly title: string,
    readonly data: Data,
  ) {}

  /**
   * `err_code` is carried along but not judged: a reply with any code becomes a model as long as
   * its parts can be read, so telling success from refusal is left to the caller.
   */
  static fromJson(json: JsonObject): NewOrderDetailsModel {
    return new NewOrderDetailsModel(
      strictText(json, "err_code"),
      strictText(json, "title"),
      Data.fromJson(strictObject(json, "data")),
    );
  }

  toJson(): JsonObject {
    return { err_code: this.err_code, title: this.title, data: this.data.toJson() };
  }
}
