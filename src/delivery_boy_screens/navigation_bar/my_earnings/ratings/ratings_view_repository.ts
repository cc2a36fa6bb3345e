/*
 * Posts the given token to "ratings" and returns the parsed reply, or throws for the bloc to
 * catch.
 */
import { BaseApi, isValidReply, refusal } from "../../../../commons/api";
import { RatingsViewModel } from "./ratings_view_model";

/** The rider's ratings of this week and last week. */
export class RatingsViewRepository extends BaseApi {
  async getRatingDetails(token: string): Promise<RatingsViewModel> {
    const reply = await this.post("ratings", { access_token: token }, { token: false });
    // Checked before parsing, since a refusal may come without the "data" object that fromJson
    // requires.
    if (!isValidReply(reply)) throw refusal(reply);
    return RatingsViewModel.fromJson(reply);
  }
}
