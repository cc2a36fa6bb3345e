import { ReplyShapeError } from "../json_fields";
import { apiTimeoutMs, apiUrl } from "./api_config";
import { buildForm, type FormFields, withAccessToken } from "./api_form";
import { parseReplyEnvelope, type ReplyEnvelope } from "./reply_envelope";
import { ApiTransferError } from "./transfer_failure";

/**
 * The plain client of the few calls that go without the shared client: a POST
 * of a form to the full URL, with no logger. Failures are not turned into
 * texts; each caller reads them itself. A reply that has not fully arrived
 * within the shared client's time-out is a "timeout" failure, so no caller
 * waits for good on a server that never answers.
 *
 * A status outside 2xx is a failure (`ApiTransferError` of kind "status" with
 * the body), not a reply: a page of a proxy or a crashed server is no answer.
 * A network failure is "no-connection"; a 2xx body that is not a JSON object
 * is a TypeError.
 */
export const bareClient = {
  async post(path: string, fields: FormFields, options: { readonly token: boolean }): Promise<ReplyEnvelope> {
    const body = buildForm(options.token ? withAccessToken(fields) : fields);
    let status: number;
    let text: string;
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Racing the timer as well as aborting: not every fetch stops reading a body on abort.
    const timeUp = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        const failure = new ApiTransferError({ kind: "timeout" });
        reject(failure);
        controller.abort(failure);
      }, apiTimeoutMs());
    });
    try {
      const response = await Promise.race([
        fetch(apiUrl(path), { method: "POST", body, signal: controller.signal }),
        timeUp,
      ]);
      status = response.status;
      text = await Promise.race([response.text(), timeUp]);
    } catch (error) {
      if (error instanceof ApiTransferError) throw error;
      if (controller.signal.aborted) throw controller.signal.reason;
      const detail = error instanceof Error ? error.message : String(error);
      throw new ApiTransferError({ kind: "no-connection", detail }, { cause: error });
    } finally {
      clearTimeout(timer);
    }
    const parsed = parseJson(text);
    if (status < 200 || status > 299) {
      throw new ApiTransferError({ kind: "status", status, body: parsed.ok ? parsed.value : text });
    }
    if (!parsed.ok) throw new ReplyShapeError("The reply is not JSON");
    return parseReplyEnvelope(parsed.value);
  },
};

function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}
