import type { Hono } from "hono";
import { createSandboxApp } from "./app";
import { API_BASE } from "./forced_reply";
import type { Form } from "./read_form";
import { type SandboxState, seedState } from "./state";

/** A complete sign-up form ("register") of a rider the seed does not know. */
export const SIGN_UP_FORM = {
  delivery_type: "2",
  vechile_type_id: "1",
  person_name: "Asha Rao",
  email: "asha@example.in",
  mobile_number: "9123456780",
  gender: "Female",
  age: "24",
  languages_known: "Kannada, English",
  latitude: "12.9716",
  longitude: "77.5946",
};

/** A reply body as the route tests read it. */
export type Reply = Record<string, unknown>;

export interface TestClient {
  state: SandboxState;
  /** What the app logged, one entry per line. */
  lines: string[];
  app: Hono;
  /** Posts `fields` as a form to the endpoint; with no fields, a request without a body. */
  send(endpoint: string, fields?: Form): Promise<Response>;
  /** `send` with the rider's token (or `token`) as `access_token`, ahead of the fields. */
  sendSigned(endpoint: string, fields?: Form, token?: string): Promise<Response>;
  /** The JSON body of `send`'s reply. */
  post(endpoint: string, fields?: Form): Promise<Reply>;
  /** The JSON body of `sendSigned`'s reply. */
  postSigned(endpoint: string, fields?: Form, token?: string): Promise<Reply>;
  /** Posts `json` to the control at `/sandbox/<path>`; with none, no body. */
  control(path: string, json?: unknown): Promise<Response>;
}

/** A stand-in server over a fresh seed state, called in-process. */
export function testClient(): TestClient {
  const state = seedState();
  const lines: string[] = [];
  const app = createSandboxApp(state, { log: (line) => lines.push(line) });

  const send = async (endpoint: string, fields?: Form) => {
    let body: FormData | undefined;
    if (fields !== undefined) {
      body = new FormData();
      for (const [key, value] of Object.entries(fields)) body.append(key, value);
    }
    return app.request(`${API_BASE}/${endpoint}`, { method: "POST", body });
  };
  const sendSigned = async (endpoint: string, fields: Form = {}, token = state.rider.token) =>
    send(endpoint, { access_token: token, ...fields });
  const bodyOf = async (reply: Promise<Response>) => (await (await reply).json()) as Reply;

  return {
    state,
    lines,
    app,
    send,
    sendSigned,
    post: (endpoint, fields) => bodyOf(send(endpoint, fields)),
    postSigned: (endpoint, fields, token) => bodyOf(sendSigned(endpoint, fields, token)),
    control: async (path, json) =>
      app.request(`/sandbox/${path}`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: json === undefined ? undefined : JSON.stringify(json),
      }),
  };
}

/** Signs a new rider up beside the seed rider (who stays as they were); answers both tokens. */
export async function twoRiders(client: TestClient): Promise<{ seed: string; asha: string }> {
  const seed = client.state.rider.token;
  await client.post("register", SIGN_UP_FORM);
  const reply = await client.post("login/verify_otp", {
    mobile: SIGN_UP_FORM.mobile_number,
    otp: client.state.lastOtp!,
    type: "register",
  });
  const asha = (reply.user_details as Record<string, string>).access_token!;
  return { seed, asha };
}

/** The endpoint paths the app's routes serve, read from the routes themselves. */
export function servedEndpoints(app: Hono): string[] {
  const served = app.routes
    .filter((route) => route.method !== "ALL" && route.path.startsWith(`${API_BASE}/`))
    .map((route) => route.path.slice(API_BASE.length + 1));
  return [...new Set(served)];
}
