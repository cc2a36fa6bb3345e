import {
  bareClient,
  debugLog,
  type FormFields,
  failureDetail,
  type ReplyEnvelope,
  SIGN_IN_TEXTS,
  shownMessage,
  standardFailureText,
} from "../../../commons/api";
import { failureToast, redToast } from "../../../lib/ui/toast";

/**
 * Posts a sign-in form with the bare client, without a token. Answers the reply, or null when the
 * call failed: the rider reads the sign-in text on a red toast, so a failed tap is never silent.
 */
export async function postSignIn(path: string, fields: FormFields): Promise<ReplyEnvelope | null> {
  try {
    return await bareClient.post(path, fields, { token: false });
  } catch (error) {
    debugLog(`${path} failed:`, failureDetail(error));
    redToast(standardFailureText(error, SIGN_IN_TEXTS));
    return null;
  }
}

/** An "invalid" reply shows its own text; one without a text, or any other answer, is unreadable. */
export function toastRefusal(reply: ReplyEnvelope): void {
  const message = shownMessage(reply);
  if (reply.err_code === "invalid" && message !== null) failureToast(message);
  else redToast(SIGN_IN_TEXTS.other as string);
}
