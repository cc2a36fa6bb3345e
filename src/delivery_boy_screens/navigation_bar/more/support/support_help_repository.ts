/*
 * Sends the support area's forms to the server and reduces the replies to a short answer, a
 * profile model or a thrown error. The four issue methods only name the path and fields and share
 * one private method for posting and checking. The two profile methods post for themselves and
 * accept nothing but valid. All calls ask for the token to be sent along.
 */
import { BaseApi, debugLog, refusal, STANDARD_TEXTS } from "../../../../commons/api";
import { MyProfileDetailsModel } from "./my_profile_details_model";

/** What an issue call may be answered with; any other answer throws the reply's message. */
export type IssueAnswer = "valid" | "invalid_form";

/** The support area's server calls: the four issues and the rider's personal details. */
export class SupportHelpRepository extends BaseApi {
  /**
   * The key order in the fields is the order sent, and the tests compare it.
   */
  codCashIssueApiCall(description: string, image: string, transactionId: string): Promise<IssueAnswer> {
    return this.issue("issues/raise_cod_issue", { transaction_id: transactionId, description, image });
  }

  incentivesIssueApiCall(description: string, image: string, transactionId: string): Promise<IssueAnswer> {
    return this.issue("issues/raise_incentive_earning", {
      transaction_id: transactionId,
      description,
      image,
    });
  }

  orderEarningIssueApiCall(description: string, image: string, rideId: string): Promise<IssueAnswer> {
    return this.issue("issues/raise_order_earning", { order_id: rideId, description, image });
  }

  anyOtherIssueApiCall(description: string, image: string): Promise<IssueAnswer> {
    return this.issue("issues/raise_other_issue", { description, image });
  }

  async addingProfileDetails(photoName: string, languagesKnown: string, name: string): Promise<string> {
    const reply = await this.post(
      "profile/update",
      { profile_photo: photoName, person_name: name, languages_known: languagesKnown },
      { token: true },
    );
    // Here invalid_form is a refusal too, unlike in issue.
    if (reply.err_code !== "valid") throw refusal(reply);
    return reply.err_code;
  }

  async myProfileDetails(): Promise<MyProfileDetailsModel> {
    const reply = await this.post("profile", {}, { token: true });
    if (reply.err_code !== "valid") throw refusal(reply);
    try {
      return MyProfileDetailsModel.fromJson(reply);
    } catch (error) {
      // The reader names keys and types: for the log, not for the rider.
      debugLog("profile reply unreadable:", error instanceof Error ? error.message : String(error));
      // The message ends up in ProfileDetailsFailedState as the text the rider sees.
      throw new Error(STANDARD_TEXTS.other as string);
    }
  }

  private async issue(path: string, fields: Record<string, string>): Promise<IssueAnswer> {
    const reply = await this.post(path, fields, { token: true });
    // Both answers are returned to the caller as values, so a rejected form does not reach the
    // bloc's catch and its red toast.
    if (reply.err_code === "valid" || reply.err_code === "invalid_form") return reply.err_code;
    throw refusal(reply);
  }
}
