import { BaseApi, isValidReply, refusal } from "../../../../commons/api";
import { CmsModel } from "./cms_model";

/** The content pages, each by its endpoint path ("pages/terms", "pages/privacy", "pages/about"). */
export class CmsRepository extends BaseApi {
  async cmsApiCall(path: string): Promise<CmsModel> {
    const reply = await this.post(path, {}, { token: true });
    if (!isValidReply(reply)) throw refusal(reply);
    return CmsModel.fromJson(reply);
  }
}
