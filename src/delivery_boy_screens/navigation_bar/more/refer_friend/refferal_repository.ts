/*
 * Sends the referral requests and turns each reply into a text or a model. A reply counts as good
 * only when its err_code is "valid"; otherwise the methods throw, and the blocs that call them
 * turn the error into a failed state or a toast. Sending a referral also shows its own toasts, for
 * success and for refusal.
 */
import { BaseApi, RepositoryFailure, refusal } from "../../../../commons/api";
import { failureToast, showToast } from "../../../../lib/ui/toast";
import { ReferAFriendModel, ReferralsDataModel } from "./referral_models";

/** A referral the server refused, whose reason the rider has already been shown. */
export class ReferralRefused extends RepositoryFailure {}

export interface Referral {
  readonly accessToken: string;
  readonly mobile: string;
  readonly name: string;
  readonly age: string;
  readonly vehicleType: string;
  readonly city: string;
  readonly workTime: string;
}

/** The referral calls: the banner text, a new referral and the rider's list. */
export class RefferalRepository extends BaseApi {
  async getBannerData(): Promise<string> {
    const reply = await this.postWithoutBody("refer_friend/get_banner_text");
    if (reply.err_code !== "valid") throw refusal(reply);
    const text = reply.banner_text;
    if (typeof text !== "string") throw new TypeError('Expected a text at "banner_text"');
    return text;
  }

  async referAFriend(referral: Referral): Promise<ReferAFriendModel> {
    const form = {
      access_token: referral.accessToken,
      mobile: referral.mobile,
      name: referral.name,
      age: referral.age,
      vehicle_type: referral.vehicleType,
      city: referral.city,
      work_time: referral.workTime,
    };
    // The token travels in the form itself, taken from the referral, so the token option is off.
    const reply = await this.post("refer_friend", form, { token: false });
    if (reply.err_code !== "valid") {
      const refused = refusal(reply);
      // Anything else that refusal() returns goes on without a toast here, and FriendReferBlocBloc
      // shows one for it.
      if (!(refused instanceof RepositoryFailure)) throw refused;
      failureToast(refused.message);
      // The separate class tells the bloc that the reason is already on screen, so the rider sees
      // it once, not twice.
      throw new ReferralRefused(refused.message);
    }
    // A missing or non-text message becomes "" instead of failing a referral the server accepted.
    const message = typeof reply.message === "string" ? reply.message : "";
    showToast(message, { style: "lightGreen", length: "short", position: "bottom" });
    return ReferAFriendModel.fromJson(reply);
  }

  async referralData(accessToken: string): Promise<ReferralsDataModel> {
    const reply = await this.post("refer_friend/list", { access_token: accessToken }, { token: false });
    if (reply.err_code !== "valid") throw refusal(reply);
    return ReferralsDataModel.fromJson(reply);
  }
}
