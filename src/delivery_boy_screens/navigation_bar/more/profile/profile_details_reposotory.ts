import {
  BaseApi,
  buildForm,
  formFile,
  isValidReply,
  refusal,
  STANDARD_TEXTS,
  shownMessage,
  transferErrorFrom,
  withAccessToken,
} from "../../../../commons/api";
import { isJsonObject } from "../../../../commons/json_fields";
import { redToast, showToast } from "../../../../lib/ui/toast";
import { ProfileDetailsModel } from "./profile_details_model";

/** The rider's record ("profile") and a new profile photo ("profile/updateprofile"). */
export class ProfileDetailsReposotory extends BaseApi {
  async profileDetails(token: string): Promise<ProfileDetailsModel> {
    const reply = await this.post("profile", { access_token: token }, { token: false });
    if (!isValidReply(reply)) throw refusal(reply);
    return ProfileDetailsModel.fromJson(reply);
  }

  /**
   * Sends the photo under the last segment of `path`. A 200 reply shows its
   * `message` whatever `err_code` says and gives the body back; another 2xx
   * gives nothing. A reply with a failing status is shown on a toast (its
   * `message`, never the body itself) and the failure goes on to the caller.
   */
  async uploadProfilePhoto(photo: Blob, path: string): Promise<unknown> {
    const form = buildForm(withAccessToken({ profile_photo: formFile(photo, path) }));
    let status: number;
    let body: unknown;
    try {
      ({ status, data: body } = await (await this.dioClient()).post("profile/updateprofile", form));
    } catch (error) {
      const transfer = transferErrorFrom(error);
      if (transfer?.failure.kind === "status") {
        if (transfer.failure.status === 500) redToast("Server Error");
        else showToast(bodyText(transfer.failure.body), { fontSize: 12, position: "bottom" });
      }
      throw transfer ?? error;
    }
    if (status !== 200) return undefined;
    const message = (body as { message?: unknown } | null)?.message;
    if (typeof message !== "string") throw new TypeError("The photo reply has no text message");
    showToast(message);
    return body;
  }
}

// A page or a JSON dump is no text for the rider: only the server's own message is.
function bodyText(body: unknown): string {
  return (isJsonObject(body) ? shownMessage(body) : null) ?? (STANDARD_TEXTS.other as string);
}
