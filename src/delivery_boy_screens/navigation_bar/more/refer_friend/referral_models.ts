/*
 * Turns the referral replies into typed models and back into plain objects. Each fromJson first
 * checks that the reply is an object, then reads its members by key; the list model hands every
 * entry of "data" to Datum. Strict reads make a member required, while the two amounts have
 * fallbacks.
 */
import {
  asJsonObject,
  type JsonObject,
  readTextOr,
  strictObjectList,
  strictText,
} from "../../../../commons/json_fields";

/** The reply of "refer_friend" after "valid". */
export class ReferAFriendModel {
  constructor(
    readonly err_code: string,
    readonly title: string,
    readonly message: string,
  ) {}

  static fromJson(reply: unknown): ReferAFriendModel {
    const json = asJsonObject(reply, "reply");
    return new ReferAFriendModel(
      strictText(json, "err_code"),
      strictText(json, "title"),
      strictText(json, "message"),
    );
  }

  toJson(): Record<string, string> {
    return { err_code: this.err_code, title: this.title, message: this.message };
  }
}

/**
 * Both the reading loop and the type of Datum's values come from this list. `as const` keeps the
 * keys as literal types, so a key added here becomes required in every entry at once.
 */
const REFERRAL_KEYS = [
  "id",
  "dp_id",
  "mobile",
  "name",
  "age",
  "vehicle_type",
  "city",
  "work_time",
  "datetime",
  "status",
] as const;

/** One referral of the rider's list; every member is a required text. */
export class Datum {
  /**
   * Private, so an instance can only come from fromJson, after all ten keys have been read.
   */
  private constructor(private readonly values: Readonly<Record<(typeof REFERRAL_KEYS)[number], string>>) {}

  static fromJson(json: JsonObject): Datum {
    // The cast claims a full record while the object is still empty; it becomes true only once the
    // loop below has finished.
    const values = {} as Record<(typeof REFERRAL_KEYS)[number], string>;
    for (const key of REFERRAL_KEYS) values[key] = strictText(json, key);
    return new Datum(values);
  }

  get name(): string {
    return this.values.name;
  }

  get datetime(): string {
    return this.values.datetime;
  }

  get status(): string {
    return this.values.status;
  }

  toJson(): Record<string, string> {
    // A copy, so changing the result leaves this entry's values alone.
    return { ...this.values };
  }
}

/** The reply of "refer_friend/list". */
export class ReferralsDataModel {
  constructor(
    readonly err_code: string,
    readonly title: string,
    readonly ref_amount: string,
    readonly ref_wallet_amount: string,
    readonly data: readonly Datum[],
    readonly message: string,
  ) {}

  static fromJson(reply: unknown): ReferralsDataModel {
    const json = asJsonObject(reply, "reply");
    const err_code = strictText(json, "err_code");
    const title = strictText(json, "title");
    const ref_amount = readTextOr(json, "ref_amount", "");
    // Without this key the wallet reads "0" and the page shows "₹ 0".
    const ref_wallet_amount = readTextOr(json, "ref_wallet_amount", "0");
    // Datum.fromJson is passed unbound, which works because it names Datum and does not use
    // `this`.
    const referrals = strictObjectList(json, "data", Datum.fromJson);
    return new ReferralsDataModel(
      err_code,
      title,
      ref_amount,
      ref_wallet_amount,
      referrals,
      strictText(json, "message"),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      err_code: this.err_code,
      title: this.title,
      ref_amount: this.ref_amount,
      ref_wallet_amount: this.ref_wallet_amount,
      data: this.data.map((datum) => datum.toJson()),
      message: this.message,
    };
  }
}
