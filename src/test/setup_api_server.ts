import { HttpResponse, http, type JsonBodyType } from "msw";
import { type SetupServer, setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, beforeEach } from "vitest";
import { apiUrl } from "../commons/api";
import { installPrefs } from "../commons/app_preferences";
import { FakePreferences, type PreferenceValue } from "../platform/preferences";

/** The form fields of one request in the order sent; a field sent again shows as "name#2". */
export type SentForm = Record<string, string>;

export type Reply = () => Response | Promise<Response>;

/** Answers a request by its endpoint path, such as "rides/view". */
export type EndpointReply = (path: string, request: Request) => Response | Promise<Response>;

export interface ApiServer {
  readonly server: SetupServer;
  /**
   * Answers POSTs to `path` with `replies` in turn, the last one for every
   * request after; gives the list of forms those requests send.
   */
  answer(path: string, ...replies: Reply[]): SentForm[];
  /** Answers a POST to any endpoint; a later `answer` or `answerEvery` goes before it. */
  answerEvery(reply: EndpointReply): void;
}

/**
 * The API stand-in of one test file: an unhandled request fails the test, the
 * client's logging stays quiet, and each test gets a fresh preference store
 * holding `preferences`.
 */
export function setupApiServer(preferences: Record<string, PreferenceValue> = {}): ApiServer {
  const server = setupServer();
  beforeAll(async () => {
    server.listen({ onUnhandledRequest: "error" });
    // The client loads with the first call; loaded here, its first load does not eat a test's waits.
    await import("../commons/api/api_client");
  });
  beforeEach(() => installPrefs(new FakePreferences(preferences).openSync()));
  afterEach(() => server.resetHandlers());
  afterAll(() => server.close());

  return {
    server,
    answer(path, ...replies) {
      if (replies.length === 0) throw new Error(`no reply given for ${path}`);
      const sent: SentForm[] = [];
      const queue = [...replies];
      server.use(
        http.post(apiUrl(path), async ({ request }) => {
          sent.push(formOf(await request.formData()));
          const reply = queue.length > 1 ? queue.shift() : queue[0];
          return (reply as Reply)();
        }),
      );
      return sent;
    },
    answerEvery(reply) {
      const base = apiUrl("");
      server.use(http.post(`${base}*`, ({ request }) => reply(request.url.slice(base.length), request)));
    },
  };
}

/** The fields of a sent form as `SentForm` shows them. */
export function formOf(data: FormData): SentForm {
  const form: SentForm = {};
  for (const [key, value] of data.entries()) {
    let name = key;
    for (let n = 2; name in form; n++) name = `${key}#${n}`;
    form[name] = String(value);
  }
  return form;
}

/** A reply of `status`; a string body goes as it is, to stand for a body that is not JSON. */
export function statusReply(status: number, body: JsonBodyType): Response {
  return typeof body === "string" ? new HttpResponse(body, { status }) : HttpResponse.json(body, { status });
}

/** A reply the test lets go when it likes, to look at the screen while a request is under way. */
export function heldReply(): { reply: Reply; release: (response: Response) => void } {
  let release: (response: Response) => void = () => {
    throw new Error("the request has not been made yet");
  };
  const reply: Reply = () =>
    new Promise<Response>((resolve) => {
      release = resolve;
    });
  return { reply, release: (response) => release(response) };
}
