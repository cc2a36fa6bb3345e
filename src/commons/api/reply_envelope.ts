import { isJsonObject, ReplyShapeError } from "../json_fields";
import { RepositoryFailure, WordlessRefusal } from "./repository_failure";
import { STANDARD_TEXTS } from "./transfer_texts";

/** Every reply of the server: `err_code` "valid" on success, `message` the text for the rider. */
export type ReplyEnvelope = {
  err_code?: unknown;
  message?: unknown;
  title?: unknown;
  data?: unknown;
  [key: string]: unknown;
};

/** The reply as an envelope; a body that is not a JSON object is a TypeError for the caller to see. */
export function parseReplyEnvelope(body: unknown): ReplyEnvelope {
  if (!isJsonObject(body)) throw new ReplyShapeError(`The reply is not a JSON object but ${kindOf(body)}`);
  return body;
}

/** Whether the server accepted the call. */
export function isValidReply(reply: ReplyEnvelope): boolean {
  return reply.err_code === "valid";
}

/**
 * The error to throw for a refused call: the text under `key` (the rider
 * sees it as it is); an empty text gives the standard one, so a refusal is
 * never shown as nothing (the repository's own, where it names one); a reply without such a text is a TypeError.
 */
export function refusal(reply: ReplyEnvelope, key = "message"): Error {
  const text = reply[key];
  if (typeof text !== "string") return new ReplyShapeError(`The refusal has no text under "${key}"`);
  return text === "" ? new WordlessRefusal(STANDARD_TEXTS.other as string) : new RepositoryFailure(text);
}

// The kind only: the body itself may hold what the logs must not show.
function kindOf(body: unknown): string {
  if (body === null) return "null";
  if (Array.isArray(body)) return "an array";
  return typeof body === "string" ? "text" : typeof body;
}

/** The reply's `message` when it is a text worth showing, else null. */
export function shownMessage(reply: ReplyEnvelope): string | null {
  const { message } = reply;
  return typeof message === "string" && message !== "" ? message : null;
}
