import { type JsonObject, strictText } from "../../../../commons/json_fields";

/** The reply of a content page; every key is required and must be text. */
export class CmsModel {
  constructor(
    readonly errCode: string,
    readonly title: string,
    /** The page, as the server's HTML. */
    readonly data: string,
  ) {}

  static fromJson(json: JsonObject): CmsModel {
    return new CmsModel(strictText(json, "err_code"), strictText(json, "title"), strictText(json, "data"));
  }

  toJson(): JsonObject {
    return { err_code: this.errCode, title: this.title, data: this.data };
  }
}
