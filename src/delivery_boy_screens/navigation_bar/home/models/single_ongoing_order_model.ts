import { type JsonObject, readTextOr, strictObjectList } from "../../../../commons/json_fields";

/** One job under way: a food order, a pick-up-and-drop job or a cab ride. */
export class SingleOngoingOrder {
  constructor(
    readonly id: string,
    readonly order_id: string,
    readonly grand_total: string,
    readonly dropping_distance: string,
    /** Ride values for rides, food values for food orders. */
    readonly status: string,
    /** "food", "cab" or "pickupanddrop". */
    readonly type: string,
    readonly service_date_time: string,
    /** "yes" marks a scheduled ride. */
    readonly schedule_type: string,
  ) {}

  static fromJson(json: JsonObject): SingleOngoingOrder {
    const text = (key: string) => readTextOr(json, key, "");
    return new SingleOngoingOrder(
      text("id"),
      text("order_id"),
      text("grand_total"),
      text("dropping_distance"),
      text("status"),
      text("type"),
      text("service_date_time"),
      text("schedule_type"),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      order_id: this.order_id,
      grand_total: this.grand_total,
      dropping_distance: this.dropping_distance,
      status: this.status,
      type: this.type,
      service_date_time: this.service_date_time,
      schedule_type: this.schedule_type,
    };
  }
}

/** The reply of "rides/ongoing_not_completed_rides". */
export class SingleOngoingOrderModel {
  constructor(
    readonly err_code: string,
    readonly data: readonly SingleOngoingOrder[],
  ) {}

  static fromJson(json: JsonObject): SingleOngoingOrderModel {
    return new SingleOngoingOrderModel(
      readTextOr(json, "err_code", ""),
      strictObjectList(json, "data", SingleOngoingOrder.fromJson),
    );
  }

  /** What a refused list reads as. */
  static refused(): SingleOngoingOrderModel {
    return new SingleOngoingOrderModel("invalid", []);
  }

  toJson(): JsonObject {
    return { err_code: this.err_code, data: this.data.map((order) => order.toJson()) };
  }
}
