/*
 * Pins down how a food order reply is read and written. Most cases go through `readData`, which
 * changes a fixture order, wraps it in a reply and reads it with the real model. The cases cover
 * the text forms, the values that make a read fail, the secrets that must not be kept, and the key
 * order and stability of what is written.
 */
import { describe, expect, it } from "vitest";
import type { JsonObject } from "../../../commons/json_fields";
import { FOOD_SECRET_TEXTS, FOOD_SECRETS, foodDataJson, foodReplyJson } from "../trip_fixtures";
import { type Data, NewOrderDetailsModel } from "./new_order_details_model";

/**
 * Marks a key to be removed. JSON has no undefined, so the mark cannot clash with a real value,
 * and null stays free to be tested as a value of its own.
 */
const absent = undefined;

/**
 * Builds an order from the fixture with `more` laid over it and returns the `data` part of the
 * reply read from it. Overrides work on top-level keys, so a nested case must give the whole
 * nested value.
 */
function readData(more: JsonObject): Data {
  const data = foodDataJson(more);
  // Deletes the key outright, so that the model meets an order where it is missing rather than one
  // where it holds undefined.
  for (const [key, value] of Object.entries(more)) if (value === absent) delete data[key];
  return NewOrderDetailsModel.fromJson(foodReplyJson("valid", data)).data;
}

describe("food order reading", () => {
  // Each row gives a name, the overrides, a picker for the member under test and the value
  // expected. Rows with empty overrides rely on what the fixture itself holds or leaves out.
  it.each<[string, JsonObject, (d: Data) => unknown, unknown]>([
    ["an absent text key reads as the text null", { coupon_code: absent }, (d) => d.coupon_code, "null"],
    ["a null text key reads as the text null", { coupon_code: null }, (d) => d.coupon_code, "null"],
    ["a number keeps its decimal text", { grand_total: 249 }, (d) => d.grand_total, "249"],
    ["a decimal keeps its text", { expected_earning: 32.5 }, (d) => d.expected_earning, "32.5"],
    ["a truth value reads as its text", { show_review: true }, (d) => d.show_review, "true"],
    [
      "an object reads in its text form",
      { delivery_person_earning_info: { base: 20, tip: 5 } },
      (d) => d.delivery_person_earning_info,
      "{base: 20, tip: 5}",
    ],
    ["a nested number reads as text", {}, (d) => d.cart_items[0]?.qty, "2"],
    ["nested absent keys read as null", {}, (d) => d.customer_details.email, "null"],
    ["waiting charges absent read as empty", {}, (d) => d.waiting_charges, ""],
    ["waiting charges null read as empty", { waiting_charges: null }, (d) => d.waiting_charges, ""],
    ["waiting charges as text", { waiting_charges: "10" }, (d) => d.waiting_charges, "10"],
    ["mart is a truth value", { mart: true }, (d) => d.mart, true],
    ["taxes stay as the JSON gives them", { taxes: [{ gst: 5 }] }, (d) => d.taxes, [{ gst: 5 }]],
    [
      "add-ons stay as the JSON gives them",
      { cart_items: [{ addons_json: [{ name: "raita", price: 20 }] }] },
      (d) => d.cart_items[0]?.addons_json,
      [{ name: "raita", price: 20 }],
    ],
  ])("%s", (_, more, pick, expected) => {
    expect(pick(readData(more))).toEqual(expected);
  });

  it("stands in an empty restaurant, contact infos included, for restaurant_details false", () => {
    const restaurant = readData({ restaurant_details: false }).restaurant_details;
    expect(restaurant.restaurant_name).toBe("");
    expect(restaurant.display_address).toBe("");
    expect(restaurant.city_contact_info.rider_support_number).toBe("");
    expect(restaurant.country_contact_info.country_name).toBe("");
  });

  // Here one bad member fails the whole order instead of leaving a half-filled one. The item `{
  // qty: 1 }` fails for its missing `addons_json`, not for the number, which would read as "1".
  it.each<[string, JsonObject]>([
    ["restaurant_details true", { restaurant_details: true }],
    ["restaurant_details absent", { restaurant_details: absent }],
    ["a restaurant without its city contact info", { restaurant_details: { country_contact_info: {} } }],
    ["mart absent", { mart: absent }],
    ["mart as a text", { mart: "false" }],
    ["customer_details absent", { customer_details: absent }],
    ["customer_details null", { customer_details: null }],
    ["cart_items absent", { cart_items: absent }],
    ["a cart item that is not an object", { cart_items: ["Veg Biryani"] }],
    ["a cart item without add-ons", { cart_items: [{ qty: 1 }] }],
    ["taxes absent", { taxes: absent }],
    ["remaing_time_obj absent", { remaing_time_obj: absent }],
    ["waiting charges as a number", { waiting_charges: 10 }],
  ])("fails the whole read on %s", (_, more) => {
    expect(() => readData(more)).toThrow(TypeError);
  });

  it.each<[string, JsonObject]>([
    ["without err_code", { title: "t", data: foodDataJson() }],
    ["without title", { err_code: "valid", data: foodDataJson() }],
    ["with data not an object", { err_code: "valid", title: "t", data: false }],
  ])("fails a reply %s", (_, json) => {
    expect(() => NewOrderDetailsModel.fromJson(json)).toThrow(TypeError);
  });
});

describe("food order secrets", () => {
  it("are neither kept nor written back", () => {
    const model = NewOrderDetailsModel.fromJson(foodReplyJson("valid", foodDataJson(FOOD_SECRETS)));
    // `JSON.stringify` calls a method spelled `toJSON`, not `toJson`, so this shows the fields the
    // model really holds. The next line covers the written form separately.
    const held = JSON.stringify(model);
    const written = JSON.stringify(model.toJson());
    for (const secret of FOOD_SECRET_TEXTS) {
      expect(held).not.toContain(secret);
      expect(written).not.toContain(secret);
    }
    // The loop above searches for secret values; this looks for the key itself, which would be
    // there even with another value.
    expect(Object.keys(model.data)).not.toContain("otp");
  });
});

describe("food order writing", () => {
  it("writes the keys back in the server's order and reads back the same", () => {
    const model = NewOrderDetailsModel.fromJson(foodReplyJson("valid", foodDataJson({ grand_total: 249 })));
    const json = model.toJson();
    const data = json.data as JsonObject;
    const keys = Object.keys(data);
    expect(keys[0]).toBe("ref_id");
    expect(keys.slice(-2)).toEqual(["delivery_person_earning_info", "waiting_charges"]);
    // A nested member must keep its place among the texts, not be added after them.
    expect(keys.indexOf("restaurant_details")).toBe(keys.indexOf("customer_address") + 1);
    expect(keys).toHaveLength(105);
    expect(data.grand_total).toBe("249");
    // The first read turns the number 249 into "249". From then on a further read and write must
    // change nothing, which also shows that the written form passes the strict checks.
    expect(NewOrderDetailsModel.fromJson(json).toJson()).toEqual(json);
  });
});
