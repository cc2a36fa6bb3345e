import { asJsonObject, type JsonObject } from "../../../../commons/json_fields";

function requiredText(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value !== "string") throw new TypeError(`Expected a text at "${key}"`);
  return value;
}

/** One question and its answer. */
export class Data {
  constructor(
    readonly question: string,
    readonly answer: string,
  ) {}

  static fromJson(json: JsonObject): Data {
    return new Data(requiredText(json, "question"), requiredText(json, "answer"));
  }
}

/** The reply of "faqs". */
export class FaqsResponseModel {
  constructor(readonly data: readonly Data[]) {}

  static fromJson(reply: unknown): FaqsResponseModel {
    const json = asJsonObject(reply, "reply");
    if (!Array.isArray(json.data)) throw new TypeError('Expected a list at "data"');
    return new FaqsResponseModel(
      json.data.map((entry, i) => Data.fromJson(asJsonObject(entry, `data[${i}]`))),
    );
  }
}
