/*
 * Turns the FAQ reply into typed entries, checking the fields on the way.
 */
import { asJsonObject, type JsonObject, strictObjectList, strictText } from "../../../../commons/json_fields";

/** One question and its answer. */
export class Data {
  constructor(
    readonly question: string,
    readonly answer: string,
  ) {}

  /**
   * Handed over below as a bare function, so it names Data and must not rely on this.
   */
  static fromJson(json: JsonObject): Data {
    return new Data(strictText(json, "question"), strictText(json, "answer"));
  }
}

/** The reply of "faqs". */
export class FaqsResponseModel {
  constructor(readonly data: readonly Data[]) {}

  static fromJson(reply: unknown): FaqsResponseModel {
    const json = asJsonObject(reply, "reply");
    // An empty list is accepted and gives a model without entries.
    return new FaqsResponseModel(strictObjectList(json, "data", Data.fromJson));
  }
}
