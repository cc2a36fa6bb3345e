import {
  bareClient,
  debugLog,
  type FormFields,
  failureText,
  type ReplyEnvelope,
  shownMessage,
} from "../../../commons/api";
import { toast } from "../../../lib/ui/toast";

/**
 * Posts a sign-in form with the bare client, without a token. Answers the reply, or null when the
 * call failed: a failure reaches the debug log only, the rider sees nothing.
 */
export async function postSignIn(path: string, fields: FormFields): Promise<ReplyEnvelope | null> {
  try {
    return await bareClient.post(path, fields, { token: false });
  } catch (error) {
    debugLog(`${path} failed:`, failureText(error));
    return null;
  }
}

/** An "invalid" reply shows its own text; one without a text, or any other answer, shows nothing. */
export function toastRefusal(reply: ReplyEnvelope): void {
  const message = shownMessage(reply);
  if (reply.err_code === "invalid" && message !== null) toast(message);
}
