import type { JsonObject } from "../../../commons/json_fields";
import { readTexts, textRecord, writeTexts } from "./text_record";

const KEYS = [
  "order_can_able_cancel_till",
  "remain_days",
  "remain_hours",
  "remain_minutes",
  "remain_seconds",
  "total_remain_seconds",
] as const;

/** How long the customer may still cancel a food order; every key in its text form. */
export class RemaingTimeObj extends textRecord<(typeof KEYS)[number]>() {
  static fromJson(json: JsonObject): RemaingTimeObj {
    return new RemaingTimeObj(readTexts(json, KEYS));
  }

  toJson(): JsonObject {
    return writeTexts(this, KEYS);
  }
}
