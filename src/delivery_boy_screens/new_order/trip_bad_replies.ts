import { HttpResponse } from "msw";
import { STANDARD_TEXTS } from "../../commons/api";
import { statusReply } from "../../test/setup_api_server";

// The bad answers a trip step can get, for the tests: each must be told in plain words.

/** What the rider may read for a failure without a message of the server's: the standard texts. */
export const PLAIN_TEXTS = [STANDARD_TEXTS.status500, STANDARD_TEXTS.noAnswer, STANDARD_TEXTS.other];

/** A reply, and the server's own message the rider reads for it, if any. */
export const BAD_STEP_REPLIES: readonly [name: string, reply: () => Response, told: string | null][] = [
  ["500", () => statusReply(500, "down"), null],
  ["unreadable", () => statusReply(200, "<html>busy</html>"), null],
  ["null", () => HttpResponse.json(null), null],
  ["{}", () => HttpResponse.json({}), null],
  ["401", () => statusReply(401, { err_code: "invalid", message: "Unauthorised" }), null],
  [
    "another err_code",
    () => HttpResponse.json({ err_code: "invalid_form", message: "Try once more" }),
    "Try once more",
  ],
  ["a failed transfer", () => HttpResponse.error(), null],
];

/** Whether `text` is what the rider should read for the bad reply: the server's message or a standard text. */
export function isToldPlainly(text: string | undefined, told: string | null): boolean {
  return told !== null ? text === told : PLAIN_TEXTS.includes(text as string);
}
