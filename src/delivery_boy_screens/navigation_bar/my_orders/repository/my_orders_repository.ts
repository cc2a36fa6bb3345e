import { BaseApi, isValidReply, RepositoryFailure, refusal } from "../../../../commons/api";
import { failureToast } from "../../../../lib/ui/toast";
import { MyOrdersDetailsModel } from "../models/my_orders_details_model";

/** Every request of the rides history asks for cab rides, whatever the rider's delivery type. */
const SEARCH_TYPE = "cab";

/** The rider's earnings by period ("My_orders"). */
export class MyOrdersRepository extends BaseApi {
  /** A fixed period: "this week", "last week" or "1 month". */
  async myOrderDetailsApiCall(type: string): Promise<MyOrdersDetailsModel> {
    const reply = await this.post("My_orders", { type, search_type: SEARCH_TYPE }, { token: true });
    if (isValidReply(reply)) return MyOrdersDetailsModel.fromJson(reply);
    if (reply.err_code === "invalid") {
      const failure = refusal(reply);
      if (failure instanceof RepositoryFailure) failureToast(failure.message);
      throw failure;
    }
    throw new RepositoryFailure("Server Error");
  }

  /** A range the rider picked, both ends as "dd-MM-yyyy". */
  async myCustomOrderDetailsApiCall(fromDate: string, toDate: string): Promise<MyOrdersDetailsModel> {
    const reply = await this.post(
      "My_orders",
      { type: "custom", fromdate: fromDate, todate: toDate, search_type: SEARCH_TYPE },
      { token: true },
    );
    if (!isValidReply(reply)) throw refusal(reply);
    return MyOrdersDetailsModel.fromJson(reply);
  }
}
