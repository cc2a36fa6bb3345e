import { type JsonObject, readTextOr } from "../../../commons/json_fields";

/** The short answer of the accept, arrival and PIN calls. */
export class OrderAcceptResponseModel {
  constructor(
    readonly err_code: string,
    /** Null only in the answer made up for a failed call. */
    readonly title: string | null,
    readonly message: string,
  ) {}

  static fromJson(json: JsonObject): OrderAcceptResponseModel {
    return new OrderAcceptResponseModel(
      readTextOr(json, "err_code", ""),
      readTextOr(json, "title", ""),
      readTextOr(json, "message", ""),
    );
  }

  /** What a call that could not get an answer reports instead: "invalid" with the failure's text. */
  static failed(message: string): OrderAcceptResponseModel {
    return new OrderAcceptResponseModel("invalid", null, message);
  }

  toJson(): JsonObject {
    return { err_code: this.err_code, title: this.title, message: this.message };
  }
}
