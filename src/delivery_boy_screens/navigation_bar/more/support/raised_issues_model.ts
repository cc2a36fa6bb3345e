/*
 * Parses the reply that lists raised issues into typed objects and can write them back as plain
 * JSON. RaisedIssuesModel.fromJson reads its three texts and the list through the strict readers,
 * while each list entry goes through Datum.fromJson, which is lenient about absent keys.
 */
import {
  asJsonObject,
  type JsonObject,
  readTextOr,
  strictObjectList,
  strictText,
} from "../../../../commons/json_fields";

/**
 * Drives both DatumKey and the loop in Datum.fromJson, so a key added here is read and written
 * back without further code.
 */
const DATUM_KEYS = [
  "id",
  "dp_id",
  "name",
  "email",
  "phone",
  "order_id",
  "transaction_id",
  "description",
  "image",
] as const;

type DatumKey = (typeof DATUM_KEYS)[number];

/** One raised issue: nine texts, "" for an absent key. */
export class Datum {
  private constructor(private readonly values: Readonly<Record<DatumKey, string>>) {}

  /**
   * Passed as a bare callback by RaisedIssuesModel.fromJson, so it must not use this.
   */
  static fromJson(json: JsonObject): Datum {
    const values = {} as Record<DatumKey, string>;
    for (const key of DATUM_KEYS) values[key] = readTextOr(json, key, "");
    return new Datum(values);
  }

  get order_id(): string {
    return this.values.order_id;
  }

  get transaction_id(): string {
    return this.values.transaction_id;
  }

  get description(): string {
    return this.values.description;
  }

  get image(): string {
    return this.values.image;
  }

  toJson(): Record<DatumKey, string> {
    return { ...this.values };
  }
}

/** The reply of "issues". */
export class RaisedIssuesModel {
  constructor(
    readonly err_code: string,
    readonly title: string,
    readonly message: string,
    readonly data: readonly Datum[],
  ) {}

  static fromJson(reply: unknown): RaisedIssuesModel {
    const json = asJsonObject(reply, "reply");
    return new RaisedIssuesModel(
      strictText(json, "err_code"),
      strictText(json, "title"),
      strictText(json, "message"),
      strictObjectList(json, "data", Datum.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      err_code: this.err_code,
      title: this.title,
      message: this.message,
      data: this.data.map((datum) => datum.toJson()),
    };
  }
}
