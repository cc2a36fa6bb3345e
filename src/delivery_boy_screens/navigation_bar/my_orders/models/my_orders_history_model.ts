import {
  type JsonObject,
  readText,
  readTextOr,
  strictObjectList,
  strictText,
} from "../../../../commons/json_fields";

/** One drop point of a ride. */
export class DropingAddress {
  constructor(
    readonly lat: string,
    readonly lng: string,
    readonly address: string,
  ) {}

  /**
   * Only `lat` is required; a point sent as { lat: "12.8" } becomes "12.8", "N/A", "".
   */
  static fromJson(json: JsonObject): DropingAddress {
    return new DropingAddress(
      strictText(json, "lat"),
      readTextOr(json, "lng", "N/A"),
      readTextOr(json, "address", ""),
    );
  }

  toJson(): JsonObject {
    return { lat: this.lat, lng: this.lng, address: this.address };
  }
}

/** One ride of the day. */
export class Datum {
  constructor(
    readonly refId: string,
    readonly serviceDateTime: string,
    readonly restaurantsId: string,
    readonly fromLocation: string,
    readonly destinationLatlngAr: readonly DropingAddress[],
    readonly deliveryPersonEarningAmount: string,
    readonly tipAmount: string,
    readonly restaurantName: string,
    readonly earningAmount: string,
  ) {}

  /**
   * `earning_amount` may arrive as a number: 120 is held as "120". `DropingAddress.fromJson` can
   * be passed bare because it names its class instead of using `this`.
   */
  static fromJson(json: JsonObject): Datum {
    return new Datum(
      strictText(json, "ref_id"),
      strictText(json, "service_date_time"),
      strictText(json, "restaurants_id"),
      readTextOr(json, "from_location", "N/A"),
      strictObjectList(json, "destination_latlng_ar", DropingAddress.fromJson),
      readTextOr(json, "delivery_person_earning_amount", ""),
      strictText(json, "tip_amount"),
      strictText(json, "restaurant_name"),
      readText(json, "earning_amount"),
    );
  }

  toJson(): JsonObject {
    return {
      ref_id: this.refId,
      service_date_time: this.serviceDateTime,
      restaurants_id: this.restaurantsId,
      from_location: this.fromLocation,
      destination_latlng_ar: this.destinationLatlngAr.map((d) => d.toJson()),
      delivery_person_earning_amount: this.deliveryPersonEarningAmount,
      tip_amount: this.tipAmount,
      restaurant_name: this.restaurantName,
      earning_amount: this.earningAmount,
    };
  }
}

/** The reply of "My_orders/order_history": the rides of one day and its total. */
export class MyOrdersHistoryModel {
  constructor(
    readonly errCode: string,
    readonly title: string,
    readonly data: readonly Datum[],
    readonly totalEarnings: string,
    readonly date: string,
  ) {}

  /**
   * Without `total_earnings` the total becomes the text "null", not an error.
   */
  static fromJson(json: JsonObject): MyOrdersHistoryModel {
    return new MyOrdersHistoryModel(
      strictText(json, "err_code"),
      strictText(json, "title"),
      strictObjectList(json, "data", Datum.fromJson),
      readText(json, "total_earnings"),
      strictText(json, "date"),
    );
  }

  /**
   * Writes the held texts, so defaults filled in on reading, such as "N/A", come out as real
   * values.
   */
  toJson(): JsonObject {
    return {
      err_code: this.errCode,
      title: this.title,
      data: this.data.map((d) => d.toJson()),
      total_earnings: this.totalEarnings,
      date: this.date,
    };
  }
}
