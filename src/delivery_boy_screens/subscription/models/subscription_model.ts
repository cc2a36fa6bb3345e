/*
 * Turns the JSON reply with the rider's plan and the packages into read-only objects and back.
 * Reading goes from the outside in: the reply, its data, then the plan and each package. Absent
 * text fields become empty texts, while a missing data or packages member throws. The reply has
 * several ways to say that there is no plan; they all become null here, so later code tests a
 * single value.
 */
import {
  asJsonObject,
  type JsonObject,
  readText,
  readTextOr,
  strictList,
  strictObject,
} from "../../../commons/json_fields";

/** One package on offer; prices are whole rupees as the server writes them. */
export class Package {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly mrp_price: string,
    readonly sale_price: string,
    readonly duration_type: string,
    readonly duration_value: string,
    readonly no_of_rides: string,
  ) {}

  static fromJson(json: JsonObject): Package {
    return new Package(
      readTextOr(json, "id", ""),
      readTextOr(json, "title", ""),
      readTextOr(json, "mrp_price", ""),
      readTextOr(json, "sale_price", ""),
      readTextOr(json, "duration_type", ""),
      readTextOr(json, "duration_value", ""),
      readTextOr(json, "no_of_rides", ""),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      mrp_price: this.mrp_price,
      sale_price: this.sale_price,
      duration_type: this.duration_type,
      duration_value: this.duration_value,
      no_of_rides: this.no_of_rides,
    };
  }
}

/** The rider's current plan. The two ride counts keep any value in its text form, "null" when absent. */
export class MyPlanModel {
  constructor(
    readonly id: string,
    readonly order_id: string,
    readonly driver_id: string,
    readonly package_id: string,
    readonly package_title: string,
    readonly package_price: string,
    readonly duration_type: string,
    readonly duration_value: string,
    readonly expiry_date: string,
    readonly status: string,
    readonly created_at: string,
    readonly no_of_rides: string,
    readonly vantora_status: string,
    readonly available_rides: string,
  ) {}

  /**
   * The ride counts use readText because the server may send them as numbers: 50 becomes "50",
   * where readTextOr would throw. An absent count becomes the text "null" rather than an empty
   * one, so a test for "" does not find it.
   */
  static fromJson(json: JsonObject): MyPlanModel {
    return new MyPlanModel(
      readTextOr(json, "id", ""),
      readTextOr(json, "order_id", ""),
      readTextOr(json, "driver_id", ""),
      readTextOr(json, "package_id", ""),
      readTextOr(json, "package_title", ""),
      readTextOr(json, "package_price", ""),
      readTextOr(json, "duration_type", ""),
      readTextOr(json, "duration_value", ""),
      readTextOr(json, "expiry_date", ""),
      readTextOr(json, "status", ""),
      readTextOr(json, "created_at", ""),
      readText(json, "no_of_rides"),
      readTextOr(json, "vantora_status", ""),
      readText(json, "available_rides"),
    );
  }

  /**
   * The ride counts go out as the texts they were read into: a reply's number 50 is written back
   * as "50".
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      order_id: this.order_id,
      driver_id: this.driver_id,
      package_id: this.package_id,
      package_title: this.package_title,
      package_price: this.package_price,
      duration_type: this.duration_type,
      duration_value: this.duration_value,
      expiry_date: this.expiry_date,
      status: this.status,
      created_at: this.created_at,
      no_of_rides: this.no_of_rides,
      vantora_status: this.vantora_status,
      available_rides: this.available_rides,
    };
  }
}

/** null, "", an empty list or nothing: no plan; an object: the plan; anything else cannot be read. */
function readMyPlan(value: unknown): MyPlanModel | null {
  if (value === undefined || value === null || value === "") return null;
  // Only an empty list means no plan. A list with a plan in it goes on to asJsonObject and throws,
  // while an empty object passes and becomes a plan with empty texts.
  if (Array.isArray(value) && value.length === 0) return null;
  return MyPlanModel.fromJson(asJsonObject(value, "my_plan"));
}

/** The current plan, if any, and the packages in the server's order. */
export class SubscriptionData {
  constructor(
    readonly my_plan: MyPlanModel | null,
    readonly packages: readonly Package[],
  ) {}

  static fromJson(json: JsonObject): SubscriptionData {
    // One package that cannot be read fails the whole reply: the error leaves map, and no entry is
    // skipped.
    return new SubscriptionData(
      readMyPlan(json.my_plan),
      strictList(json, "packages").map((item, i) => Package.fromJson(asJsonObject(item, `packages[${i}]`))),
    );
  }

  toJson(): JsonObject {
    // No plan is written as null, which readMyPlan takes as no plan again.
    return { my_plan: this.my_plan?.toJson() ?? null, packages: this.packages.map((p) => p.toJson()) };
  }
}

/** The reply of "subscriptions". */
export class SubscriptionModel {
  constructor(
    readonly err_code: string,
    readonly data: SubscriptionData,
  ) {}

  static fromJson(json: JsonObject): SubscriptionModel {
    // The code is kept but not judged here, so a refused reply reads like an accepted one as long
    // as its data is complete.
    return new SubscriptionModel(
      readTextOr(json, "err_code", ""),
      SubscriptionData.fromJson(strictObject(json, "data")),
    );
  }

  toJson(): JsonObject {
    return { err_code: this.err_code, data: this.data.toJson() };
  }
}
