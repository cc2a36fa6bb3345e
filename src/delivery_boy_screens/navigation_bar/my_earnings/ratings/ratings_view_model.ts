/*
 * Turns the ratings reply into typed objects and back. Reading is strict for the code, title,
 * message and both ratings, so a reply lacking one of them throws instead of giving a half-filled
 * model; only the captions have a fallback.
 */
import { type JsonObject, readTextOr, strictObject, strictText } from "../../../../commons/json_fields";

/** This week's and last week's ratings, decimal numbers as text. */
export class Data {
  constructor(
    readonly thisWeek: string,
    readonly lastWeek: string,
  ) {}

  /**
   * A rating sent as the number 4.5 fails the read; it is not converted to "4.5".
   */
  static fromJson(json: JsonObject): Data {
    return new Data(strictText(json, "this_week"), strictText(json, "last_week"));
  }

  toJson(): JsonObject {
    return { this_week: this.thisWeek, last_week: this.lastWeek };
  }
}

/** The reply of "ratings"; the captions are the server's. */
export class RatingsViewModel {
  constructor(
    readonly errCode: string,
    readonly title: string,
    readonly message: string,
    readonly txtThisWeek: string,
    readonly txtLastWeek: string,
    readonly data: Data,
  ) {}

  static fromJson(json: JsonObject): RatingsViewModel {
    return new RatingsViewModel(
      strictText(json, "err_code"),
      strictText(json, "title"),
      strictText(json, "message"),
      readTextOr(json, "txt_this_week", "-"),
      readTextOr(json, "txt_last_week", "-"),
      Data.fromJson(strictObject(json, "data")),
    );
  }

  /**
   * Writes the captions as held, so one missing from the reply comes out as "-".
   */
  toJson(): JsonObject {
    return {
      err_code: this.errCode,
      title: this.title,
      message: this.message,
      txt_this_week: this.txtThisWeek,
      txt_last_week: this.txtLastWeek,
      data: this.data.toJson(),
    };
  }
}
