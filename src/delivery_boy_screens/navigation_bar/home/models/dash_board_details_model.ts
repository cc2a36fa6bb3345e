/*
 * Turns the JSON of the dashboard reply into read-only objects and back into plain JSON. Reading
 * starts at the envelope, goes down into its `data` object and from there into the advert and
 * incentive lists; an object is built only once its parts have been read, so a TypeError leaves no
 * half-filled model behind. The strict readers reject a missing or wrongly typed member, whereas
 * the others fill a gap, so the reader picked for a field decides which incomplete replies still
 * load. Amounts and counts stay text throughout, and no arithmetic happens here.
 */
import {
  type JsonObject,
  readBoolOr,
  readListOr,
  readText,
  readTextOr,
  strictBool,
  strictObject,
  strictObjectList,
  strictText,
} from "../../../../commons/json_fields";

/** One incentive plan. */
export class IncentivesInfo {
  constructor(
    readonly plan_id: string,
    readonly no_of_orders: string,
    readonly incentive_amount: string,
    readonly plan_type: string,
    readonly plan_title: string,
    readonly display_text: string,
  ) {}

  /**
   * Handed to strictObjectList as a bare function, so it must name the class instead of using
   * `this`. A single plan lacking one of these texts fails the read of the whole dashboard.
   */
  static fromJson(json: JsonObject): IncentivesInfo {
    return new IncentivesInfo(
      strictText(json, "plan_id"),
      strictText(json, "no_of_orders"),
      strictText(json, "incentive_amount"),
      strictText(json, "plan_type"),
      strictText(json, "plan_title"),
      strictText(json, "display_text"),
    );
  }

  toJson(): JsonObject {
    return {
      plan_id: this.plan_id,
      no_of_orders: this.no_of_orders,
      incentive_amount: this.incentive_amount,
      plan_type: this.plan_type,
      plan_title: this.plan_title,
      display_text: this.display_text,
    };
  }
}

/** One advert of the carousel; `image` is the picture's address. */
export class Ad {
  constructor(
    readonly id: string,
    readonly image: string,
    readonly created_at: string,
    readonly updated_at: string,
    readonly display_order: string,
    readonly status: string,
    readonly cities_id: string,
  ) {}

  /**
   * Called unbound by strictObjectList, like the plan reader above. An advert without an image is
   * not skipped: it throws, and the dashboard around it is not built.
   */
  static fromJson(json: JsonObject): Ad {
    return new Ad(
      strictText(json, "id"),
      strictText(json, "image"),
      strictText(json, "created_at"),
      strictText(json, "updated_at"),
      strictText(json, "display_order"),
      strictText(json, "status"),
      strictText(json, "cities_id"),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      image: this.image,
      created_at: this.created_at,
      updated_at: this.updated_at,
      display_order: this.display_order,
      status: this.status,
      cities_id: this.cities_id,
    };
  }
}

/** The dashboard figures and the rider's registration and approval flags. */
export class Data {
  /**
   * Many arguments are strings passed by position, so swapping two of them still compiles. A new
   * field has to take the same place here and in fromJson.
   */
  constructor(
    readonly name: string,
    readonly image: string,
    readonly total_rating: string,
    readonly total_earnings: string,
    readonly flemid: string,
    readonly ads: readonly Ad[],
    readonly trips: string,
    readonly cashwallet: string,
    readonly codwallet_amount: string,
    readonly week_earnings: string,
    readonly today_earnings: string,
    readonly today_distance_travelled: string,
    readonly orders_accepted_today: string,
    readonly notification_count: string,
    /** Kept as the server sent them; nothing reads them. */
    readonly ongoing_orders_list: readonly unknown[],
    readonly incentives_info: readonly IncentivesInfo[],
    readonly vehicle_details: boolean,
    readonly location_details: boolean,
    readonly verification_details: boolean,
    readonly verification_status: boolean,
    readonly is_preferences_status: boolean,
    /** Whether the rider holds a subscription: `subscription_details` was sent and not null. */
    readonly plan_status: boolean,
    readonly total_trips: string,
  ) {}

