import type { AxiosInstance, AxiosResponse } from "axios";
import { apiBaseUrl, apiTimeoutMs, isLoggingEnabled } from "./api_config";
import { buildForm, type FormFields, withAccessToken } from "./api_form";
import { guardMethods } from "./plain_failure";
import { parseReplyEnvelope, type ReplyEnvelope } from "./reply_envelope";
import { ApiTransferError } from "./transfer_failure";
import { applyTransferTexts, otherText, STANDARD_TEXTS, type TransferTexts } from "./transfer_texts";

export interface PostOptions {
  /** Whether the form carries `access_token`. */
  readonly token: boolean;
  /** Texts of a failed transfer; the standard ones unless the endpoint has its own. */
  readonly texts?: TransferTexts;
}

export interface BodilessOptions {
  readonly texts?: TransferTexts;
}

/**
 * The base of every server repository. A repository method builds its form,
 * calls one of the helpers below, then reads `err_code` itself: whether a
 * refusal throws `refusal(reply)` or is an answer differs by endpoint.
 *
 * Every method a repository declares fails only in words a rider may read:
 * a reply it could not read fails as `UnreadableReply` (the standard text),
 * the reader's words going to the debug log.
 *
 * `texts` are the repository's own: the default of its calls, and (their
 * text for any other failure) what an unreadable reply or a refusal without
 * words says. The standard ones unless the screens it serves say otherwise.
 */
export class BaseApi {
  constructor(protected readonly texts: TransferTexts = STANDARD_TEXTS) {
    guardMethods(this, BaseApi.prototype, otherText(texts));
  }

  /** A new client for one call; clients are never shared. */
  async dioClient(): Promise<AxiosInstance> {
    try {
      const settings = { baseURL: apiBaseUrl(), timeout: apiTimeoutMs(), logging: isLoggingEnabled() };
      return (await import("./api_client")).createApiClient(settings);
    } catch (error) {
      // The client's code did not arrive: for the rider that is no connection.
      throw new ApiTransferError({ kind: "no-connection", detail: String(error) }, { cause: error });
    }
  }

  /** POSTs a multipart form to `path`; the token, when asked for, is read now. */
  post(path: string, fields: FormFields, options: PostOptions): Promise<ReplyEnvelope> {
    const form = buildForm(options.token ? withAccessToken(fields) : fields);
    return this.send(options.texts, (client) => client.post(path, form));
  }

  /** POSTs nothing at all: no body and no token. */
  postWithoutBody(path: string, options: BodilessOptions = {}): Promise<ReplyEnvelope> {
    return this.send(options.texts, (client) => client.post(path));
  }

  /** GETs `path`, with no body and no token. */
  get(path: string, options: BodilessOptions = {}): Promise<ReplyEnvelope> {
    return this.send(options.texts, (client) => client.get(path));
  }

  private async send(
    texts: TransferTexts = this.texts,
    call: (client: AxiosInstance) => Promise<AxiosResponse<unknown>>,
  ): Promise<ReplyEnvelope> {
    let response: AxiosResponse<unknown>;
    try {
      response = await call(await this.dioClient());
    } catch (error) {
      throw applyTransferTexts(error, texts);
    }
    return parseReplyEnvelope(response.data);
  }
}
