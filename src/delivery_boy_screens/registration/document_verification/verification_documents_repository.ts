/*
 * Posts the identity details with the access token and hands back the reply's code. Judging the
 * code is left to the bloc, which treats valid as success.
 */
import { BaseApi } from "../../../commons/api";
import { lightGreenToast } from "../../../lib/ui/toast";
import type { DocumentDetails } from "./verification_documents_event";

export class VerificationDocumentsRepository extends BaseApi {
  /** The reply's `err_code`, after its message on the light green toast, whatever it says. */
  async documentDetailsUploading(details: DocumentDetails): Promise<string> {
    const reply = await this.post(
      "register/pan_adhar_update",
      {
        pan_card_number: details.panNumber,
        pan_card_name: details.panName,
        pan_card_gender: details.panGender,
        pan_card_fathername: details.panFatherName,
        aadhar_card: details.aadharFrontImage,
        pan_card: details.panImage,
        aadhar_card_name: details.aadharName,
        aadhar_card_number: details.aadharNumber,
        aadhar_card_back: details.aadharBackImage,
      },
      { token: true },
    );
    if (typeof reply.message === "string") lightGreenToast(reply.message);
    // Throwing sends a reply without a text code down the bloc's error path; returned as it is, it
    // would count as failed and send the rider to the home screen.
    if (typeof reply.err_code !== "string") throw new TypeError("The reply has no text err_code");
    return reply.err_code;
  }
}
