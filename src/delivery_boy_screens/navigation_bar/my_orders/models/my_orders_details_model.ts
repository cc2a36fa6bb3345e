/*
 * Reads the "My_orders" reply into a tree of typed objects: the model holds Data, which holds the
 * day rows and the period's totals. Missing texts, amounts and the page count get defaults, while
 * the "data" and "total_earnings" objects are required. Each fromJson reads its own level and
 * hands nested objects down, so an error at any depth fails the whole read. The toJson methods
 * mirror the tree under the server's key names.
 */
import {
  asJsonObject,
  type JsonObject,
  readListOr,
  readTextFormOr,
  readTextOr,
  strictObject,
} from "../../../../commons/json_fields";

/** A whole number, or `fallback` when absent or null; anything else fails the read. */
function readIntOr(json: JsonObject, key: string, fallback: number): number {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  // Nothing is rounded or converted: 3 and 0 pass, while 2.5 and the text "3" throw. The key is
  // named in the error so that the faulty field can be found.
  if (typeof value !== "number" || !Number.isInteger(value)) {
    throw new TypeError(`Expected a whole number at "${key}"`);
  }
  return value;
}

/** The totals of a period; amounts are kept as the server writes them. */
export class TotalEarnings {
  constructor(
    readonly tips: string,
    readonly earnings: string,
    readonly incentives: string,
    readonly dutyTimings: string,
    readonly fromDate: string,
    readonly toDate: string,
    readonly totalEarning: string,
  ) {}

  /**
   * A missing amount becomes "0.00", so it can be shown like any other, and a missing duty time or
   * date becomes empty text. The arguments follow the constructor's order; as all seven are
   * strings, the compiler would not notice two being swapped.
   */
  static fromJson(json: JsonObject): TotalEarnings {
    return new TotalEarnings(
      readTextFormOr(json, "tips", "0.00"),
      readTextFormOr(json, "earnings", "0.00"),
      readTextFormOr(json, "incentives", "0.00"),
      readTextOr(json, "duty_timings", ""),
      readTextOr(json, "from_date", ""),
      readTextOr(json, "to_date", ""),
      readTextFormOr(json, "total_earning", "0.00"),
    );
  }

  toJson(): JsonObject {
    return {
      tips: this.tips,
      earnings: this.earnings,
      incentives: this.incentives,
      duty_timings: this.dutyTimings,
      from_date: this.fromDate,
      to_date: this.toDate,
      total_earning: this.totalEarning,
    };
  }
}

/** One day of the period; `date` and `type` go unchanged to that day's ride history. */
export class Result {
  constructor(
    readonly serviceDate: string,
    readonly displayServiceDate: string,
    readonly tipAmount: unknown,
    readonly deliveryPersonEarningAmount: string,
    readonly earnings: string,
    readonly dutyTimings: string,
    readonly date: string,
    readonly type: string,
  ) {}

  /**
   * `tip_amount` is taken over without a check and typed unknown, so code that uses it must test
   * its type first. The other fields are read as text with a default.
   */
  static fromJson(json: JsonObject): Result {
    return new Result(
      readTextOr(json, "service_date", ""),
      readTextOr(json, "display_service_date", ""),
      json.tip_amount,
      readTextOr(json, "delivery_person_earning_amount", "0.00"),
      readTextOr(json, "earnings", "0.00"),
      readTextOr(json, "duty_timings", ""),
      readTextOr(json, "date", ""),
      readTextOr(json, "type", ""),
    );
  }

  /**
   * The keys must stay the same as those read in fromJson. Defaults are written out too, so a row
   * that came without earnings leaves with "0.00".
   */
  toJson(): JsonObject {
    return {
      service_date: this.serviceDate,
      display_service_date: this.displayServiceDate,
      tip_amount: this.tipAmount,
      delivery_person_earning_amount: this.deliveryPersonEarningAmount,
      earnings: this.earnings,
      duty_timings: this.dutyTimings,
      date: this.date,
      type: this.type,
    };
  }
}

/**
 * The rows and totals of one reply. `totalResultsFound` is carried unchecked as unknown, unlike
 * `totalPages`, which is known to be a whole number.
 */
export class Data {
  constructor(
    readonly totalResultsFound: unknown,
    readonly totalPages: number,
    readonly results: readonly Result[],
    readonly totalEarnings: TotalEarnings,
  ) {}

  /**
   * Rows keep the server's order. Each is passed on with its place, such as `results[2]` for the
   * third, and one row that fails to read fails the reply. An absent page count becomes 0.
   */
  static fromJson(json: JsonObject): Data {
    return new Data(
      json.total_results_found,
      readIntOr(json, "total_pages", 0),
      readListOr(json, "results").map((item, i) => Result.fromJson(asJsonObject(item, `results[${i}]`))),
      TotalEarnings.fromJson(strictObject(json, "total_earnings")),
    );
  }

  /**
   * Rows and totals convert themselves, so a field added to Result or TotalEarnings needs changing
   * only in that class.
   */
  toJson(): JsonObject {
    return {
      total_results_found: this.totalResultsFound,
      total_pages: this.totalPages,
      results: this.results.map((r) => r.toJson()),
      total_earnings: this.totalEarnings.toJson(),
    };
  }
}

/** The reply of "My_orders": a period's totals and its day rows. */
export class MyOrdersDetailsModel {
  constructor(
    readonly errCode: string,
    readonly title: string,
    readonly message: string,
    readonly data: Data,
  ) {}

  /**
   * The data object is read whatever the error code says, so a reply without it throws here before
   * a caller can look at `errCode`.
   */
  static fromJson(json: JsonObject): MyOrdersDetailsModel {
    return new MyOrdersDetailsModel(
      readTextOr(json, "err_code", ""),
      readTextOr(json, "title", ""),
      readTextOr(json, "message", ""),
      Data.fromJson(strictObject(json, "data")),
    );
  }

  toJson(): JsonObject {
    return { err_code: this.errCode, title: this.title, message: this.message, data: this.data.toJson() };
  }
}
