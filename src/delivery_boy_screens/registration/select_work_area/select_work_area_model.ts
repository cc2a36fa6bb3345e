/*
 * Reads the reply to an area search into typed objects and writes them back under the same server
 * keys. Reading is strict, so one unfit area makes the whole reply fail instead of leaving a gap
 * in the list.
 */
import { type JsonObject, strictObjectList, strictText } from "../../../commons/json_fields";

export class Datum {
  constructor(
    readonly id: string,
    readonly citiesId: string,
    readonly name: string,
    readonly createdAt: string,
    readonly updatedAt: string,
    readonly status: string,
  ) {}

  /**
   * Empty text is a fitting value, as in `created_at: ""`; a number such as `id: 1` is not.
   */
  static fromJson(json: JsonObject): Datum {
    return new Datum(
      strictText(json, "id"),
      strictText(json, "cities_id"),
      strictText(json, "name"),
      strictText(json, "created_at"),
      strictText(json, "updated_at"),
      strictText(json, "status"),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      cities_id: this.citiesId,
      name: this.name,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      status: this.status,
    };
  }
}

/** The reply of "locations"; every key is required and every value a text. */
export class SelectWorkAreaModel {
  constructor(
    readonly errCode: string,
    readonly message: string,
    readonly data: readonly Datum[],
  ) {}

  /**
   * `Datum.fromJson` is passed without its class, which works because it names `Datum` and does
   * not use `this`.
   */
  static fromJson(json: JsonObject): SelectWorkAreaModel {
    return new SelectWorkAreaModel(
      strictText(json, "err_code"),
      strictText(json, "message"),
      strictObjectList(json, "data", Datum.fromJson),
    );
  }

  toJson(): JsonObject {
    return { err_code: this.errCode, message: this.message, data: this.data.map((d) => d.toJson()) };
  }
}
