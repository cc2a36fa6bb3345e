/*
 * Reads the three service flags out of a status reply, and keeps "not loaded yet" (null data)
 * apart from "loaded, with no service switched on" (three false flags).
 */
import { type JsonObject, readBoolOr, strictObject } from "../../../../commons/json_fields";

/** Which kinds of job the rider's account serves. */
export class DeliveryServiceData {
  constructor(
    readonly isFood: boolean,
    readonly isCab: boolean,
    readonly isPickupAndDrop: boolean,
  ) {}

  /**
   * A flag that is absent or null counts as false, but one sent as text, such as "yes", throws a
   * TypeError.
   */
  static fromJson(json: JsonObject): DeliveryServiceData {
    return new DeliveryServiceData(
      readBoolOr(json, "isFood", false),
      readBoolOr(json, "isCab", false),
      readBoolOr(json, "isPickupAndDrop", false),
    );
  }

  toJson(): JsonObject {
    return { isFood: this.isFood, isCab: this.isCab, isPickupAndDrop: this.isPickupAndDrop };
  }
}

/** The reply of "status_check"; the empty response, before any load, has no data. */
export class DeliveryServiceResponse {
  constructor(readonly data: DeliveryServiceData | null) {}

  static fromJson(json: JsonObject): DeliveryServiceResponse {
    return new DeliveryServiceResponse(DeliveryServiceData.fromJson(strictObject(json, "data")));
  }

  static empty(): DeliveryServiceResponse {
    return new DeliveryServiceResponse(null);
  }

  /**
   * The empty response writes an explicit null, so the `data` key is present either way.
   */
  toJson(): JsonObject {
    return { data: this.data?.toJson() ?? null };
  }
}
