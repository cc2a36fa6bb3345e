import axios, { type AxiosInstance, type AxiosResponse } from "axios";
import { apiBaseUrl, apiTimeoutMs, isLoggingEnabled } from "./api_config";
import { buildForm, type FormFields, withAccessToken } from "./api_form";
import { parseReplyEnvelope, type ReplyEnvelope } from "./reply_envelope";
import { attachRequestLoggers, RequestLogger } from "./request_logger";
import { applyTransferTexts, STANDARD_TEXTS, type TransferTexts } from "./transfer_texts";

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
 */
export class BaseApi {
  /** A new client for one call; clients are never shared. */
  dioClient(): AxiosInstance {
    const client = axios.create({
      baseURL: apiBaseUrl(),
      // axios has a single time-out; it covers both connecting and receiving.
      timeout: apiTimeoutMs(),
      responseType: "json",
      validateStatus: (status) => status >= 200 && status < 300,
      transitional: { clarifyTimeoutError: true },
    });
    if (isLoggingEnabled()) attachRequestLoggers(client, [new RequestLogger(false), new RequestLogger(true)]);
    // Added last so it runs before the loggers, which then show the header.
    client.interceptors.request.use((config) => {
      if (config.data instanceof FormData) {
        // A form goes as multipart with the boundary the platform picks; a JSON
        // content type would make axios send the form as JSON.
        config.headers.delete("Content-Type");
      } else if (config.data === undefined || config.data === null) {
        // The browser drops the header on a request without a body; nothing depends on it.
        config.headers.setContentType("application/json");
      }
      return config;
    });
    return client;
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
    texts: TransferTexts = STANDARD_TEXTS,
    call: (client: AxiosInstance) => Promise<AxiosResponse<unknown>>,
  ): Promise<ReplyEnvelope> {
    let response: AxiosResponse<unknown>;
    try {
      response = await call(this.dioClient());
    } catch (error) {
      throw applyTransferTexts(error, texts);
    }
    return parseReplyEnvelope(response.data);
  }
}
