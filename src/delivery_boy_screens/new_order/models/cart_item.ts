/*
 * Holds one food order line read from JSON and writes it back under the same keys. `KEYS` drives
 * both directions: the keys less `addons_json` are read as texts, while the add-ons list is read
 * strictly and kept beside them. Writing follows the order of `KEYS`.
 */
import { type JsonObject, strictList } from "../../../commons/json_fields";
import { readTexts, type Texts, textKeysOf, textRecord, writeTexts } from "./text_record";

const KEYS = [
  "restaurant_food_items_id",
  "restaurant_food_item_options_id",
  "restaurant_food_item_addons_id",
  "applicable_price",
  "qty",
  "restaurant_food_items_name",
  "restaurant_food_item_addons_names",
  "applied_tax_amount",
  "tax_percentage",
  "addons_json",
  "add_ons_amount",
  "total_amount",
  "admin_commission_amount",
  "admin_commission_percentage",
  "service_order_item_id",
  "food_type",
  "offer_percentage",
  "image",
  "following_individual_item_tax",
] as const;
/**
 * Naming `addons_json` here keeps it out of the text reading, which would flatten the list to one
 * string.
 */
const TEXT_KEYS = textKeysOf(KEYS, ["addons_json"]);
type TextKey = (typeof TEXT_KEYS)[number];

/** One line of a food order: texts in their text form, and the add-ons as the JSON gives them. */
export class CartItem extends textRecord<TextKey>() {
  readonly addons_json: readonly unknown[];

  constructor(texts: Texts<TextKey>, addonsJson: readonly unknown[]) {
    super(texts);
    this.addons_json = addonsJson;
  }

  static fromJson(json: JsonObject): CartItem {
    return new CartItem(readTexts(json, TEXT_KEYS), strictList(json, "addons_json"));
  }

  toJson(): JsonObject {
    // The spread hands out a new array, so adding to the written list leaves this item unchanged;
    // the add-on entries themselves are shared.
    return writeTexts(this, KEYS, { addons_json: [...this.addons_json] });
  }
}
