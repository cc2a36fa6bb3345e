import { type JsonObject, readTextOr, strictObject, strictText } from "../../../commons/json_fields";

function strictInteger(json: JsonObject, key: string): number {
  const value = json[key];
  if (typeof value !== "number" || !Number.isSafeInteger(value)) {
    throw new TypeError(`Expected a whole number at "${key}"`);
  }
  return value;
}

/**
 * The temporary order and what the checkout needs. The reply also carries the
 * gateway's secret, which the app has no use for: it is dropped here, so no
 * state, log or JSON written back ever holds it.
 */
export class SubRazorData {
  constructor(
    readonly temp_order_id: number,
    readonly order_id: string,
    readonly razorpay_key: string,
    readonly email: string,
    readonly mobile_number: string,
    readonly package_price: string,
  ) {}

  static fromJson(json: JsonObject): SubRazorData {
    return new SubRazorData(
      strictInteger(json, "temp_order_id"),
      readTextOr(json, "order_id", ""),
      readTextOr(json, "razorpay_key", ""),
      readTextOr(json, "email", ""),
      readTextOr(json, "mobile_number", ""),
      readTextOr(json, "package_price", ""),
    );
  }

  toJson(): JsonObject {
    return {
      temp_order_id: this.temp_order_id,
      order_id: this.order_id,
      razorpay_key: this.razorpay_key,
      email: this.email,
      mobile_number: this.mobile_number,
      package_price: this.package_price,
    };
  }
}

/** The reply of "subscriptions/initiate_payment". */
export class SubRazorpayModel {
  constructor(
    readonly err_code: string,
    readonly message: string,
    readonly data: SubRazorData,
  ) {}

  static fromJson(json: JsonObject): SubRazorpayModel {
    return new SubRazorpayModel(
      strictText(json, "err_code"),
      strictText(json, "message"),
      SubRazorData.fromJson(strictObject(json, "data")),
    );
  }

  toJson(): JsonObject {
    return { err_code: this.err_code, message: this.message, data: this.data.toJson() };
  }
}
