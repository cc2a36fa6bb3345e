/*
 * Reads the "Payouts" reply, where one missing or mistyped field fails the whole reply instead of
 * being filled in. Parsing runs from the model down through data and results to each payout, and a
 * throw at any level leaves no partial model. The toJson methods rebuild the same nesting under
 * the server's keys.
 */
import {
  asJsonObject,
  type JsonObject,
  strictList,
  strictObject,
  strictText,
} from "../../../../commons/json_fields";

/**
 * Accepts JSON numbers without a fraction: 3 passes, while 3.5, the text "3" and a missing key
 * throw an error naming the key.
 */
function strictWhole(json: JsonObject, key: string): number {
  const value = json[key];
  if (typeof value !== "number" || !Number.isInteger(value)) {
    throw new TypeError(`Expected a whole number at "${key}"`);
  }
  return value;
}

/** Every key of a payout, each a required text. */
const PAYOUT_KEYS = [
  "id",
  "payout_ref_id",
  "request_type",
  "requested_amount",
  "created_date_time",
  "request_status",
  "delivery_person_comment",
  "admin_comment",
  "response_action_date",
  "delivery_persons_id",
  "account_name",
  "account_number",
  "bank_name",
  "branch",
  "ifsc_code",
  "utr_ref_no",
  "from_date",
  "to_date",
  "transaction_status",
  "remark",
  "payout_delivery_person_transactions_ids",
  "payment_mode",
  "narration",
  "requested_time",
  "request_status_bootstrap_class",
  "admin_ref_id",
] as const;

/**
 * Derived from the list above, so a key added there is at once required when parsing and accepted
 * by get.
 */
export type PayoutKey = (typeof PAYOUT_KEYS)[number];

/** One payout, its values under the server's keys. */
export class PayoutHistory {
  /**
   * Private, so that fromJson is the only way in and the record is known to be complete.
   */
  private constructor(private readonly values: Readonly<Record<PayoutKey, string>>) {}

  static fromJson(json: JsonObject): PayoutHistory {
    // The cast is not yet true here; the loop makes it so by filling each key or throwing.
    const values = {} as Record<PayoutKey, string>;
    for (const key of PAYOUT_KEYS) values[key] = strictText(json, key);
    return new PayoutHistory(values);
  }

  get(key: PayoutKey): string {
    return this.values[key];
  }

  get payoutRefId(): string {
    return this.values.payout_ref_id;
  }

  get requestedAmount(): string {
    return this.values.requested_amount;
  }

  get createdDateTime(): string {
    return this.values.created_date_time;
  }

  get transactionStatus(): string {
    return this.values.transaction_status;
  }

  /**
   * Hands out a copy, so changing the result does not reach this payout's values.
   */
  toJson(): JsonObject {
    return { ...this.values };
  }
}

export class Results {
  constructor(
    readonly totalResultsFound: number,
    readonly totalPages: number,
    readonly payoutHistory: readonly PayoutHistory[],
  ) {}

  /**
   * Both counts are taken from the server and not compared with the list's length. Each item is
   * labelled with its index, such as payout_history[1], to tell which payout could not be read.
   */
  static fromJson(json: JsonObject): Results {
    return new Results(
      strictWhole(json, "total_results_found"),
      strictWhole(json, "total_pages"),
      strictList(json, "payout_history").map((item, i) =>
        PayoutHistory.fromJson(asJsonObject(item, `payout_history[${i}]`)),
      ),
    );
  }

  toJson(): JsonObject {
    return {
      total_results_found: this.totalResultsFound,
      total_pages: this.totalPages,
      payout_history: this.payoutHistory.map((p) => p.toJson()),
    };
  }
}

export class Data {
  constructor(readonly results: Results) {}

  static fromJson(json: JsonObject): Data {
    return new Data(Results.fromJson(strictObject(json, "results")));
  }

  toJson(): JsonObject {
    return { results: this.results.toJson() };
  }
}

/** The reply of "Payouts"; every key is required. */
export class PayoutHistoryModel {
  constructor(
    readonly errCode: string,
    readonly title: string,
    readonly message: string,
    readonly data: Data,
  ) {}

  /**
   * The data object is required whatever err_code says, so an "invalid" reply without it throws
   * here and is never seen as a refusal by the container.
   */
  static fromJson(json: JsonObject): PayoutHistoryModel {
    return new PayoutHistoryModel(
      strictText(json, "err_code"),
      strictText(json, "title"),
      strictText(json, "message"),
      Data.fromJson(strictObject(json, "data")),
    );
  }

  toJson(): JsonObject {
    return { err_code: this.errCode, title: this.title, message: this.message, data: this.data.toJson() };
  }
}
