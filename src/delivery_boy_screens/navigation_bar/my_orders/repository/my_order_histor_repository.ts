import { BaseApi, refusal } from "../../../../commons/api";
import { MyOrdersHistoryModel } from "../models/my_orders_history_model";

/** The rides of one day ("My_orders/order_history"). */
export class MyOrderHistorRepository extends BaseApi {
  /** `date` and `type` are the day row's own, sent as they came. */
  async myOrderHistoryApiCall(date: string, type: string): Promise<MyOrdersHistoryModel> {
    const reply = await this.post("My_orders/order_history", { date, type }, { token: true });
    if (reply.err_code !== "valid" && reply.err_code !== "invalid") throw refusal(reply);
    return MyOrdersHistoryModel.fromJson(reply);
  }
}
