/*
 * Posts the rider's token to "tips" and returns the reply as a model, throwing a refusal before
 * any parsing if the reply is not valid.
 */
import { BaseApi, isValidReply, refusal } from "../../../../commons/api";
import { CustomerTipsModel } from "./customer_tips_model";

/** The tips customers gave the rider. */
export class CustomerTipsRepository extends BaseApi {
  async customerTips(token: string): Promise<CustomerTipsModel> {
    const reply = await this.post("tips", { access_token: token }, { token: false });
    if (!isValidReply(reply)) throw refusal(reply);
    return CustomerTipsModel.fromJson(reply);
  }
}
