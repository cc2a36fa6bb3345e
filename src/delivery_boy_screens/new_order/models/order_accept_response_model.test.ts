/*
 * Checks that the short answer falls back to "" for absent and null fields, comparing the written
 * form so that reading and writing are covered together.
 */
import { describe, expect, it } from "vitest";
import { OrderAcceptResponseModel } from "./order_accept_response_model";

describe("OrderAcceptResponseModel", () => {
  it.each([
    [
      { err_code: "valid", title: "Accepted", message: "Order accepted" },
      ["valid", "Accepted", "Order accepted"],
    ],
    [{ err_code: "invalid" }, ["invalid", "", ""]],
    [{ err_code: null, title: null, message: null }, ["", "", ""]],
  ])("reads %j", (json, [err_code, title, message]) => {
    expect(OrderAcceptResponseModel.fromJson(json).toJson()).toEqual({ err_code, title, message });
  });

  // The fallback is for missing values; a number such as 404 is refused, not turned into "404".
  it("fails on a message that is not a text", () => {
    expect(() => OrderAcceptResponseModel.fromJson({ err_code: "invalid", message: 404 })).toThrow(TypeError);
  });
});
