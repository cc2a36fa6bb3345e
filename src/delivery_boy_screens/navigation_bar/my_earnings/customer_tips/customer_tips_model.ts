/*
 * Reads the "tips" reply into nested immutable objects and writes them back under the server's
 * keys. Objects and the list are read strictly, while the texts fall back to empty ones, so a tip
 * lacking a name still makes a row. Amounts stay texts throughout; no arithmetic is done on them.
 */
import { type JsonObject, readTextOr, strictObject, strictObjectList } from "../../../../commons/json_fields";

/** One tip. */
export class Result {
  constructor(
    readonly refId: string,
    readonly customerName: string,
    readonly tipAmount: string,
    readonly serviceDateTime: string,
  ) {}

  /**
   * A null customer_name reads as an empty text, but a number such as 20 for tip_amount throws and
   * fails the whole reply.
   */
  static fromJson(json: JsonObject): Result {
    return new Result(
      readTextOr(json, "ref_id", ""),
      readTextOr(json, "customer_name", ""),
      readTextOr(json, "tip_amount", ""),
      readTextOr(json, "service_date_time", ""),
    );
  }

  toJson(): JsonObject {
    return {
      ref_id: this.refId,
      customer_name: this.customerName,
      tip_amount: this.tipAmount,
      service_date_time: this.serviceDateTime,
    };
  }
}

export class TipsData {
  constructor(
    readonly result: readonly Result[],
    readonly totalAmount: string,
  ) {}

  static fromJson(json: JsonObject): TipsData {
    // Result.fromJson can be handed over bare because it names its class instead of using this.
    return new TipsData(
      strictObjectList(json, "result", Result.fromJson),
      readTextOr(json, "total_amount", ""),
    );
  }

  toJson(): JsonObject {
    return { result: this.result.map((r) => r.toJson()), total_amount: this.totalAmount };
  }
}

/** The reply of "tips": the total and one row per tip. */
export class CustomerTipsModel {
  constructor(readonly data: TipsData) {}

  static fromJson(json: JsonObject): CustomerTipsModel {
    return new CustomerTipsModel(TipsData.fromJson(strictObject(json, "data")));
  }

  toJson(): JsonObject {
    return { data: this.data.toJson() };
  }
}