  /**
   * Two kinds of text reader are mixed on purpose of the field: readText accepts a number and
   * turns an absent value into the text "null", while readTextOr uses the given default for an
   * absent value but throws on a number. A `notification_count` of 0 thus reads as "0" and an
   * absent one as "null", whereas an absent `total_trips` reads as "" and a `name` of 7 fails.
   * Absent flags count as false, but a flag sent as text throws.
   */
  static fromJson(json: JsonObject): Data {
    // Only presence matters, so the value is taken raw, without a reader: an empty object or
    // `false` gives a `plan_status` of true, and null or absent gives false.
    const subscription = json.subscription_details;
    return new Data(
      readTextOr(json, "name", ""),
      readTextOr(json, "image", ""),
      readText(json, "total_rating"),
      readTextOr(json, "total_earnings", "0.00"),
      readTextOr(json, "flemid", ""),
      strictObjectList(json, "ads", Ad.fromJson),
      readText(json, "trips"),
      readTextOr(json, "cashwallet", "0"),
      readTextOr(json, "codwallet_amount", "0"),
      readText(json, "week_earnings"),
      readText(json, "today_earnings"),
      readText(json, "today_distance_travelled"),
      readText(json, "orders_accepted_today"),
      readText(json, "notification_count"),
      readListOr(json, "ongoing_orders_list"),
      strictObjectList(json, "incentives_info", IncentivesInfo.fromJson),
      readBoolOr(json, "vehicle_details", false),
      readBoolOr(json, "location_details", false),
      readBoolOr(json, "verification_details", false),
      readBoolOr(json, "verification_status", false),
      readBoolOr(json, "is_preferences_status", false),
      subscription !== undefined && subscription !== null,
      readTextOr(json, "total_trips", ""),
    );
  }

  /**
   * Not the exact inverse of fromJson: the output carries `plan_status` and no
   * `subscription_details`, so reading it back would give a `plan_status` of false. The lists are
   * copied into new arrays, though the entries of `ongoing_orders_list` remain shared with this
   * object.
   */
  toJson(): JsonObject {
    return {
      name: this.name,
      image: this.image,
      total_rating: this.total_rating,
      total_earnings: this.total_earnings,
      flemid: this.flemid,
      ads: this.ads.map((ad) => ad.toJson()),
      trips: this.trips,
      cashwallet: this.cashwallet,
      codwallet_amount: this.codwallet_amount,
      week_earnings: this.week_earnings,
      today_earnings: this.today_earnings,
      today_distance_travelled: this.today_distance_travelled,
      orders_accepted_today: this.orders_accepted_today,
      notification_count: this.notification_count,
      ongoing_orders_list: [...this.ongoing_orders_list],
      incentives_info: this.incentives_info.map((info) => info.toJson()),
      vehicle_details: this.vehicle_details,
      location_details: this.location_details,
      verification_details: this.verification_details,
      verification_status: this.verification_status,
      is_preferences_status: this.is_preferences_status,
      plan_status: this.plan_status,
      total_trips: this.total_trips,
    };
  }
}

/** The reply of "stats/today". Every member is required. */
export class DashBoardDetailsModel {
  constructor(
    readonly err_code: string,
    readonly title: string,
    readonly message: string,
    readonly checkin_status: boolean,
    readonly data: Data,
  ) {}

  /**
   * The envelope is stricter than the payload: `checkin_status` has no default, so even the text
   * "0" throws instead of being taken for false.
   */
  static fromJson(json: JsonObject): DashBoardDetailsModel {
    return new DashBoardDetailsModel(
      strictText(json, "err_code"),
      strictText(json, "title"),
      strictText(json, "message"),
      strictBool(json, "checkin_status"),
      Data.fromJson(strictObject(json, "data")),
    );
  }

  toJson(): JsonObject {
    return {
      err_code: this.err_code,
      title: this.title,
      message: this.message,
      checkin_status: this.checkin_status,
      data: this.data.toJson(),
    };
  }
}
