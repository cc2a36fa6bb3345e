import { BaseApi, refusal } from "../../../../commons/api";
import { PayoutHistoryModel } from "./payout_history_model";

/** The payouts made to the rider's bank account. */
export class PayoutHistorysRepository extends BaseApi {
  /** Both dates "dd-MM-yyyy", or both empty for every payout. */
  async PayoutHistoryApiCall(fromDate: string, toDate: string): Promise<PayoutHistoryModel> {
    const reply = await this.post("Payouts", { from_date: fromDate, to_date: toDate }, { token: true });
    if (reply.err_code !== "valid" && reply.err_code !== "invalid") throw refusal(reply);
    return PayoutHistoryModel.fromJson(reply);
  }
}
