import { BaseApi, isValidReply, RepositoryFailure } from "../../../commons/api";

/** The server did not take the photo; the message is its own. */
export class ProfilePhotoRefused extends RepositoryFailure {}

export class UploadImageRepository extends BaseApi {
  /** Makes the uploaded photo the rider's profile photo; the server's message. A refusal throws it. */
  async uploadImageApi(storedName: string): Promise<string> {
    const reply = await this.post(
      "register/profile_image_update",
      { profile_photo: storedName },
      { token: true },
    );
    const message = typeof reply.message === "string" ? reply.message : "";
    if (isValidReply(reply)) return message;
    if (message === "") throw new TypeError("The refusal has no message");
    throw new ProfilePhotoRefused(message);
  }
}
