/*
 * Checks how the "profile" reply is read and written back: lenient about missing record keys,
 * strict about wrong types and about the envelope. The samples are plain objects, with no server
 * involved.
 */
import { describe, expect, it } from "vitest";
import { DeliveryPersonDetails, ProfileDetailsModel } from "./profile_details_model";

const envelope = { err_code: "valid", title: "Profile", message: "Profile details" };

describe("ProfileDetailsModel.fromJson", () => {
  it("reads absent and null keys as their defaults: the vehicle type N/A, everything else empty", () => {
    const model = ProfileDetailsModel.fromJson({
      ...envelope,
      delivery_person_details: { email: null, profile_photo: "https://img.example/r.jpg" },
    });
    const details = model.delivery_person_details;
    expect(details.cab_vehicle_name).toBe("N/A");
    expect(details.person_name).toBe("");
    expect(details.email).toBe("");
    expect(details.profile_photo).toBe("https://img.example/r.jpg");
    // The record gets every key of READ_ORDER, 41 in all, though the sample names just two.
    expect(Object.keys(details)).toHaveLength(41);
  });

  it.each([
    ["a number in the record", { ...envelope, delivery_person_details: { wallet_amount: 12 } }],
    ["a boolean in the record", { ...envelope, delivery_person_details: { is_online: true } }],
    ["an object in the record", { ...envelope, delivery_person_details: { age: {} } }],
    ["no title", { err_code: "valid", message: "m", delivery_person_details: {} }],
    ["a message that is no text", { ...envelope, message: 3, delivery_person_details: {} }],
    ["no record", { ...envelope }],
    ["a record that is a list", { ...envelope, delivery_person_details: [] }],
  ])("fails on %s", (_, json) => {
    // Absent and null record keys have defaults, but a value of another type does not fall back to
    // one, and neither does a missing envelope member.
    expect(() => ProfileDetailsModel.fromJson(json)).toThrow(TypeError);
  });

  it("writes the name first, then the vehicle type, then the rest in read order", () => {
    const details = DeliveryPersonDetails.fromJson({ person_name: "Ravi", last_login: "today" });
    const keys = Object.keys(DeliveryPersonDetails.toJson(details));
    // Read order starts with cab_vehicle_name, person_name, wallet_amount; moving the name to the
    // front gives this order and leaves last_login at the end.
    expect(keys.slice(0, 3)).toEqual(["person_name", "cab_vehicle_name", "wallet_amount"]);
    expect(keys.at(-1)).toBe("last_login");
    // Reading the written form again must give an equal record, defaults included.
    expect(DeliveryPersonDetails.fromJson(DeliveryPersonDetails.toJson(details))).toEqual(details);
  });
});
